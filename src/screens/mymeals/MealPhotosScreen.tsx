// The photos of logged meals, by day for the last 30 days; the food-selfie tour shows in its
// place until it has been completed once.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useEffect, useState } from 'react';
import type { MyMealPhoto } from '../../models/MyMealPhoto';
import { keepPreviousValues, reportError } from '../../services/errorReporter';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { PreferenceKeys } from '../../services/SharedPreferencesService';
import { useNavigator } from '../../util/Navigator';
import type { RowMenuAction } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { confirmPhotoDelete } from '../../widgets/photo/confirmPhotoDelete';
import { usePhotoDiary } from '../../widgets/photo/PhotoDiaryPager';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../widgets/RouteActionButton';
import { FoodSelfieUserTourScreen } from '../user_tour/FoodSelfieUserTourScreen';

/**
 * Shows the logged meal photos through the photo diary's pager, or the food-selfie tour when that
 * is due. The diary reads its photos by date, and its row menu leads either to the editor or to
 * the delete confirmation; both paths end by reloading the diary.
 */
export function MealPhotosScreen() {
  const navigator = useNavigator();
  const db = DatabaseHelper.instance;
  const [showTour, setShowTour] = useState(false);

  // The live flag drops an answer that arrives after the screen has gone. If the lookup fails,
  // showTour keeps its false and the photos stay on screen.
  useEffect(() => {
    let live = true;
    Util.showUserTour(PreferenceKeys.tourFoodSelfie).then(
      (due) => live && setShowTour(due),
      keepPreviousValues,
    );
    return () => {
      live = false;
    };
  }, []);

  // The editor needs the photo row and its meal; without either it opens nothing.
  const edit = async (card: MyMealPhoto) => {
    if (card.id == null) return;
    const photo = await db.getMealPhotoById(card.id);
    const meal = photo?.mealid != null ? await db.getMealById(photo.mealid) : undefined;
    if (!photo || !meal) return;
    await navigator.pushNamed('meal_editphoto_screen', { photo, meal });
    // Waits for the push to settle, so the list is read again after the editor has closed. diary
    // is declared further down, which works because edit runs from a menu choice, after the render
    // has assigned it.
    diary.reload();
  };

  const onMenu = (action: RowMenuAction, card: MyMealPhoto) => {
    if (action === 'EDIT') {
      edit(card).catch((error: unknown) => reportError(error));
      return;
    }
    // A card without an id has no row to remove, so null goes in place of the delete call.
    const id = card.id;
    confirmPhotoDelete(card.photopath, id == null ? null : () => db.deleteMealPhotoById(id), diary.reload);
  };

  const diary = usePhotoDiary({ loadPhotos: (date) => db.getMealPhotos(date), onMenu });

  // Stands after the hooks, since React needs them called in the same order whether or not the
  // tour shows.
  if (showTour) return <FoodSelfieUserTourScreen />;
  return (
    <PrimaryScreenScaffold
      title={Util.getString('meal_photos_title')}
      allowPadding={false}
      actions={[
        <RouteActionButton
          key="info"
          route="about_foodselfie_screen"
          label={Util.getString('foodselfie_about_title')}
          icon={<InfoOutlinedIcon />}
        />,
      ]}
      body={diary.pager}
    />
  );
}
