// "About Food Selfie": what the food selfie is for and how it works.
import { Box, Card, Typography } from '@mui/material';
import { amber } from '@mui/material/colors';
import { Util } from '../../util/Util';
import { HtmlText } from '../../widgets/HtmlText';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';
import { TitledCard } from '../../widgets/TitledCard';

/**
 * Holds no state and loads nothing: the words come from the string table. The steps go through
 * HtmlText, so that string may carry markup, while the title and subtitle are shown as plain text.
 */
export function AboutFoodSelfieScreen() {
  // The column stretches its children to full width, so the picture needs a centring box of its
  // own. Its empty alt text marks it as decoration for screen readers.
  const body = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Card sx={{ m: '4px', p: 2, bgcolor: amber[100] }}>
        <Typography sx={{ fontSize: 20 }}>{Util.getString('foodselfie_about_main_title')}</Typography>
        <Typography>{Util.getString('foodselfie_about_main_subtitle')}</Typography>
      </Card>
      <TitledCard
        title={Util.getString('label_howitworks')}
        body={<HtmlText html={Util.getString('foodselfie_about_steps')} />}
      />
      <VerticalSpacer height={20} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/ic_foodselfie_about.svg" width={120} height={120} alt="" />
      </Box>
    </Box>
  );
  return <PrimaryScreenScaffold title={Util.getString('foodselfie_about_title')} body={body} />;
}
