// The privacy statement: what is collected, where it is kept and why.
import { Box } from '@mui/material';
import type { ScreenProps } from '../util/Navigator';
import { Util } from '../util/Util';
import { HtmlText } from '../widgets/HtmlText';
import { AssetPicture, InfoScreenHeader } from '../widgets/InfoScreenHeader';
import { PrimaryScreenSliver } from '../widgets/PrimaryScreenSliver';
import { TitledCard } from '../widgets/TitledCard';

/**
 * Builds a single column, a padded card with a picture above the statement text, and passes it to
 * PrimaryScreenSliver as the only sliver. The titles and the text are looked up by key on each
 * render, and the card text goes through HtmlText, so it may hold markup.
 */
export function PrivacyScreen(_props: ScreenProps<'privacy_screen'>) {
  const column = (
    <Box sx={{ p: '4px' }}>
      <TitledCard
        title={Util.getString('privacy_card_title')}
        body={
          <>
            <AssetPicture src="assets/images/ic_privacy.svg" height={90} ratio={1} />
            <HtmlText html={Util.getString('privacy_card_info')} />
          </>
        }
      />
    </Box>
  );
  return (
    <PrimaryScreenSliver
      slivers={[column]}
      title={Util.getString('privacy_screen_title')}
      header={<InfoScreenHeader />}
    />
  );
}
