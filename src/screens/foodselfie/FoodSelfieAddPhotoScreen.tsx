// "Add Meal Photo": a new food selfie for the diary's selected day; the picker opens at once.
import { FoodSelfieArgs } from '../../models/FoodSelfieArgs';
import { MyMealPhoto } from '../../models/MyMealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../util/constants';
import type { ScreenProps } from '../../util/Navigator';
import { Util } from '../../util/Util';
import { FoodSelfieForm } from './foodSelfieForm';

export function FoodSelfieAddPhotoScreen({ arg }: ScreenProps<FoodSelfieArgs>) {
  const args = arg ?? new FoodSelfieArgs({ day: new Date(), source: 'CAMERA' });
  const record = new MyMealPhoto({
    mealtype: 4,
    photopath: '',
    description: '',
    timeeaten: '',
    dateadded: kDateFormatStorage.format(args.day),
  });
  return (
    <FoodSelfieForm
      title={Util.getString('foodselfie_addphoto_title')}
      record={record}
      startSource={args.source === 'GALLERY' ? 'GALLERY' : 'CAMERA'}
      write={(photo) => DatabaseHelper.instance.addMyMealPhoto(photo)}
    />
  );
}
