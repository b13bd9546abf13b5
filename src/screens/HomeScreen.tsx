// The home dashboard of a signed-in user: the day's plate, energy and macronutrient meters,
// the meal-type slider, the water card and the way to gardening; a reduced list of cards
// without nutrition figures for users aged 17 or younger.
import { CircularProgress } from '@mui/material';
import {
  lazy,
  memo,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Meal } from '../models/Meal';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import type { MealWithItems } from '../services/database/queries/meals';
import { keepPreviousValues } from '../services/errorReporter';
import { useProfile } from '../services/profileStore';
import { PreferenceKeys } from '../services/SharedPreferencesService';
import { useFirebaseAuth } from '../top_level_providers';
import { AppTheme } from '../util/AppTheme';
import { kDateFormatStorage } from '../util/constants';
import {
  computeDaySums,
  energyMeterValues,
  kZeroSums,
  macroFractions,
  type DaySums,
} from './mymeals/daySums';
import { useNavigator, type Navigator } from '../util/Navigator';
import { useScreenData } from '../util/useScreenData';
import { Util } from '../util/Util';
import { AppPicture } from '../widgets/AppPicture';
import { MainDrawer } from '../widgets/MainDrawer';
import { EntranceController } from '../widgets/meal_options_slider/EntranceController';
import { MealOptionsData } from '../widgets/meal_options_slider/MealOptionsData';
import { MealOptionsSlider } from '../widgets/meal_options_slider/MealOptionsSlider';
import { CalorieMeter } from '../widgets/nutrients/CalorieMeter';
import { MacroNutrientPanel } from '../widgets/nutrients/MacroNutrientPanel';
import { MyPlateChart } from '../widgets/nutrients/MyPlateChart';
import { useClassSheet, useTapClass } from '../widgets/classSheet';
import { AppBarIconButton, PrimaryScreenScaffold } from '../widgets/PrimaryScreenScaffold';
import { ShareAppButton } from '../widgets/ShareAppButton';
import { WaterOverviewCard } from '../widgets/WaterOverviewCard';
import { MyBriselUserTourScreen } from './user_tour/MyBriselUserTourScreen';
import { earlyDay, takeEarlyDay } from './homeDay';
import { AuthWrapper, LoadingScreen } from './AuthWrapper';
import { sharedTags } from '../util/sharedTags';

// The reduced home, shown in place while the profile is incomplete.
const BasicHomeScreen = lazy(() => import('./BasicHomeScreen').then((m) => ({ default: m.BasicHomeScreen })));

const kSliderMs = 1800;
const kYoungSlideMs = 500;
const kSummaryHeight = 100;

// Known and not negative (an unreadable date of birth gives −1).
export const isAgeKnown = (age: number | null): age is number => age != null && age >= 0;

type DayMeals = { meals: Meal[] | undefined; sums: DaySums };

// The sums of a day loaded with its lines and their foods.
function daySumsOf(day: readonly MealWithItems[]): DaySums {
  const lines = day.flatMap((m) => m.items);
  const foods = new Map(lines.map((line) => [line.item, line.food ?? undefined]));
  return computeDaySums(
    day.map((m) => m.meal),
    lines.map((line) => line.item),
    (item) => foods.get(item),
  );
}

const sameSums = (a: DaySums, b: DaySums) =>
  (Object.keys(a) as (keyof DaySums)[]).every((key) => a[key] === b[key]);

// The home's cards are plain elements styled by one class sheet: a card frame holding one
// tap button.
const kHomeSheet = `
.mb-home-card { margin: 4px; width: calc(100% - 8px); overflow: hidden; border-radius: 4px;
  background: #fff; color: rgba(0,0,0,0.87);
  box-shadow: 0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12); }
.mb-home-summary { background: ${AppTheme.accentColor}; }
.mb-home-tap { display: flex; align-items: center; padding: 8px; }
.mb-home-summary > .mb-home-tap { height: ${kSummaryHeight}px; gap: 8px; padding: 0 8px; }
.mb-home-picture > .mb-home-tap { gap: 16px; }
.mb-home-title { flex: 1; font-size: 16px; white-space: pre-line; }
.mb-home-icon { flex-shrink: 0; fill: currentColor; }
.mb-home-slide { width: 100%; display: flex; justify-content: flex-end;
  animation: mb-home-slide ${kYoungSlideMs}ms ease-out both; }
.mb-home-wide { width: 100%; }
.mb-home-frame { position: relative; min-height: 100%; }
.mb-home-column { display: flex; flex-direction: column; align-items: flex-end; padding-bottom: 16px; }
.mb-home-overlay { position: absolute; inset: 0; z-index: 3; display: flex; align-items: center;
  justify-content: center; background: rgba(158,158,158,0.3); }
@keyframes mb-home-slide { from { transform: translateX(50%); opacity: 0; } to { transform: none; opacity: 1; } }
`;

