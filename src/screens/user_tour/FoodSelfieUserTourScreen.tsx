// The food-selfie tour: four pages, shown by the meal-photos screen until completed once.
// "Got it!" stores the day and opens a fresh meal-photos screen in place of this one.
import { PreferenceKeys } from '../../services/SharedPreferencesService';
import { useNavigator } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { UserTour, type TourPage } from './UserTour';

export function FoodSelfieUserTourScreen() {
  const navigator = useNavigator();
  const pages: TourPage[] = [1, 2, 3, 4].map((n) => ({
    title: Util.getString(`user_tour_foodselfie_title${n}`),
    body: Util.getString(`user_tour_foodselfie_subtitle${n}`),
    image: UserTour.buildImage(
      <img src={`assets/images/user_tours/tour_foodselfie_${n}.svg`} width={200} height={200} alt="" />,
    ),
  }));
  const onDone = () => {
    void Util.markUserTourAsShown(PreferenceKeys.tourFoodSelfie).catch(() => {
      // Not stored: the tour shows once more next time.
    });
    void navigator.pushReplacementNamed('meal_photos_screen');
  };
  return <UserTour doneLabel={Util.getString('label_gotit')} onDone={onDone} pages={pages} />;
}
