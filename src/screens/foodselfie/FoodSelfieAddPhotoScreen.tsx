// "Add Meal Photo": a new food selfie for the diary's selected day; the picker opens at once.
import { MyMealPhoto } from '../../models/MyMealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../util/constants';
import type { ScreenProps } from '../../util/routeTypes';
import { Util } from '../../util/Util';
import { FoodSelfieForm } from './foodSelfieForm';

export function FoodSelfieAddPhotoScreen({ arg }: ScreenProps<'foodselfie_addphoto_screen'>) {
  // Type 4 is the form's snack entry, so a new photo starts as a snack. The empty time makes Save
  // refuse until one is chosen. The day is fixed here, and the form copies it unchanged into the
  // stored record.
  const record = new MyMealPhoto({
    mealtype: 4,
    photopath: '',
    description: '',
    timeeaten: '',
    dateadded: kDateFormatStorage.format(arg.day),
  });
  // A source other than GALLERY opens the camera.
  return (
    <FoodSelfieForm
      title={Util.getString('foodselfie_addphoto_title')}
      record={record}
      startSource={arg.source === 'GALLERY' ? 'GALLERY' : 'CAMERA'}
      write={(photo) => DatabaseHelper.instance.addMyMealPhoto(photo)}
    />
  );
}