// The class of a card's tap button, with the home's sheet in place.
function useHomeTap(): string {
  useClassSheet(kHomeSheet);
  return `${useTapClass()} mb-home-tap`;
}

// The day's plate, energy meter and macronutrients; drawn again only when its figures or the
// target change.
const DaySummaryCard = memo(function DaySummaryCard({
  sums,
  target,
  onTap,
}: {
  sums: DaySums;
  target: number | null;
  onTap: () => void;
}) {
  const meter = energyMeterValues(sums.energy, target);
  const macros = macroFractions(sums, target);
  const tap = useHomeTap();
  return (
    <div className="mb-home-card mb-home-summary">
      <button type="button" className={tap} onClick={onTap}>
        <MyPlateChart h={sums.h} e={sums.e} b={sums.b} size="normal" sharedTag={sharedTags.myPlate} />
        <CalorieMeter
          fraction={meter.fraction}
          text={meter.text}
          scale={1}
          panelColor={AppTheme.accentColor}
        />
        <MacroNutrientPanel carbs={macros.carbs} fat={macros.fat} protein={macros.protein} />
      </button>
    </div>
  );
});

// The day read started at page start, once it has its result: the home's first draw waits a
// little for it, so that the day's figures are there from the first frame.
function useEarlyDay(day: string): MealWithItems[] | undefined {
  const [early] = useState(() => earlyDay(day));
  if (early) use(early.waiting);
  return early?.result;
}

function readDay(day: string): Promise<MealWithItems[]> {
  return takeEarlyDay(day)?.loading ?? DatabaseHelper.instance.getMealsWithItemsByDate(day);
}

// The day's meals and sums, from one query and drawn in one redraw; until a load has its
// results the previous ones stay on the screen. A load started later makes the results of
// earlier ones stale; `mealsOfDay` waits for the latest load's meals.
function useDayMeals(day: string, early: readonly MealWithItems[] | undefined) {
  const [state, setState] = useState<DayMeals>(() =>
    early
      ? { meals: early.map((m) => m.meal), sums: daySumsOf(early) }
      : { meals: undefined, sums: kZeroSums },
  );
  const generation = useRef(0);
  const latestMeals = useRef<Promise<Meal[]> | null>(
    early ? Promise.resolve(early.map((m) => m.meal)) : null,
  );
  const mounted = useRef(true);
  // The first draw has the day already: the first load is not needed.
  const drawnEarly = useRef(early !== undefined);

  const loadMealsData = useCallback(() => {
    const mine = ++generation.current;
    const loading = readDay(day);
    const meals = loading.then((dayMeals) => dayMeals.map((m) => m.meal));
    meals.catch(() => {
      // A failed load is seen by `mealsOfDay` and below.
    });
    latestMeals.current = meals;
    void loading.then((dayMeals) => {
      if (!mounted.current || generation.current !== mine) return;
      const sums = daySumsOf(dayMeals);
      // Unchanged figures keep their object, so that the summary is not drawn again.
      setState((previous) => ({
        meals: dayMeals.map((m) => m.meal),
        sums: sameSums(previous.sums, sums) ? previous.sums : sums,
      }));
    }, keepPreviousValues);
  }, [day]);

  useEffect(() => {
    mounted.current = true;
    if (drawnEarly.current) {
      drawnEarly.current = false;
      // Taken: a later load reads the day again.
      takeEarlyDay(day);
    } else {
      loadMealsData();
    }
    return () => {
      mounted.current = false;
    };
  }, [loadMealsData, day]);

  // The day's meals once the latest load has them (a failed load gives what was shown).
  const mealsOfDay = useCallback(async (): Promise<Meal[]> => {
    for (;;) {
      const pending = latestMeals.current;
      if (!pending) return [];
      const meals = await pending.catch(() => null);
      if (pending !== latestMeals.current) continue;
      return meals ?? [];
    }
  }, []);

  return { ...state, loadMealsData, mealsOfDay };
}

