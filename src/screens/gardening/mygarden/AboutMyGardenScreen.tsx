// How the garden diary works, in four steps.
import { Box } from '@mui/material';
import { Util } from '../../../util/Util';
import { HtmlText } from '../../../widgets/HtmlText';
import { PrimaryScreenScaffold } from '../../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../../widgets/Spacers';
import { TitledCard } from '../../../widgets/TitledCard';

/**
 * Shows a fixed help page: a titled card with the steps, which come from a string resource as
 * HTML, and a centred picture below it. It keeps no state and reads nothing from the database. The
 * picture's empty alt makes screen readers pass over it as decoration.
 */
export function AboutMyGardenScreen() {
  return (
    <PrimaryScreenScaffold
      title={Util.getString('mygarden_about_title')}
      body={
        <Box>
          <TitledCard
            title={Util.getString('label_howitworks')}
            body={<HtmlText html={Util.getString('mygarden_about_steps')} />}
          />
          <VerticalSpacer height={20} />
          <Box
            component="img"
            src="assets/images/ic_mygarden_about.svg"
            alt=""
            sx={{ width: 150, aspectRatio: '200 / 160', display: 'block', mx: 'auto' }}
          />
          <VerticalSpacer height={10} />
        </Box>
      }
    />
  );
}
