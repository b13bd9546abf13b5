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
import { Meal } from '../../models/Meal';
import { MealItem } from '../../models/MealItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { AppTheme } from '../../util/AppTheme';
import { kDateFormatStorage, kTimeFormatDisplay, kTimeFormatStorage } from '../../util/constants';
import { showFormError, useLineEditor } from './lineEditor';
import type { ConvertedLine } from './foodLines';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import {
  afterDoubleTap,
  clearInputFocus,
  showTimeEatenPicker,
  unfocusOnPanDown,
} from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FoodLineList } from './FoodLineCard';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { VerticalSpacer } from '../../widgets/Spacers';

// Writes the edited values into a copy of the meal and stores it with all its lines in one
// transaction (its old lines replaced); the argument meal takes the values and the id only
// once that has gone through.
async function storeMeal(
  db: DatabaseHelper,
  meal: Meal,
  timeEaten: string,
  items: readonly ConvertedLine[],
  totalCalories: number,
): Promise<void> {
  // The spread carries over the fields this screen doesn't edit, the id among them; the three
  // named after it win because they come later. timerecorded is stamped at the moment of saving,
  // so saving an existing meal again replaces its earlier stamp.
  const draft = new Meal({
    ...meal,
    totalcalories: totalCalories,
    timeeaten: timeEaten,
    timerecorded: kDateFormatStorage.format(new Date()),
  });
  // For a new meal meal.id is still empty here, so these lines can't yet carry the final id; for a
  // stored meal they already point at its row.
  await db.saveMealWithItems(
    draft,
    items.map((item) => new MealItem({ ...item, mealid: meal.id })),
  );
  // A rejected save throws before this line, which leaves the caller's meal as it was. The values
  // are copied into the same object instead of a new one being handed back, because the opening
  // screen holds this very reference.
  Object.assign(meal, draft);
}

/**
 * Both keys are looked up with Util.getString at render time. titleKey also serves as the React
 * key of its action, so two entries must not share one.
 */
type SpeedDialEntry = { icon: ReactNode; titleKey: string; subtitleKey: string; onClick: () => void };

/**
 * The time and the state of the add menu live here, while the food lines belong to useLineEditor.
 * Edits stay in that state until storeMeal succeeds, so leaving the screen without saving doesn't
 * alter the meal's time.
 */
