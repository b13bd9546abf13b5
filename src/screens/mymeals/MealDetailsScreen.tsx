// The read-only page of one diary meal: type, time and day, its plate, energy and
// macronutrients, its photo with tags, its lines with their energy, and the nutrition table.
// From here the meal editor opens, and the meal's photo is added, replaced or deleted.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EditIcon from '@mui/icons-material/Edit';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Button, Card, Divider, IconButton, Typography } from '@mui/material';
import { amber, grey } from '@mui/material/colors';
import { useState } from 'react';
import { Meal } from '../../models/Meal';
import { MealPhoto } from '../../models/MealPhoto';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { useProfile } from '../../services/profileStore';
import { reportError } from '../../services/errorReporter';
import { discardPhoto } from '../../services/photoFiles';
import { ImageTagService } from '../../services/ImageTagService';
import { kDateFormatStorage } from '../../util/constants';
import { macroFractions, mealEnergy } from './daySums';
import { sumLines } from './detailSums';
import { itemAmountText, loadDetailLines } from './lineEditor';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { confirmDelete } from '../../widgets/ConfirmDeleteDialog';
import { ExpandableCard } from '../../widgets/ExpandableCard';
import { MissingFoodText } from './FoodLineCard';
import { assetUrl } from '../../widgets/nutrients/assetUrl';
import { MacroNutrientPanel } from '../../widgets/nutrients/MacroNutrientPanel';
import { MyPlateChart } from '../../widgets/nutrients/MyPlateChart';
import { NutritionTable } from '../../widgets/nutrients/NutritionTable';
import { PhotoWithTags } from '../../widgets/photo/PhotoWithTags';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../widgets/RouteActionButton';
import { RowMenuButton } from '../../widgets/RowMenuButton';
import { sharedTags } from '../../util/sharedTags';

// The meal's lines and photo, read in one go so that a page shows one load's results.
async function loadMeal(meal: Meal) {
  const db = DatabaseHelper.instance;
  // A meal without an id has no rows to look up. The result has the same shape as a real load, so
  // the page needs no special case.
  if (meal.id == null) return { lines: [], sizes: [], photo: undefined };
  // Supplies both `lines` and `sizes`, which the spread below passes on next to the photo.
  const details = await loadDetailLines(db, await db.getMealItems(meal.id));
  const photo = await db.getMealPhoto(meal.id);
  return { ...details, photo };
}

/**
 * The page keeps one `Meal` object and a counter. The editors it opens receive that same object,
 * and after they close the counter is raised to load lines and photo again. The sums, the plate
 * and the nutrition table are derived from the loaded lines on every render, so they need no state
 * of their own.
 */
