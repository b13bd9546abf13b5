// The photo of one diary meal: the photo with its tags and the time the meal was eaten. Save
// stores a meal that is not stored yet first, then writes the photo row for it.
import { Box, Button } from '@mui/material';
import { useRef, useState } from 'react';
import type { Meal } from '../../models/Meal';
import { MealPhoto } from '../../models/MealPhoto';
import { reportError } from '../../services/errorReporter';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../util/constants';
import { useNavigator } from '../../util/Navigator';
import type { MealPhotoArgs, ScreenProps } from '../../util/routeTypes';
import { clearInputFocus, unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { usePhotoEditor } from '../../widgets/photo/usePhotoEditor';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { TimeEatenField } from '../../widgets/TimeEatenField';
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
  const [timeEaten, setTimeEaten] = useState(meal.timeeaten ?? '');
  const [timeError, setTimeError] = useState(false);
  const saving = useRef(false);

  const onSave = () => {
    clearInputFocus();
    if (!timeEaten) {
      setTimeError(true);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    saveMealPhoto(args, { timeEaten, photoPath: editor.photoPath, description: editor.description() }).then(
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
  };

  const details = (
    <TitledCard
      title={mealCardTitle(meal)}
      body={
        <FormElementContainer label={Util.getString('label_timeeaten')}>
          <TimeEatenField
            value={timeEaten}
            onChange={(time) => {
              setTimeEaten(time);
              if (time) setTimeError(false);
            }}
            errorText={timeError ? Util.getString('err_notimeeaten') : undefined}
          />
        </FormElementContainer>
      }
    />
  );

  return (
    <>
      <PrimaryScreenScaffold
        title={Util.getString('foodselfie_editphoto_title')}
        allowPadding={false}
        actions={[
          <Button key="save" onClick={onSave} sx={{ color: '#FFFFFF' }}>
            {Util.getString('action_save')}
          </Button>,
        ]}
        body={
          <Box onPointerDown={unfocusOnPanDown} sx={{ pb: 2 }}>
            {details}
            {editor.photoCard}
          </Box>
        }
      />
      {editor.cropDialog}
    </>
  );
}
