// The meal editor: the time a meal was eaten and its food lines, each with a measure and an
// amount. Save weighs the lines, sums the meal's energy and stores the meal with its items
// into the argument meal itself, which the opening screen also holds.
import ClearIcon from '@mui/icons-material/Clear';
import DiningIcon from '@mui/icons-material/Dining';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Card,
  Divider,
  IconButton,
  InputAdornment,
  SpeedDial,
  SpeedDialAction,
  SpeedDialIcon,
  TextField,
  Typography,
} from '@mui/material';
import { grey } from '@mui/material/colors';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { Ingredient } from '../../models/Ingredient';
import { Meal } from '../../models/Meal';
import { MealItem } from '../../models/MealItem';
import type { FoodItemSize } from '../../models/FoodItemSize';
import { FoodItem } from '../../models/FoodItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { kDateFormatStorage, kTimeFormatDisplay, kTimeFormatStorage } from '../../util/constants';
import { useFoodLines, type ConvertedLine } from '../../util/measures';
import { reportError } from '../../services/errorReporter';
import { showSnackBar } from '../../services/messageBus';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { clearInputFocus, showTimeEatenPicker, unfocusOnPanDown } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { FoodLineList } from '../../widgets/FoodLineCard';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';

type StoredLine = { line: Ingredient; sizes: FoodItemSize[] };

// The stored lines of a meal with their foods' sizes, in the order of the stored items. An
// item whose food is gone from the table keeps its stored name and weighs nothing new.
async function loadStoredLines(db: DatabaseHelper, mealId: number): Promise<StoredLine[]> {
  const items = await db.getMealItems(mealId);
  const lines: StoredLine[] = [];
  for (const item of items) {
    const food =
      (item.fooditemid != null ? await db.getFoodItemById(item.fooditemid) : undefined) ??
      new FoodItem({ id: item.fooditemid, name: item.name, density: -1, energyKcal: 0 });
    const sizes = food.id != null ? await db.getFoodItemMeasures(food.id) : [];
    lines.push({ line: new Ingredient(food, item.quantity ?? 0, item.measuretype ?? 0), sizes });
  }
  return lines;
}

// Writes the edited values into the meal, adds it (which sets its id) or updates it and drops
// its old items, then adds every line as a new item, in order, each write awaited.
async function storeMeal(
  db: DatabaseHelper,
  meal: Meal,
  timeEaten: string,
  items: readonly ConvertedLine[],
  totalCalories: number,
): Promise<void> {
  meal.totalcalories = totalCalories;
  meal.timeeaten = timeEaten;
  meal.timerecorded = kDateFormatStorage.format(new Date());
  // The meal and all its lines in one transaction: a failure leaves the stored meal as it was.
  await db.saveMealWithItems(
    meal,
    items.map((item) => new MealItem({ ...item })),
  );
}

type SpeedDialEntry = { icon: ReactNode; titleKey: string; subtitleKey: string; onClick: () => void };