export function EditMealScreen({ arg }: ScreenProps<'mymeal_editmeal_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  // The initializer runs on the first render only, so the screen works on one meal object for its
  // whole life. Without an argument it starts from a placeholder for the current date, with the
  // same 4 that the title falls back to.
  const [meal] = useState(() => arg ?? Meal.placeholder(kDateFormatStorage.format(new Date()), 4));
  // The empty string stands for "no time chosen"; Save refuses it.
  const [timeEaten, setTimeEaten] = useState(meal.timeeaten ?? '');
  const [timeError, setTimeError] = useState<string | undefined>();
  const [dialOpen, setDialOpen] = useState(false);
  const dialRef = useRef<HTMLDivElement>(null);
  // An opened menu takes the focus to its first item, so that Tab, Enter and Space reach it.
  useEffect(() => {
    // This has to wait for the render with dialOpen true, because the actions have tabIndex -1
    // until then. When the menu closes the effect runs again and does nothing.
    if (dialOpen) dialRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [dialOpen]);
  const mealId = meal.id;
  // A meal without an id has no stored lines to fetch, so no loader is passed. Copying the id into
  // a const lets TypeScript keep the null check valid inside the callback.
  const editor = useLineEditor(navigator, db, mealId != null ? () => db.getMealItems(mealId) : undefined);
  const { foodLines } = editor;

  // The steps go from cheap checks to the write: time and open cards, conversion, storing, then
  // leaving. Each refusal returns before storeMeal, so the screen stays open and the database is
  // not touched.
  const onSavePressed = () => {
    // Taken before anything is awaited, so the wait further down counts from the press and not
    // from the end of the write.
    const tappedAt = performance.now();
    return editor.runSave(async () => {
      clearInputFocus();
      const timeValid = timeEaten !== '';
      // Set on both outcomes, so that a message from an earlier attempt disappears once a time is
      // there.
      setTimeError(timeValid ? undefined : 'err_notimeeaten');
      // Called even when the time is missing, so one press marks the faults in the time and in the
      // cards together. Joining the two checks with && would hide the second.
      const linesValid = foodLines.validateOpenCards();
      if (!timeValid || !linesValid) return;
      const conversion = foodLines.convert();
      if (!conversion.ok) return showFormError(conversion.errorKey);
      await storeMeal(db, meal, timeEaten, conversion.items, conversion.totalCalories);
      // The screen stays up until this resolves, so a second tap arriving before then lands here
      // and not on the screen below.
      await afterDoubleTap(tappedAt);
      navigator.pop();
    });
  };

  const pickTime = async () => {
    const current = timeEaten ? kTimeFormatStorage.tryParse(timeEaten) : undefined;
    const picked = await showTimeEatenPicker(current);
    // Dismissing the picker without a value leaves both the time and its error message as they
    // were.
    if (picked) {
      // State keeps the storage format, which is what gets saved; the display format is applied
      // only in the field.
      const text = kTimeFormatStorage.format(picked);
      setTimeEaten(text);
      if (timeError) setTimeError(undefined);
    }
  };

  // The recipe and menu pickers give new lines, which go after the present ones.
  const openPicker = async (route: 'select_mymenu_screen' | 'select_recipe_screen') => {
    setDialOpen(false);
    const result = await navigator.pushNamed(route);
    // Leaving a picker without a choice gives no array, and then nothing is appended. changed() is
    // called in either case.
    if (Array.isArray(result)) foodLines.appendLines(result);
    foodLines.changed();
  };

  const entries: SpeedDialEntry[] = [
    {
      icon: <SearchIcon />,
      titleKey: 'action_search_food_title',
      subtitleKey: 'action_search_food_subtitle',
      // The food picker belongs to the line editor, which isn't given the menu's state, so the
      // menu is closed here; openPicker does that itself for the other two entries.
      onClick: () => {
        setDialOpen(false);
        void editor.openFoodPicker();
      },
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
          // A read-only input takes no typed text, so Enter and Space stand in for the click that
          // opens the picker. Other keys, Tab included, keep their normal effect.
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
                  // The button sits inside the text field, whose own onClick opens the picker.
                  // Without this, clearing the time would bubble up and open it at once.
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

  // The bottom padding lets the last food card scroll clear of the floating add button.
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
          <Box
            component="img"
            src="assets/images/ic_plate_empty.svg"
            alt=""
            sx={{ height: 50, aspectRatio: 1 }}
          />
          <Typography sx={{ textAlign: 'center', mt: 1 }}>{Util.getString('plate_empty')}</Typography>
        </Box>
      ) : (
        <FoodLineList foodLines={foodLines} />
      )}
    </Box>
  );

  const dial = (
    <SpeedDial
      ref={dialRef}
      ariaLabel={Util.getString('action_add')}
      icon={<SpeedDialIcon />}
      open={dialOpen}
      onOpen={(_event, reason) => {
        // Opening on hover or focus is ignored, so merely passing over the button or tabbing to it
        // doesn't unfold the menu; it takes a deliberate press.
        if (reason !== 'mouseEnter' && reason !== 'focus') setDialOpen(true);
      }}
      onClose={(_event, reason) => {
        // The menu stays open when the pointer drifts off it. Other reasons, such as Escape, a
        // second press or loss of focus, close it.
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
            // Tab stops while the menu shows.
            fab: { 'aria-label': Util.getString(entry.titleKey), tabIndex: dialOpen ? 0 : -1 },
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
        <Button key="save" color="inherit" disabled={!editor.canSave} onClick={() => void onSavePressed()}>
          {Util.getString('action_save')}
        </Button>,
      ]}
      body={body}
      floatingActionButton={dial}
    />
  );
}
