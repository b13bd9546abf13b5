// The analytics tour: three pages about usage statistics, the last with a way to the settings.
// Finishing it stores "analytics on" unless a choice exists, then opens a new home screen.
import { Button } from '@mui/material';
import { useNavigator } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { UserTour, type TourPage } from './UserTour';

/**
 * The 0 replaces the default corner radius of 20 in buildImage, so these pictures keep square
 * corners.
 */
const picture = (src: string) => UserTour.buildImage(<img src={src} width={200} height={200} alt="" />, 0);

export function AnalyticsUserTourScreen() {
  const navigator = useNavigator();
  const pages: TourPage[] = [
    {
      title: Util.getString('usertour_analytics_title1'),
      body: Util.getString('usertour_analytics_subtitle1'),
      image: picture('assets/images/user_tours/tour_analytics_1.svg'),
    },
    {
      title: Util.getString('usertour_analytics_title2'),
      body: Util.getString('usertour_analytics_subtitle2'),
      image: picture('assets/images/user_tours/tour_analytics_2.svg'),
    },
    {
      title: Util.getString('usertour_analytics_title3'),
      body: Util.getString('usertour_analytics_subtitle3'),
      footer: (
        <Button
          variant="contained"
          sx={{ textTransform: 'none' }}
          onClick={() => void navigator.pushNamed('settings_home_screen')}
        >
          {Util.getString('settings')}
        </Button>
      ),
    },
  ];
  // The stored choice is checked before anything else happens. If that check fails, the handler
  // returns without storing or navigating, so the tour stays open and the button can be pressed
  // again.
  const onDone = async () => {
    let choiceStored: boolean;
    try {
      choiceStored = await Util.isUserPreferenceSet();
    } catch {
      return;
    }
    // A stored choice is left alone even when it is "off". Otherwise the write is started without
    // waiting for it, and its failure is only logged, so it cannot hold up the way to the home
    // screen.
    if (!choiceStored)
      void Util.updateAnalyticsPreference().catch((e: unknown) =>
        console.debug('+++error: analytics choice', e),
      );
    // Replaces the tour instead of stacking on it, so going back from the home screen does not
    // lead here again.
    void navigator.pushReplacementNamed('home_screen');
  };
  return <UserTour doneLabel={Util.getString('label_gotit')} onDone={() => void onDone()} pages={pages} />;
}
