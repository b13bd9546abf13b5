// One diary day at a time, for the 30 days that end with the day the screen opened: the
// day's plate, energy and macronutrient meters, its water and one card per meal type. A
// swipe steps one calendar day; a tap on a card opens that meal's details.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import { Box, Card, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { format } from 'date-fns';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { useProfile } from '../../services/profileStore';
import { AppTheme } from '../../util/AppTheme';
import { kDateFormatStorage } from '../../util/constants';
import { energyMeterValues, macroFractions } from './daySums';
import { computeBreakdown, emptyBreakdown } from './detailSums';
import { useNavigator } from '../../util/Navigator';
import { kDayPagerPages, setSelectedDayFromPage } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { MealCard } from '../../widgets/meal_options_slider/MealCard';
import { MealCardData } from '../../widgets/meal_options_slider/MealCardData';
import { CalorieMeter } from '../../widgets/nutrients/CalorieMeter';
import { MacroNutrientPanel } from '../../widgets/nutrients/MacroNutrientPanel';
import { MyPlateChart } from '../../widgets/nutrients/MyPlateChart';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { RouteActionButton } from '../../widgets/RouteActionButton';
import { WaterOverviewCard } from '../../widgets/WaterOverviewCard';

/**
 * Pages run from 0 to this one, and the highest is the day the screen opened: with 30 pages, page
 * 29 is that day and page 28 the day before.
 */
const kLastPage = kDayPagerPages - 1;
// A horizontal drag of at least this many pixels turns the page.
const kSwipeDistance = 50;

/**
 * `page` and `selectedDay` move together through goToPage. The day, as a storage string, keys both
 * reads, and the sums drawn below are worked out again on each render from whatever results match
 * that day.
 */
