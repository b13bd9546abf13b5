// "Edit Meal Photo": changes a stored food selfie; Save rewrites its row.
import { MyMealPhoto } from '../../models/MyMealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import type { ScreenProps } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { FoodSelfieForm } from './foodSelfieForm';

export function FoodSelfieEditPhotoScreen({ arg }: ScreenProps<MyMealPhoto>) {
  const record = arg ?? new MyMealPhoto();
  return (
    <FoodSelfieForm
      title={Util.getString('foodselfie_editphoto_title')}
      record={record}
      write={(photo) => DatabaseHelper.instance.updateMyMealPhoto(photo)}
    />
  );
}
