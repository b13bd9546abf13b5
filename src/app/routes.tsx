// The named routes: each name builds one screen. Every screen but the first is loaded when
// its route is first opened, so the first screen does not wait for the code of the others.
import { Capacitor } from '@capacitor/core';
import { createElement, type Attributes, type ComponentType } from 'react';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { lazyComponent } from '../util/lazyComponent';
import { warmScreen } from '../util/screenWarmer';
import { sharedTags } from '../util/sharedTags';
import type { RouteEntry, RouteScreen } from '../util/Navigator';
import type { PlainRoute, RouteName, ScreenProps } from '../util/routeTypes';
import { signedInOnly } from '../screens/AuthWrapper';
import { SplashScreen } from '../screens/SplashScreen';
import { ReadFailureBoundary } from '../widgets/ReadFailureBoundary';

type RouteOptions<K extends RouteName> = Pick<RouteEntry<K>, 'transition' | 'sharedTags'>;

// A screen whose data cannot be read says so in place of the screen. `guards` names the
// screen inside.
// The navigator sees through the boundary when the screen's code is in.
function guarded<K extends RouteName>(screen: RouteScreen<K>, options: RouteOptions<K> = {}): RouteEntry<K> {
  const Guarded = (props: ScreenProps<K>) => (
    <ReadFailureBoundary>{createElement(screen, props as ScreenProps<K> & Attributes)}</ReadFailureBoundary>
  );
  const { preload, prefetch, settled } = screen;
  return { screen: Object.assign(Guarded, { guards: screen, preload, prefetch, settled }), ...options };
}

type Screen<K extends RouteName> = ComponentType<ScreenProps<K>>;

// `around` puts a frame around a screen (the sign-in gate, for a screen of a signed-in user
// only); a fading route fades in and out over the screen beneath; `sharedTags` names the
// pictures that fly to and from the screen.
type LazyScreenOptions<K extends RouteName> = RouteOptions<K> & {
  around?: (screen: Screen<K>) => Screen<K>;
};

// A screen from a module loaded on first use.
function lazyScreen<K extends RouteName, N extends string>(
  load: () => Promise<{ [P in N]: Screen<K> }>,
  name: N,
  { around = (screen) => screen, ...options }: LazyScreenOptions<K> = {},
): RouteEntry<K> {
  return guarded(
    lazyComponent(() => load().then((module) => around(module[name]))),
    options,
  );
}

export const kInitialRoute = 'splash_screen' satisfies RouteName;

// What the navigator waits for before it fetches the screens' code ahead: the user's database
// open (a new one seeded), and only where the code is on the device (the phone's package, or the
// service worker's copy of a visit before): a first visit on the web spends no bytes on screens
// it may never open.
export function prefetchAfter(): Promise<void> | undefined {
  const local =
    Capacitor.isNativePlatform() ||
    (typeof navigator !== 'undefined' && !!navigator.serviceWorker?.controller);
  return local ? DatabaseHelper.instance.opened : undefined;
}

// Routes whose screens are not built yet: opening one tells the user it is not available.
export const kRoutesNotBuilt = [] as const satisfies readonly RouteName[];

type BuiltRoute = Exclude<RouteName, (typeof kRoutesNotBuilt)[number]>;

