// The disclaimer: the app's use, its nutrition and its gardening recommendations.
import { Box } from '@mui/material';
import type { ScreenProps } from '../util/Navigator';
import { Util } from '../util/Util';
import { HtmlText } from '../widgets/HtmlText';
import { AssetPicture, InfoScreenHeader } from '../widgets/InfoScreenHeader';
import { PrimaryScreenSliver } from '../widgets/PrimaryScreenSliver';
import { TitledCard } from '../widgets/TitledCard';

/**
 * Builds a page of three titled cards, on app use, nutrition and home gardening, with a picture
 * between each two. Each card is made from a pair of string keys, one for its plain title and one
 * for its HTML body.
 */
const card = (titleKey: string, htmlKey: string) => (
  <TitledCard title={Util.getString(titleKey)} body={<HtmlText html={Util.getString(htmlKey)} />} />
);

/**
 * The screen takes no argument from its route and keeps no state, so its props go unread.
 */
export function DisclaimerScreen(_props: ScreenProps<'disclaimer_screen'>) {
  const column = (
    <Box sx={{ p: '4px' }}>
      {card('disclaimer_appuse_title', 'disclaimer_appuse_info')}
      <AssetPicture src="assets/images/user_tours/intro_nutrition.svg" height={100} ratio={1} />
      {card('disclaimer_nutrition_title', 'disclaimer_nutrition_info')}
      <AssetPicture src="assets/images/ic_sprout.svg" height={90} ratio={1} />
      {card('disclaimer_homegardening_title', 'disclaimer_homegardening_info')}
    </Box>
  );
  // The whole column is handed over as a single sliver.
  return (
    <PrimaryScreenSliver
      slivers={[column]}
      title={Util.getString('disclaimer_screen_title')}
      header={<InfoScreenHeader />}
    />
  );
}