export function EditMealScreen({ arg }: ScreenProps<'mymeal_editmeal_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [meal] = useState(() => arg ?? Meal.placeholder(kDateFormatStorage.format(new Date()), 4));
  const [timeEaten, setTimeEaten] = useState(meal.timeeaten ?? '');
  const [timeError, setTimeError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);
  const [dialOpen, setDialOpen] = useState(false);
  const savingRef = useRef(false);
  const foodLines = useFoodLines((id) => db.getFoodItemMeasures(id));

  const stored = useScreenData(
    async () => (meal.id != null ? loadStoredLines(db, meal.id) : []),
    [db, meal],
    // Lines picked before the load ended stay before the stored ones.
    { onLoaded: (lines) => lines.forEach(({ line, sizes }) => foodLines.appendStoredLine(line, sizes)) },
  );
  // Saving before the stored lines are in would delete them.
  const canSave = stored.loaded && !saving;

  // A line naming a portion size whose food's sizes are not cached loads them.
  useEffect(() => {
    for (const line of foodLines.lines) {
      if (line.measuretype < 0 && line.quantity !== 0 && !foodLines.hasSizes(line.foodItem.id))
        void foodLines.loadFoodItemMeasure(line);
    }
  });

  const showError = (key: string) =>
    showSnackBar(Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString(key)));

  const onSavePressed = async () => {
    if (savingRef.current || !stored.loaded) return;
    clearInputFocus();
    const timeValid = timeEaten !== '';
    setTimeError(timeValid ? undefined : 'err_notimeeaten');
    const linesValid = foodLines.validateOpenCards();
    if (!timeValid || !linesValid) return;
    const conversion = foodLines.convert();
    if (!conversion.ok) {
      showError(conversion.errorKey);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await storeMeal(db, meal, timeEaten, conversion.items, conversion.totalCalories);
      navigator.pop();
    } catch (error) {
      // Nothing was stored; the form keeps its lines for another try.
      reportError(error, Util.getString('err_save_failed'));
      savingRef.current = false;
      setSaving(false);
    }
  };

  const pickTime = async () => {
    const current = timeEaten ? kTimeFormatStorage.tryParse(timeEaten) : undefined;
    const picked = await showTimeEatenPicker(current);
    if (picked) {
      const text = kTimeFormatStorage.format(picked);
      setTimeEaten(text);
      if (timeError) setTimeError(undefined);
    }
  };

  // A picker's lines replace the editor's (the food picker works on them) or are appended.
  const takePicked = (result: Ingredient[] | undefined, take: 'replace' | 'append') => {
    if (Array.isArray(result)) {
      if (take === 'replace') foodLines.takeLines(result);
      else foodLines.appendLines(result);
    }
    foodLines.changed();
  };
  const openPicker = async (
    route: 'select_mealitems_screen' | 'select_mymenu_screen' | 'select_recipe_screen',
  ) => {
    setDialOpen(false);
    if (route === 'select_mealitems_screen') {
      takePicked(await navigator.pushNamed(route, foodLines.lines), 'replace');
    } else {
      takePicked(await navigator.pushNamed(route), 'append');
    }
  };

  const entries: SpeedDialEntry[] = [
    {
      icon: <SearchIcon />,
      titleKey: 'action_search_food_title',
      subtitleKey: 'action_search_food_subtitle',
      onClick: () => void openPicker('select_mealitems_screen'),
    },
    {
      icon: <DiningIcon />,
      titleKey: 'action_search_mymenu_title',
      subtitleKey: 'action_search_mymenu_subtitle',
      onClick: () => void openPicker('select_mymenu_screen'),
    },
    {
      icon: <RestaurantIcon />,
      titleKey: 'action_search_recipes_title',
      subtitleKey: 'action_search_recipes_subtitle',
      onClick: () => void openPicker('select_recipe_screen'),
    },
  ];

  const parsedTime = timeEaten ? kTimeFormatStorage.tryParse(timeEaten) : undefined;
  const timeField = (
    <TextField
      {...formFieldProps(Util.getString('hint_timeeaten'))}
      value={parsedTime ? kTimeFormatDisplay.format(parsedTime) : ''}
      onClick={() => void pickTime()}
      error={timeError !== undefined}
      helperText={timeError ? Util.getString(timeError) : undefined}
      slotProps={{
        htmlInput: {
          readOnly: true,
          'aria-label': Util.getString('label_timeeaten'),
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') void pickTime();
          },
        },
        input: {
          endAdornment: timeEaten ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={Util.getString('action_clear')}
                onClick={(event) => {
                  event.stopPropagation();
                  setTimeEaten('');
                }}
              >
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );

  const body = (
    <Box onPointerDown={unfocusOnPanDown} sx={{ pb: '96px' }}>
      <Card sx={{ m: '4px', py: 1 }}>
        <FormElementContainer label={Util.getString('label_timeeaten')}>{timeField}</FormElementContainer>
      </Card>
      <VerticalSpacer height={20} />
      <Typography component="h2" sx={{ fontSize: 14, px: '10px' }}>
        {Util.getString('current_items')}
      </Typography>
      <Divider sx={{ bgcolor: AppTheme.accentColor }} />
      {foodLines.lines.length === 0 ? (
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
          <Box component="img" src="assets/images/ic_plate_empty.svg" alt="" sx={{ height: 50 }} />
          <Typography sx={{ textAlign: 'center', mt: 1 }}>{Util.getString('plate_empty')}</Typography>
        </Box>
      ) : (
        <FoodLineList foodLines={foodLines} />
      )}
    </Box>
  );

  const dial = (
    <SpeedDial
      ariaLabel={Util.getString('action_add')}
      icon={<SpeedDialIcon />}
      open={dialOpen}
      onOpen={(_event, reason) => {
        if (reason !== 'mouseEnter' && reason !== 'focus') setDialOpen(true);
      }}
      onClose={(_event, reason) => {
        if (reason !== 'mouseLeave') setDialOpen(false);
      }}
      FabProps={{ sx: { bgcolor: AppTheme.primaryColor, '&:hover': { bgcolor: AppTheme.primaryColorDark } } }}
    >
      {entries.map((entry) => (
        <SpeedDialAction
          key={entry.titleKey}
          icon={entry.icon}
          title={Util.getString(entry.titleKey)}
          onClick={entry.onClick}
          slotProps={{
            tooltip: {
              open: true,
              title: (
                <Box sx={{ textAlign: 'end' }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
                    {Util.getString(entry.titleKey)}
                  </Typography>
                  <Typography sx={{ fontSize: 12 }}>{Util.getString(entry.subtitleKey)}</Typography>
                </Box>
              ),
            },
            fab: { 'aria-label': Util.getString(entry.titleKey) },
          }}
        />
      ))}
    </SpeedDial>
  );

  return (
    <PrimaryScreenScaffold
      title={Util.getMealName(meal.mealtype ?? 4)}
      allowPadding={false}
      actions={[
        <Button key="save" color="inherit" disabled={!canSave} onClick={() => void onSavePressed()}>
          {Util.getString('action_save')}
        </Button>,
      ]}
      body={body}
      floatingActionButton={dial}
    />
  );
}
