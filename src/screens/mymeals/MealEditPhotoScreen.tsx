// The photo of one diary meal: the photo with its tags and the time the meal was eaten. Save
// stores a meal that is not stored yet first, then writes the photo row for it.
import { useRef } from 'react';
import type { Meal } from '../../models/Meal';
import { MealPhoto } from '../../models/MealPhoto';
import { reportError } from '../../services/errorReporter';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../util/constants';
import { useNavigator } from '../../util/Navigator';
import type { MealPhotoArgs, ScreenProps } from '../../util/routeTypes';
import { clearInputFocus } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { PhotoFormScaffold, useRequiredTimeEaten } from '../../widgets/photo/PhotoFormScaffold';
import { useSaveAfterPhotoWritten } from '../../widgets/photo/usePhotoCapture';
import { usePhotoEditor } from '../../widgets/photo/usePhotoEditor';
import { TitledCard } from '../../widgets/TitledCard';

function mealCardTitle(meal: Meal): string {
  const date = Util.getFormattedDateFromString(meal.mealdate ?? '', { formatStr: 'dd MMMM, yyyy' });
  return `${Util.getMealName(meal.mealtype ?? 4)} - ${date}`;
}

type EditedPhoto = { timeEaten: string; photoPath: string; description: string };

// Stores the meal when it has no id (awaited: the photo row needs its id), keeps a changed time
// of a stored meal, then starts the photo's write; gives that write, not awaited. The argument's meal and
// photo take the new values, as the opener holds them too.
async function saveMealPhoto(
  { meal, photo }: MealPhotoArgs,
  edited: EditedPhoto,
): Promise<{ written: Promise<unknown> }> {
  const db = DatabaseHelper.instance;
  const today = kDateFormatStorage.format(new Date());
  if (meal.id == null) {
    meal.timeeaten = edited.timeEaten;
    meal.timerecorded = today;
    await db.addMeal(meal);
  } else if ((meal.timeeaten ?? '') !== edited.timeEaten) {
    meal.timeeaten = edited.timeEaten;
    db.updateMeal(meal).catch((error: unknown) => reportError(error, Util.getString('err_save_failed')));
  }
  if (photo.id != null) {
    photo.photopath = edited.photoPath;
    photo.description = edited.description;
    return { written: db.updateMealPhoto(photo) };
  }
  // a new photo without a picture writes no row
  if (!edited.photoPath) return { written: Promise.resolve() };
  const added = new MealPhoto({
    mealid: meal.id,
    photopath: edited.photoPath,
    description: edited.description,
    dateadded: today,
  });
  return { written: db.addMealPhoto(added) };
}

export function MealEditPhotoScreen({ arg }: ScreenProps<'meal_editphoto_screen'>) {
  const navigator = useNavigator();
  const args = arg;
  const { meal, photo } = args;
  const editor = usePhotoEditor(photo.photopath, photo.description);
  const time = useRequiredTimeEaten(meal.timeeaten ?? '');
  const saving = useRef(false);

  const onSave = useSaveAfterPhotoWritten(editor.writing, () => {
    clearInputFocus();
    if (!time.check()) return;
    if (saving.current) return;
    saving.current = true;
    saveMealPhoto(args, {
      timeEaten: time.timeEaten,
      photoPath: editor.photoPath,
      description: editor.description(),
    }).then(
      ({ written }) => {
        editor.commit(written);
        written.catch((error: unknown) => reportError(error, Util.getString('err_save_failed')));
        navigator.pop();
      },
      (error: unknown) => {
        // the meal could not be stored: no photo is written and the form stays open
        reportError(error, Util.getString('err_save_failed'));
        saving.current = false;
      },
    );
  });

  const details = <TitledCard title={mealCardTitle(meal)} body={time.field} />;

  return (
    <PhotoFormScaffold
      title={Util.getString('foodselfie_editphoto_title')}
      onSave={onSave}
      details={details}
      editor={editor}
    />
  );
}