const table: { readonly [K in BuiltRoute]: RouteEntry<K> } = {
  // App shell
  splash_screen: guarded(SplashScreen),
  auth_wrapper: lazyScreen(() => import('../screens/AuthWrapper'), 'AuthWrapper'),
  about_screen: lazyScreen(() => import('../screens/AboutScreen'), 'AboutScreen'),
  disclaimer_screen: lazyScreen(() => import('../screens/DisclaimerScreen'), 'DisclaimerScreen'),
  privacy_screen: lazyScreen(() => import('../screens/PrivacyScreen'), 'PrivacyScreen'),
  settings_home_screen: lazyScreen(
    () => import('../screens/settings/SettingsHomeScreen'),
    'SettingsHomeScreen',
  ),

  // Onboarding, account, profile and body trackers
  getstarted_screen: lazyScreen(() => import('../screens/auth/GetStartedScreen'), 'GetStartedScreen'),
  signup_screen: lazyScreen(() => import('../screens/auth/SignupScreen'), 'SignupScreen'),
  setup_step1_screen: lazyScreen(() => import('../screens/setup/SetupStep1Screen'), 'SetupStep1Screen'),
  setup_step2_screen: lazyScreen(() => import('../screens/setup/SetupStep2Screen'), 'SetupStep2Screen'),
  setup_step3_screen: lazyScreen(() => import('../screens/setup/SetupStep3Screen'), 'SetupStep3Screen'),
  about_setupdata_screen: lazyScreen(
    () => import('../screens/setup/AboutSetupDataScreen'),
    'AboutSetupDataScreen',
  ),
  login_screen: lazyScreen(() => import('../screens/auth/LoginScreen'), 'LoginScreen'),
  profle_screen: lazyScreen(() => import('../screens/user/ProfileScreen'), 'ProfileScreen', {
    around: signedInOnly,
  }),
  editprofle_screen: lazyScreen(() => import('../screens/user/EditProfileScreen'), 'EditProfileScreen'),
  water_diary_screen: lazyScreen(() => import('../screens/water_diary/WaterDiaryScreen'), 'WaterDiaryScreen'),
  water_history_screen: lazyScreen(
    () => import('../screens/water_diary/WaterHistoryScreen'),
    'WaterHistoryScreen',
  ),
  weight_tracker_screen: lazyScreen(() => import('../screens/WeightTrackerScreen'), 'WeightTrackerScreen'),
  waistsize_tracker_screen: lazyScreen(
    () => import('../screens/WaistSizeTrackerScreen'),
    'WaistSizeTrackerScreen',
  ),

  // Meal diary, recipes, menus and food information
  home_screen: lazyScreen(() => import('../screens/HomeScreen'), 'HomeScreen', { around: signedInOnly }),
  basic_home_screen: lazyScreen(() => import('../screens/BasicHomeScreen'), 'BasicHomeScreen', {
    around: signedInOnly,
  }),
  mymeal_editmeal_screen: lazyScreen(() => import('../screens/mymeals/EditMealScreen'), 'EditMealScreen'),
  select_mealitems_screen: lazyScreen(
    () => import('../screens/mymeals/SelectMealItemScreen'),
    'SelectMealItemScreen',
  ),
  mymeals_home_screen: lazyScreen(() => import('../screens/mymeals/MyMealsHomeScreen'), 'MyMealsHomeScreen'),
  mymeal_daily_breakdown_screen: lazyScreen(
    () => import('../screens/mymeals/DailyBreakdownScreen'),
    'DailyBreakdownScreen',
  ),
  mymeals_meal_details_screen: lazyScreen(
    () => import('../screens/mymeals/MealDetailsScreen'),
    'MealDetailsScreen',
    { sharedTags: () => [sharedTags.myPlate] },
  ),
  mymeals_editrecipe_screen: lazyScreen(
    () => import('../screens/mymeals/EditRecipeScreen'),
    'EditRecipeScreen',
  ),
  recipe_steps_screen: lazyScreen(() => import('../screens/mymeals/RecipeStepsScreen'), 'RecipeStepsScreen'),
  recipe_details_screen: lazyScreen(
    () => import('../screens/mymeals/RecipeDetailsScreen'),
    'RecipeDetailsScreen',
    { sharedTags: (recipe) => [sharedTags.recipe(recipe.id)] },
  ),
  mymeals_editmymenu_screen: lazyScreen(
    () => import('../screens/mymeals/EditMyMenuScreen'),
    'EditMyMenuScreen',
  ),
  mymenu_details_screen: lazyScreen(
    () => import('../screens/mymeals/MyMenuDetailsScreen'),
    'MyMenuDetailsScreen',
  ),
  select_recipe_screen: lazyScreen(
    () => import('../screens/mymeals/SelectRecipeScreen'),
    'SelectRecipeScreen',
  ),
  select_mymenu_screen: lazyScreen(
    () => import('../screens/mymeals/SelectMyMenuScreen'),
    'SelectMyMenuScreen',
  ),
  home_help_screen: lazyScreen(() => import('../screens/help/HomeHelpScreen'), 'HomeHelpScreen'),
  myoverview_help_screen: lazyScreen(
    () => import('../screens/help/MyOverviewHelpScreen'),
    'MyOverviewHelpScreen',
  ),
  dailybreakdown_help_screen: lazyScreen(
    () => import('../screens/help/DailyBreakdownHelpScreen'),
    'DailyBreakdownHelpScreen',
  ),
  nutritionalinfo_help_screen: lazyScreen(
    () => import('../screens/help/NutritionalInfoHelpScreen'),
    'NutritionalInfoHelpScreen',
  ),
  mymeals_trend_screen: lazyScreen(
    () => import('../screens/mymeals/MyMealsTrendScreen'),
    'MyMealsTrendScreen',
  ),
  foodgroups_screen: lazyScreen(() => import('../screens/food_info/FoodGroupsScreen'), 'FoodGroupsScreen'),
  fooditems_screen: lazyScreen(() => import('../screens/food_info/FoodItemsScreen'), 'FoodItemsScreen'),
  fooditem_details_screen: lazyScreen(
    () => import('../screens/food_info/FoodItemDetailScreen'),
    'FoodItemDetailScreen',
  ),
  usda_search_screen: lazyScreen(() => import('../screens/food_info/USDASearchScreen'), 'USDASearchScreen'),
  usda_fooditem_details_screen: lazyScreen(
    () => import('../screens/food_info/USDAFoodItemDetailScreen'),
    'USDAFoodItemDetailScreen',
  ),

  // Meal photos and food selfie
  foodselfie_home_screen: lazyScreen(
    () => import('../screens/foodselfie/FoodSelfieHomeScreen'),
    'FoodSelfieHomeScreen',
  ),
  foodselfie_addphoto_screen: lazyScreen(
    () => import('../screens/foodselfie/FoodSelfieAddPhotoScreen'),
    'FoodSelfieAddPhotoScreen',
  ),
  foodselfie_editphoto_screen: lazyScreen(
    () => import('../screens/foodselfie/FoodSelfieEditPhotoScreen'),
    'FoodSelfieEditPhotoScreen',
  ),
  foodselfie_mealtimes_screen: lazyScreen(
    () => import('../screens/foodselfie/MealTimesTrendScreen'),
    'MealTimesTrendScreen',
  ),
  about_foodselfie_screen: lazyScreen(
    () => import('../screens/foodselfie/AboutFoodSelfieScreen'),
    'AboutFoodSelfieScreen',
  ),
  meal_photos_screen: lazyScreen(() => import('../screens/mymeals/MealPhotosScreen'), 'MealPhotosScreen'),
  meal_editphoto_screen: lazyScreen(
    () => import('../screens/mymeals/MealEditPhotoScreen'),
    'MealEditPhotoScreen',
  ),

  // Home gardening
  gardening_home_screen: lazyScreen(
    () => import('../screens/gardening/GardeningHomeScreen'),
    'GardeningHomeScreen',
  ),
  planting_season_screen: lazyScreen(
    () => import('../screens/gardening/planting_season/PlantingSeasonScreen'),
    'PlantingSeasonScreen',
  ),
  planting_steps_screen: lazyScreen(
    () => import('../screens/gardening/planting_season/PlantingStepsScreen'),
    'PlantingStepsScreen',
    { sharedTags: (crop) => [sharedTags.crop(crop.id)] },
  ),
  container_home_screen: lazyScreen(
    () => import('../screens/gardening/container_gardening/ContainerGardenHomeScreen'),
    'ContainerGardenHomeScreen',
  ),
  container_oldcontainers_screen: lazyScreen(
    () => import('../screens/gardening/container_gardening/OldContainersScreen'),
    'OldContainersScreen',
    { sharedTags: () => [sharedTags.containers] },
  ),
  container_oldbottles_screen: lazyScreen(
    () => import('../screens/gardening/container_gardening/OldBottlesScreen'),
    'OldBottlesScreen',
    { sharedTags: () => [sharedTags.bottles] },
  ),
  fertilizer_home_screen: lazyScreen(
    () => import('../screens/gardening/fertilizer/HomeFertilizerHomeScreen'),
    'HomeFertilizerHomeScreen',
  ),
  fertilizer_compost_screen: lazyScreen(
    () => import('../screens/gardening/fertilizer/CompostScreen'),
    'CompostScreen',
  ),
  fertilizer_composttea_screen: lazyScreen(
    () => import('../screens/gardening/fertilizer/CompostTeaScreen'),
    'CompostTeaScreen',
  ),
  pestcontrol_home_screen: lazyScreen(
    () => import('../screens/gardening/pest_control/PestControlHomeScreen'),
    'PestControlHomeScreen',
  ),
  mygarden_home_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/MyGardenHomeScreen'),
    'MyGardenHomeScreen',
  ),
  mygarden_addcrop_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/MyGardenAddCropScreen'),
    'MyGardenAddCropScreen',
    { transition: 'fade' },
  ),
  mygarden_editcrop_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/MyGardenEditCropScreen'),
    'MyGardenEditCropScreen',
  ),
  mygarden_notes_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/MyGardenNotesScreen'),
    'MyGardenNotesScreen',
    { sharedTags: (item) => [sharedTags.gardenItem(item.id)] },
  ),
  mygarden_addnote_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/MyGardenAddNoteScreen'),
    'MyGardenAddNoteScreen',
    { transition: 'fade' },
  ),
  mygarden_editnote_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/MyGardenEditNoteScreen'),
    'MyGardenEditNoteScreen',
  ),
  mygarden_about_screen: lazyScreen(
    () => import('../screens/gardening/mygarden/AboutMyGardenScreen'),
    'AboutMyGardenScreen',
  ),
};