const kGreetingStyle: CSSProperties = {
  margin: 0,
  padding: 8,
  minWidth: 0,
  maxWidth: '100%',
  fontSize: 15,
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

export function Greeting() {
  const { displayName } = useProfile();
  // A long name ends with an ellipsis; the greeting before it always shows.
  return (
    <p style={kGreetingStyle}>
      {displayName ? `${Util.getString('greeting')}, ${displayName}` : Util.getString('greeting')}
    </p>
  );
}

function PictureCard({
  picture,
  title,
  chevron,
  onTap,
}: {
  picture: ReactNode;
  title: string;
  chevron: boolean;
  onTap: () => void;
}) {
  const tap = useHomeTap();
  return (
    <div className="mb-home-card mb-home-picture">
      <button type="button" className={tap} onClick={onTap}>
        {picture}
        <span className="mb-home-title">{title}</span>
        {chevron && (
          <svg className="mb-home-icon" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
          </svg>
        )}
      </button>
    </div>
  );
}

const kPictureStyle: CSSProperties = { height: 40, width: 40, flexShrink: 0 };

const picture = (path: string) => <AppPicture src={path} style={kPictureStyle} />;

export function GardeningCard({ chevron, navigator }: { chevron: boolean; navigator: Navigator }) {
  return (
    <PictureCard
      picture={picture('assets/images/ic_sprout.svg')}
      title={Util.getString('gardening_home_title')}
      chevron={chevron}
      onTap={() => void navigator.pushNamed('gardening_home_screen')}
    />
  );
}

const kFoodTableIcon = (
  <svg
    className="mb-home-icon"
    width={40}
    height={40}
    viewBox="0 0 24 24"
    aria-hidden="true"
    style={{ color: AppTheme.primaryColor }}
  >
    <path d="M20 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 2v3H5V5zm-5 14h-5v-9h5zM5 10h3v9H5zm12 9v-9h3v9z" />
  </svg>
);

export function FoodTableCard({ navigator }: { navigator: Navigator }) {
  return (
    <PictureCard
      picture={kFoodTableIcon}
      title={Util.getString('foodtable_title')}
      chevron
      onTap={() => void navigator.pushNamed('foodgroups_screen')}
    />
  );
}

const kWaterCardStyle: CSSProperties = { margin: 4, width: 'calc(100% - 8px)' };
const kWaterTitleStyle: CSSProperties = {
  display: 'block',
  fontSize: 16,
  whiteSpace: 'pre-line',
};

export function WaterCard({
  record,
  onReturn,
  navigator,
}: {
  record: Parameters<typeof WaterOverviewCard>[0]['record'];
  onReturn: () => void;
  navigator: Navigator;
}) {
  return (
    <div style={kWaterCardStyle}>
      <WaterOverviewCard
        title={<span style={kWaterTitleStyle}>{Util.getString('water_diary_title')}</span>}
        record={record}
        showIcon
        onTap={() => void navigator.pushNamed('water_diary_screen').then(onReturn)}
      />
    </div>
  );
}

// One entry of the young home, sliding in after the ones above it.
function SlideIn({ index, children }: { index: number; children: ReactNode }) {
  useClassSheet(kHomeSheet);
  return (
    <div className="mb-home-slide" style={{ animationDelay: `${index * kYoungSlideMs}ms` }}>
      {children}
    </div>
  );
}

const kHelpIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 17h-2v-2h2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25';

export function HomeScreen() {
  useClassSheet(kHomeSheet);
  const navigator = useNavigator();
  const profile = useProfile();
  const user = useFirebaseAuth().currentUser;
  const [day] = useState(() => kDateFormatStorage.format(new Date()));
  const [controller] = useState(() => new EntranceController(kSliderMs));
  const [baseEntries] = useState(() => MealOptionsData.mealOptionsList());

  const water = useScreenData(() => DatabaseHelper.instance.getWaterIntakeByDate(day), [day]);
  const early = useEarlyDay(day);
  const { meals, sums, loadMealsData, mealsOfDay } = useDayMeals(day, early);
  const tour = useScreenData(() => Util.showUserTour(PreferenceKeys.tourMain), []);

  // One load of the current-user state while this screen is open, when none is loaded.
  const [userLoadDone, setUserLoadDone] = useState(false);
  const userLoadStarted = useRef(false);
  const uid = user?.uid;
  const userLoading = uid != null && profile.uid !== uid && !userLoadDone;
  useEffect(() => {
    if (!userLoading || userLoadStarted.current || uid == null) return;
    userLoadStarted.current = true;
    void Util.loadAppData(uid).finally(() => setUserLoadDone(true));
  }, [userLoading, uid]);

  const openMyMeals = useCallback(() => void navigator.pushNamed('mymeals_home_screen'), [navigator]);
  const mealEntries = useMemo(
    () => MealOptionsData.withDayMeals(baseEntries, meals ?? []),
    [baseEntries, meals],
  );

  if (!user) return <AuthWrapper />;
  // The stored profile decides between the two homes: neither shows before it is read.
  if (userLoading) return <LoadingScreen />;
  if (!profile.isProfileComplete) return <BasicHomeScreen />;
  const adult = isAgeKnown(profile.age) && profile.age >= 18;
  if (tour.data === true && adult) return <MyBriselUserTourScreen />;

  const young = isAgeKnown(profile.age) && profile.age <= 17;

  const openMeal =
    (route: 'mymeals_meal_details_screen' | 'mymeal_editmeal_screen') => (mealType: number) => {
      void mealsOfDay().then((dayMeals) => {
        const meal = dayMeals.find((m) => m.mealtype === mealType) ?? Meal.placeholder(day, mealType);
        void navigator.pushNamed(route, meal).then(loadMealsData);
      });
    };

  const adultBody = () => (
    <>
      <Greeting />
      <DaySummaryCard sums={sums} target={profile.dailyCalorieTarget} onTap={openMyMeals} />
      <MealOptionsSlider
        entries={mealEntries}
        controller={controller}
        onTap={openMeal('mymeals_meal_details_screen')}
        onAdd={openMeal('mymeal_editmeal_screen')}
      />
      <WaterCard record={water.data} onReturn={water.reload} navigator={navigator} />
      <GardeningCard chevron={false} navigator={navigator} />
      <div className="mb-home-wide">
        <ShareAppButton />
      </div>
    </>
  );

  const youngBody = () =>
    [
      <Greeting key="greeting" />,
      <GardeningCard key="garden" chevron navigator={navigator} />,
      <WaterCard key="water" record={water.data} onReturn={water.reload} navigator={navigator} />,
      <FoodTableCard key="foods" navigator={navigator} />,
      <PictureCard
        key="selfie"
        picture={picture('assets/images/ic_camera.svg')}
        title={Util.getString('foodselfie_home_title')}
        chevron
        onTap={() => void navigator.pushNamed('foodselfie_home_screen')}
      />,
      <div key="share" className="mb-home-wide">
        <ShareAppButton />
      </div>,
    ].map((card, index) => (
      <SlideIn key={card.key} index={index}>
        {card}
      </SlideIn>
    ));

  const helpLabel = Util.getString('action_help');
  return (
    <PrimaryScreenScaffold
      title={Util.getString('app_title')}
      drawer={<MainDrawer />}
      actions={
        adult
          ? [
              <AppBarIconButton
                key="help"
                label={helpLabel}
                path={kHelpIconPath}
                onClick={() => void navigator.pushNamed('home_help_screen')}
              />,
            ]
          : []
      }
      body={
        <div className="mb-home-frame">
          <div data-testid={young ? 'home-young' : 'home-adult'} className="mb-home-column">
            {young ? youngBody() : adultBody()}
          </div>
          {userLoading && (
            <div className="mb-home-overlay">
              <CircularProgress />
            </div>
          )}
        </div>
      }
    />
  );
}
