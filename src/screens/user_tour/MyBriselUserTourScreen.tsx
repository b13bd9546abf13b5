// The main tour of the home screen: six pages about the app's areas, shown once.
import { PreferenceKeys } from '../../services/SharedPreferencesService';
import { useNavigator } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { UserTour, type TourPage } from './UserTour';

/**
 * The number n completes the text keys, as in "user_tour_mybrisel_title3" for the water page. The
 * paths follow no common pattern, so they are listed, and width serves as the height too.
 */
const kPages: readonly { n: number; src: string; width: number }[] = [
  { n: 1, src: 'assets/images/logo.png', width: 90 },
  { n: 2, src: 'assets/images/user_tours/intro_plate.svg', width: 200 },
  { n: 3, src: 'assets/images/user_tours/intro_water.svg', width: 200 },
  { n: 4, src: 'assets/images/user_tours/intro_weight.svg', width: 200 },
  { n: 5, src: 'assets/images/user_tours/intro_nutrition.svg', width: 200 },
  { n: 6, src: 'assets/images/user_tours/intro_planting.svg', width: 200 },
];

export function MyBriselUserTourScreen() {
  const navigator = useNavigator();
  const pages: TourPage[] = kPages.map(({ n, src, width }) => ({
    title: Util.getString(`user_tour_mybrisel_title${n}`),
    body: Util.getString(`user_tour_mybrisel_subtitle${n}`),
    image: UserTour.buildImage(<img src={src} width={width} height={width} alt="" />),
  }));
  // Leaving does not wait for the mark to be stored, so a failed write cannot trap the user in the
  // tour.
  const onDone = () => {
    void Util.markUserTourAsShown(PreferenceKeys.tourMain).catch(() => {
      // Not stored: the tour shows once more next time.
    });
    // The home screen takes the place of the tour, which is then no longer on the stack to go back
    // to.
    void navigator.pushReplacementNamed('home_screen');
  };
  return <UserTour doneLabel={Util.getString('label_gotit')} onDone={onDone} pages={pages} />;
}
