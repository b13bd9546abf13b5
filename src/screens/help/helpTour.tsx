// A picture help tour: one page per point (title, text, screenshot) and a done button that
// closes the screen. Nothing is stored.
import { Box } from '@mui/material';
import { useNavigator } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { assetUrl } from '../../widgets/nutrients/assetUrl';
import { kHelpPageStyle, UserTour, type TourPage } from '../user_tour/UserTour';

// A page: its title and subtitle keys, and its picture under public/ (none: a transparent space).
export type HelpPage = readonly [titleKey: string, subtitleKey: string, picture: string | null];

function pagesOf(spec: readonly HelpPage[]): TourPage[] {
  return spec.map(([titleKey, subtitleKey, picture]) => ({
    title: Util.getString(titleKey),
    body: Util.getString(subtitleKey),
    style: kHelpPageStyle,
    image: UserTour.buildImage(
      picture ? (
        <Box
          component="img"
          src={assetUrl(picture)}
          alt=""
          sx={{ width: '100%', aspectRatio: '600 / 420', display: 'block' }}
        />
      ) : (
        <Box data-testid="help-no-picture" sx={{ width: '100%', height: 1, bgcolor: 'transparent' }} />
      ),
    ),
  }));
}

export function HelpTour({ pages }: { pages: readonly HelpPage[] }) {
  const navigator = useNavigator();
  return (
    <UserTour
      doneLabel={Util.getString('label_gotit')}
      onDone={() => navigator.pop()}
      pages={pagesOf(pages)}
    />
  );
}
