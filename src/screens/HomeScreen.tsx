// The home dashboard of a signed-in user: the day's plate, energy and macronutrient meters,
// the meal-type slider, the water card and the way to gardening; a reduced list of cards
// without nutrition figures for users aged 17 or younger.
import { CircularProgress } from '@mui/material';
import { lazy, memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Meal } from '../models/Meal';
import { useProfile } from '../services/profileStore';
import { PreferenceKeys } from '../services/SharedPreferencesService';
import { useFirebaseAuth } from '../top_level_providers';
import { AppTheme } from '../util/AppTheme';
import { kDateFormatStorage } from '../util/constants';
import { useNavigator } from '../util/Navigator';
import { useScreenData } from '../util/useScreenData';
import { Util } from '../util/Util';
import { LoadingScreen } from '../widgets/LoadingScreen';
import { MainDrawer } from '../widgets/MainDrawer';
import { EntranceController } from '../widgets/meal_options_slider/EntranceController';
import { MealOptionsData } from '../widgets/meal_options_slider/MealOptionsData';
import { MealOptionsSlider } from '../widgets/meal_options_slider/MealOptionsSlider';
import { CalorieMeter } from '../widgets/nutrients/CalorieMeter';
import { MacroNutrientPanel } from '../widgets/nutrients/MacroNutrientPanel';
import { MyPlateChart } from '../widgets/nutrients/MyPlateChart';
import { useClassSheet } from '../widgets/classSheet';
import { AppBarIconButton, PrimaryScreenScaffold } from '../widgets/PrimaryScreenScaffold';
import { ShareAppButton } from '../widgets/ShareAppButton';
import {
  FoodTableCard,
  GardeningCard,
  kHomeSheet,
  picture,
  PictureCard,
  SlideIn,
  useHomeTap,
  WaterCard,
} from './homeCards';
import { energyMeterValues, macroFractions, type DaySums } from './mymeals/daySums';
import { useDayWater } from './homeDay';
import { useDayMeals } from './useDayMeals';
import { MyBriselUserTourScreen } from './user_tour/MyBriselUserTourScreen';
import { sharedTags } from '../util/sharedTags';

// The reduced home, shown in place while the profile is incomplete.
const ReducedHome = lazy(() => import('./ReducedHome').then((m) => ({ default: m.ReducedHome })));

const kSliderMs = 1800;

// Known and not negative (an unreadable date of birth gives −1).
export const isAgeKnown = (age: number | null): age is number => age != null && age >= 0;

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

const kHelpIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m1 17h-2v-2h2zm2.07-7.75-.9.92C13.45 12.9 13 13.5 13 15h-2v-.5c0-1.1.45-2.1 1.17-2.83l1.24-1.26c.37-.36.59-.86.59-1.41 0-1.1-.9-2-2-2s-2 .9-2 2H8c0-2.21 1.79-4 4-4s4 1.79 4 4c0 .88-.36 1.68-.93 2.25';

// Drawn again only by its own state: the navigator's redraws of the stack leave it as it is.
export const HomeScreen = memo(function HomeScreen() {
  useClassSheet(kHomeSheet);
  const navigator = useNavigator();
  const profile = useProfile();
  const user = useFirebaseAuth().currentUser;
  const [day] = useState(() => kDateFormatStorage.format(new Date()));
  const [controller] = useState(() => new EntranceController(kSliderMs));
  const [baseEntries] = useState(() => MealOptionsData.mealOptionsList());

  const water = useDayWater(day);
  const { meals, sums, loadMealsData, mealsOfDay } = useDayMeals(day);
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
  // The meal of a type (a new one when the day has none) opened on a screen; the day is read
  // again when it closes.
  const [openDetails, openEditor] = useMemo(() => {
    const openMeal =
      (route: 'mymeals_meal_details_screen' | 'mymeal_editmeal_screen') => (mealType: number) => {
        void mealsOfDay().then((dayMeals) => {
          const meal = dayMeals.find((m) => m.mealtype === mealType) ?? Meal.placeholder(day, mealType);
          void navigator.pushNamed(route, meal).then(loadMealsData);
        });
      };
    return [openMeal('mymeals_meal_details_screen'), openMeal('mymeal_editmeal_screen')];
  }, [mealsOfDay, navigator, day, loadMealsData]);

  // The stored profile decides between the two homes: neither shows before it is read.
  if (userLoading) return <LoadingScreen />;
  if (!profile.isProfileComplete) return <ReducedHome />;
  const adult = isAgeKnown(profile.age) && profile.age >= 18;
  if (tour.data === true && adult) return <MyBriselUserTourScreen />;

  const young = isAgeKnown(profile.age) && profile.age <= 17;

  const adultBody = () => (
    <>
      <Greeting />
      <DaySummaryCard sums={sums} target={profile.dailyCalorieTarget} onTap={openMyMeals} />
      <MealOptionsSlider
        entries={mealEntries}
        controller={controller}
        onTap={openDetails}
        onAdd={openEditor}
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
});
HomeScreen.displayName = 'HomeScreen';
