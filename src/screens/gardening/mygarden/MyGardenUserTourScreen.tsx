// The garden diary's one-time tour of three pages; "Got it!" records the day and opens the
// diary afresh.
import { PreferenceKeys } from '../../../services/SharedPreferencesService';
import { useNavigator } from '../../../util/Navigator';
import { Util } from '../../../util/Util';
import { UserTour, type TourPage } from '../../user_tour/UserTour';

/**
 * The page number is part of the text keys and image names, counted from 1, so three pages need
 * title1 to title3, subtitle1 to subtitle3 and three images.
 */
const kPageCount = 3;

export function MyGardenUserTourScreen() {
  const navigator = useNavigator();
  const pages: TourPage[] = Array.from({ length: kPageCount }, (_, i) => ({
    title: Util.getString(`user_tour_mygarden_title${i + 1}`),
    body: Util.getString(`user_tour_mygarden_subtitle${i + 1}`),
    image: UserTour.buildImage(
      <img src={`assets/images/user_tours/tour_mygarden_${i + 1}.svg`} width={200} alt="" />,
    ),
  }));
  // The flag is written without waiting, and a failed write is swallowed so that it can't keep the
  // user from the diary. Replacing the route keeps the finished tour off the back stack.
  const onDone = () => {
    void Util.markUserTourAsShown(PreferenceKeys.tourMyGarden).catch(() => undefined);
    void navigator.pushReplacementNamed('mygarden_home_screen');
  };
  return <UserTour doneLabel={Util.getString('label_gotit')} onDone={onDone} pages={pages} />;
}
