// The garden diary's one-time tour: three pages; finishing it stores the day and opens the
// diary afresh.
import { PreferenceKeys } from '../../services/SharedPreferencesService';
import { useNavigator } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { UserTour, type TourPage } from './UserTour';

export function MyGardenUserTourScreen() {
  const navigator = useNavigator();
  const pages: TourPage[] = [1, 2, 3].map((n) => ({
    title: Util.getString(`user_tour_mygarden_title${n}`),
    body: Util.getString(`user_tour_mygarden_subtitle${n}`),
    image: UserTour.buildImage(
      <img src={`assets/images/user_tours/tour_mygarden_${n}.svg`} width={200} height={200} alt="" />,
    ),
  }));
  const onDone = () => {
    void Util.markUserTourAsShown(PreferenceKeys.tourMyGarden).catch(() => {
      // Not stored: the tour shows once more next time.
    });
    void navigator.pushReplacementNamed('mygarden_home_screen');
  };
  return <UserTour doneLabel={Util.getString('label_gotit')} onDone={onDone} pages={pages} />;
}