// Routes whose screen takes an argument; the others can be drawn without one.
const kTakingArgument = [
  'fooditems_screen',
  'fooditem_details_screen',
  'planting_steps_screen',
  'mygarden_editcrop_screen',
  'mygarden_notes_screen',
  'mygarden_addnote_screen',
  'mygarden_editnote_screen',
  'foodselfie_addphoto_screen',
  'foodselfie_editphoto_screen',
  'usda_fooditem_details_screen',
  'select_mealitems_screen',
  'mymeals_editmymenu_screen',
  'mymenu_details_screen',
  'mymeals_editrecipe_screen',
  'recipe_details_screen',
  'recipe_steps_screen',
  'mymeals_meal_details_screen',
  'mymeal_editmeal_screen',
  'meal_editphoto_screen',
] as const satisfies readonly Exclude<RouteName, PlainRoute>[];
// Every route with an argument is named above.
const kAllTakingArgument: Exclude<RouteName, PlainRoute> extends (typeof kTakingArgument)[number]
  ? true
  : never = true;
void kAllTakingArgument;

// The screens the home opens, whose code is fetched ahead first: the rest follow in table order.
const kFromHome = [
  'mymeal_editmeal_screen',
  'mymeals_home_screen',
  'gardening_home_screen',
  'foodselfie_home_screen',
  'water_diary_screen',
  'foodgroups_screen',
  'mymeals_meal_details_screen',
  'home_help_screen',
] as const satisfies readonly BuiltRoute[];

// A screen opened without an argument is drawn once, hidden, as soon as its code has come in
// ahead (see `warmScreen`), so that its first open does not pay for its first draw.
function drawnAhead<K extends BuiltRoute>(name: K, entry: RouteEntry<K>): RouteEntry<K> {
  const { screen } = entry;
  const fetch = screen.prefetch;
  if (!fetch || (kTakingArgument as readonly RouteName[]).includes(name)) return entry;
  const prefetch = () =>
    fetch().then(() => (screen.settled?.() ? warmScreen(screen as ComponentType) : undefined));
  return { ...entry, screen: Object.assign(screen, { prefetch }) };
}

export const routes = Object.fromEntries(
  [
    ...kFromHome,
    ...(Object.keys(table) as BuiltRoute[]).filter((name) => !kFromHome.includes(name as never)),
  ].map((name) => [name, drawnAhead(name, table[name] as RouteEntry<typeof name>)]),
) as typeof table;