export function DailyBreakdownScreen() {
  const navigator = useNavigator();
  // Read through the hook, so a new target redraws the meters without reading the meals again.
  const { dailyCalorieTarget: target } = useProfile();
  const db = DatabaseHelper.instance;
  // Fixed once for the life of the screen: a page keeps its day even if midnight passes while the
  // screen is open.
  const [openedAt] = useState(() => new Date());
  const [page, setPage] = useState(kLastPage);
  const [selectedDay, setSelectedDay] = useState(openedAt);
  // A counter whose value means nothing; raising it changes the dependencies of the meals load and
  // so runs that load again for the same day.
  const [reloads, setReloads] = useState(0);
  // The offset is state because it moves the page on screen. The start point is a ref because
  // changing it needs no redraw; null means that no drag is under way.
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  // The click that ends a swipe does not tap the card under it.
  const swiped = useRef(false);
  const day = kDateFormatStorage.format(selectedDay);

  // Each result names its day: a load for a day no longer selected is never shown, so the
  // page shows zeros and empty cards until the selected day's results are in.
  const meals = useScreenData(async () => {
    // The items of all the day's meals go into one flat list for the day's sums. A line whose food
    // is missing stays in the list with `food` undefined, so computeBreakdown has to cope with it.
    const dayMeals = await db.getMealsWithItemsByDate(day);
    const lines = dayMeals.flatMap((m) =>
      m.items.map(({ item, food }) => ({ item, food: food ?? undefined })),
    );
    return {
      day,
      breakdown: computeBreakdown(
        day,
        dayMeals.map((m) => m.meal),
        lines,
      ),
    };
  }, [db, day, reloads]);
  // Does not depend on `reloads`: coming back from a meal's details reads the meals again but not
  // the water.
  const water = useScreenData(async () => ({ day, record: await db.getWaterIntakeByDate(day) }), [db, day]);
  // For example, with the 28th selected while the data in hand is still the 29th's, the two
  // strings differ and the empty breakdown is drawn.
  const breakdown = meals.data?.day === day ? meals.data.breakdown : emptyBreakdown(day);
  const waterRecord = water.data?.day === day ? water.data.record : undefined;

  const goToPage = (next: number) => {
    // Keeps the page within 0 to 29. On page 29 a further step asks for 30, is brought back to 29
    // and ends at the next line, so neither state changes.
    const clamped = Math.min(kLastPage, Math.max(0, next));
    if (clamped === page) return;
    setPage(clamped);
    // The day is worked out from the page and the opening time, not from the day shown before, so
    // repeated steps cannot add up an error.
    setSelectedDayFromPage(clamped, openedAt, setSelectedDay);
  };

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    // Cleared at each new press, because a swipe is not certain to be followed by a click; a flag
    // left standing would swallow the next real tap.
    swiped.current = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse sends move events with no button pressed; the null check ignores those.
    if (dragStart.current !== null) setDrag(event.clientX - dragStart.current);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    const dx = event.clientX - dragStart.current;
    dragStart.current = null;
    setDrag(0);
    // With a threshold of 50, a drag of -60 counts as a swipe and turns to the next page, while
    // one of 49 slides back and its click still reaches the card.
    swiped.current = Math.abs(dx) >= kSwipeDistance;
    // A swipe to the right shows the day before.
    if (dx >= kSwipeDistance) goToPage(page - 1);
    else if (dx <= -kSwipeDistance) goToPage(page + 1);
  };
  // The keys follow the order of the days, left for earlier. The ends need no check here, since
  // goToPage holds the limits.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft') goToPage(page - 1);
    if (event.key === 'ArrowRight') goToPage(page + 1);
  };

  // The promise settles when the details screen closes. The meal may have been changed there, so
  // the day is read again.
  const openMeal = (card: MealCardData) => {
    void navigator.pushNamed('mymeals_meal_details_screen', card.meal).then(() => setReloads((n) => n + 1));
  };

  const meter = energyMeterValues(breakdown.sums.energy, target);
  const macros = macroFractions(breakdown.sums, target);
  const { sums } = breakdown;

  // The two 24-pixel boxes stay in place when their chevron is absent, which keeps the date
  // centred on the first and last pages. The right chevron shows up to page 28, the last one with
  // a later day.
  const header = (
    <Box
      sx={{
        bgcolor: AppTheme.accentColor,
        p: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 24 }}>
        {page >= 1 && <ChevronLeftIcon data-testid="chevron-left" sx={{ color: grey[600] }} />}
      </Box>
      <Typography data-testid="breakdown-day" sx={{ flex: 1, textAlign: 'center', fontWeight: 500 }}>
        {format(selectedDay, 'EEE, MMM d')}
      </Typography>
      <Box sx={{ width: 24 }}>
        {page <= kDayPagerPages - 2 && (
          <ChevronRightIcon data-testid="chevron-right" sx={{ color: grey[600] }} />
        )}
      </Box>
    </Box>
  );

  // Takes the height left under the header and scrolls by itself, so the date stays in view.
  const content = (
    <Box sx={{ overflowY: 'auto', flex: 1, pb: 2 }}>
      <Card sx={{ m: '4px', height: 100, display: 'flex', alignItems: 'center', gap: '20px', px: 1 }}>
        <MyPlateChart h={sums.h} e={sums.e} b={sums.b} size="normal" />
        <CalorieMeter fraction={meter.fraction} text={meter.text} scale={0.95} panelColor="#FFFFFF" />
        <MacroNutrientPanel carbs={macros.carbs} fat={macros.fat} protein={macros.protein} />
      </Card>
      <Box sx={{ m: '4px' }}>
        <WaterOverviewCard
          title={<Typography sx={{ fontSize: 16 }}>{Util.getString('water_diary_title')}</Typography>}
          record={waterRecord}
          showIcon={false}
        />
      </Box>
      {breakdown.cards.map(({ meal, sums: cardSums }) => {
        // The same object feeds the card and its tap, so the details open on exactly the meal that
        // is drawn.
        const data = MealCardData.of(meal, cardSums);
        return (
          <Box key={meal.mealtype} data-meal-card={meal.mealtype}>
            <MealCard data={data} onTap={() => openMeal(data)} />
          </Box>
        );
      })}
    </Box>
  );

  // `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways drags to the
  // handlers above. The transition is off during a drag so that the page follows the finger, and
  // back on at offset 0 so that it glides into place.
  return (
    <PrimaryScreenScaffold
      title={Util.getString('mymeals_daily_breakdown_title')}
      allowPadding={false}
      actions={[
        <RouteActionButton
          key="help"
          route="dailybreakdown_help_screen"
          label={Util.getString('action_help')}
          icon={<HelpOutlinedIcon />}
        />,
      ]}
      body={
        <Box
          role="region"
          aria-roledescription="carousel"
          aria-label={Util.getString('mymeals_daily_breakdown_title')}
          data-page={page}
          data-day={day}
          tabIndex={0}
          onKeyDown={onKeyDown}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClickCapture={(event) => {
            // Runs in the capture phase, before the click gets down to a card, so stopping it here
            // keeps the card's onTap from firing. The flag is then cleared and the next click
            // passes.
            if (swiped.current) event.stopPropagation();
            swiped.current = false;
          }}
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            touchAction: 'pan-y',
            transform: `translateX(${drag}px)`,
            transition: drag === 0 ? 'transform 200ms ease-out' : 'none',
          }}
        >
          {header}
          {content}
        </Box>
      }
    />
  );
}
