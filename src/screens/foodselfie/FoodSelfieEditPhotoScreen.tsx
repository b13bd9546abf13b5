// "Edit Meal Photo": changes a stored food selfie; Save rewrites its row.
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import type { ScreenProps } from '../../util/routeTypes';
import { Util } from '../../util/Util';
import { FoodSelfieForm } from './foodSelfieForm';

export function FoodSelfieEditPhotoScreen({ arg }: ScreenProps<'foodselfie_editphoto_screen'>) {
  return (
    <FoodSelfieForm
      title={Util.getString('foodselfie_editphoto_title')}
      record={arg}
      write={(photo) => DatabaseHelper.instance.updateMyMealPhoto(photo)}
    />
  );
}