export function MealDetailsScreen({ arg }: ScreenProps<'mymeals_meal_details_screen'>) {
  const navigator = useNavigator();
  const { dailyCalorieTarget } = useProfile();
  // Held in state so that the object's identity stays fixed. Changing its fields does not redraw
  // the page by itself; a state change such as `reload` has to follow. Without an argument the
  // page shows a placeholder for today with meal type 4.
  const [meal] = useState(() => arg ?? Meal.placeholder(kDateFormatStorage.format(new Date()), 4));
  // The number has no meaning beyond being different from the last one, which makes the load below
  // run again.
  const [reloads, setReloads] = useState(0);
  const reload = () => setReloads((n) => n + 1);
  // `meal` stays the same object even when its fields change, so a new load after an edit depends
  // on `reloads` alone.
  const data = useScreenData(() => loadMeal(meal), [meal, reloads]);
  // A deleted photo leaves the page at once; the next load shows what is stored.
  const [deletedPhotoId, setDeletedPhotoId] = useState<number | undefined>();
  const loadedPhoto = data.data?.photo;
  // Compares ids instead of keeping a plain "deleted" flag, so a loaded photo with a different id
  // is shown as usual.
  const photo = loadedPhoto && loadedPhoto.id !== deletedPhotoId ? loadedPhoto : undefined;
  // Until data is there, both lists are empty, and the page draws its empty-plate box instead of
  // failing on undefined.
  const lines = data.data?.lines ?? [];
  const sizes = data.data?.sizes ?? [];
  // A line whose food is gone is passed on too, with its weight and an undefined `food`, so
  // `sumLines` has to cope with that.
  const sums = sumLines(lines.map(({ item, food }) => ({ weight: item.weight, food })));
  const macros = macroFractions(sums, dailyCalorieTarget);

  // Waits for the pushed page's promise before loading again. If the meal still has no id by then,
  // nothing was stored under it and the load is skipped.
  const openEditor = () => {
    void navigator.pushNamed('mymeal_editmeal_screen', meal).then(() => {
      if (meal.id != null) reload();
    });
  };

  const openPhotoEditor = (mealPhoto: MealPhoto) => {
    void navigator.pushNamed('meal_editphoto_screen', { photo: mealPhoto, meal }).then(async () => {
      // A meal that had no id may have been stored while the photo page was open. It is then
      // looked up by day and meal type, and its stored values are copied into the existing object.
      // This must precede `reload`, because `loadMeal` returns empty lists for a meal without an
      // id.
      if (meal.id == null) {
        const stored = await DatabaseHelper.instance.getMeal(meal.mealdate ?? '', meal.mealtype ?? 0);
        if (stored) Object.assign(meal, stored);
      }
      reload();
    });
  };

  // Any answer but "OK" ends it with nothing changed. If deleting the row fails, the catch reports
  // it, and the steps below it are skipped: the file stays on disk and the photo stays on the
  // page.
  const onDeleteAction = async (mealPhoto: MealPhoto) => {
    if ((await confirmDelete()) !== 'OK') return;
    try {
      // The row first, then its file: an app closed in between leaves at worst a file that no
      // row names, which the next start removes. Only a file of the photo folder is deleted.
      await DatabaseHelper.instance.deleteMealPhoto(mealPhoto);
      await discardPhoto(mealPhoto.photopath);
      // Hides the photo without a new load. The lines and sums are not affected by a deleted
      // photo, so they can stay as they are.
      setDeletedPhotoId(mealPhoto.id);
    } catch (error) {
      reportError(error, Util.getString('err_delete_failed'));
    }
  };

  // The button follows the photo row and the picture follows its path. With a row the card has a
  // menu, where "EDIT" opens the photo page and any other action deletes. Without one, the camera
  // button opens the same page with a placeholder that carries the meal's id, which may be
  // undefined. A row without a path still gets the menu, but the body shows the no-photo text.
  const photoCard = (
    <ExpandableCard
      title={Util.getString('foodselfie_title')}
      trailing={
        photo ? (
          <RowMenuButton
            label={Util.getString('foodselfie_title')}
            onSelected={(action) => (action === 'EDIT' ? openPhotoEditor(photo) : void onDeleteAction(photo))}
          />
        ) : (
          <IconButton
            aria-label={Util.getString('label_addphoto')}
            onClick={() => openPhotoEditor(MealPhoto.placeholder(meal.id))}
          >
            <CameraAltIcon />
          </IconButton>
        )
      }
    >
      {photo && (photo.photopath ?? '') !== '' ? (
        <PhotoWithTags
          path={photo.photopath ?? ''}
          tags={ImageTagService.tagsFromDescription(photo.description)}
        />
      ) : (
        <Box sx={{ mx: 1, p: 2, bgcolor: grey[200], textAlign: 'center' }}>
          {Util.getString('msg_nomealphoto')}
        </Box>
      )}
    </ExpandableCard>
  );

  // The large energy figure is taken from the meal object, while the plate, macronutrients and
  // table come from the loaded lines. A line's energy is weight / 100 times the food's energy per
  // 100 g, cut to a whole number: 130 g at 89 kcal gives 115.7 and shows 115. Because each line is
  // cut separately, the lines can add up to less than their exact sum. A line without a food keeps
  // its stored name and weight but shows no energy.
  const body = (
    <Box sx={{ pb: 2 }}>
      <Card
        sx={{ m: '4px', bgcolor: amber[200], p: '10px', display: 'flex', justifyContent: 'space-between' }}
      >
        <Typography sx={{ fontWeight: 600 }}>{Util.getMealName(meal.mealtype ?? 4)}</Typography>
        <Typography>{Util.toTwelveHourTime(meal.timeeaten ?? '')}</Typography>
        <Typography>
          {Util.getFormattedDateFromString(meal.mealdate ?? '', { formatStr: 'd MMM, yyyy' })}
        </Typography>
      </Card>
      <Card sx={{ m: '4px', height: 100, display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <MyPlateChart h={sums.h} e={sums.e} b={sums.b} size="normal" sharedTag={sharedTags.myPlate} />
        </Box>
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Typography data-testid="meal-energy" sx={{ fontSize: 28, color: grey[800] }}>
            {mealEnergy(meal)}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{Util.getString('unit_calories')}</Typography>
        </Box>
        <Box sx={{ flex: 1 }}>
          <MacroNutrientPanel carbs={macros.carbs} fat={macros.fat} protein={macros.protein} />
        </Box>
      </Card>
      {photoCard}
      <Typography component="h2" sx={{ fontSize: 14, px: '10px', mt: 2 }}>
        {Util.getString('meal_items')}
      </Typography>
      <Divider sx={{ bgcolor: amber[500] }} />
      {lines.length === 0 ? (
        <Box
          sx={{
            m: '10px',
            p: '20px',
            borderRadius: '20px',
            bgcolor: grey[200],
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Box
            component="img"
            src={assetUrl('assets/images/ic_plate_empty.svg')}
            alt=""
            sx={{ height: 50, aspectRatio: 1 }}
          />
          <Typography sx={{ textAlign: 'center', mt: 1 }}>{Util.getString('plate_empty')}</Typography>
        </Box>
      ) : (
        lines.map(({ item, food }, index) => (
          <Card
            key={index}
            sx={{ m: '4px', p: '10px', display: 'flex', alignItems: 'center' }}
            data-testid="meal-line"
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 14 }}>{food?.name ?? item.name}</Typography>
              {food ? (
                <Typography sx={{ fontSize: 12 }}>{itemAmountText(item, sizes)}</Typography>
              ) : (
                <MissingFoodText weight={item.weight ?? 0} />
              )}
            </Box>
            {food && (
              <Typography sx={{ fontSize: 13 }}>
                {Util.getString('x_kcal', [
                  String(Math.trunc(((item.weight ?? 0) / 100) * (food.energyKcal ?? 0))),
                ])}
              </Typography>
            )}
          </Card>
        ))
      )}
      {lines.length > 0 && (
        <Box sx={{ m: '4px' }}>
          <NutritionTable displayType="normal" {...sums} />
        </Box>
      )}
    </Box>
  );

  // The edit button stays available for a meal that has no id yet, so `openEditor` has to handle
  // that case.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('mymeals_mealdetails_title')}
      allowPadding={false}
      actions={[
        <RouteActionButton
          key="info"
          route="nutritionalinfo_help_screen"
          label={Util.getString('action_help')}
          icon={<InfoOutlinedIcon />}
        />,
        <Button
          key="edit"
          color="inherit"
          startIcon={<EditIcon />}
          onClick={openEditor}
          sx={{ textTransform: 'none' }}
        >
          {Util.getString('action_edit')}
        </Button>,
      ]}
      body={body}
    />
  );
}
