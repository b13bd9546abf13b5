// The route table against the app's 67 routes: every name builds the screen of its name,
// with the argument type of the route, or is listed as not built yet.
import type { ComponentType } from 'react';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { Crop } from '../models/Crop';
import type { FoodGroup } from '../models/FoodGroup';
import type { FoodItem } from '../models/FoodItem';
import type { Ingredient } from '../models/Ingredient';
import type { Meal } from '../models/Meal';
import type { MyGardenItem } from '../models/MyGardenItem';
import type { MyGardenNote } from '../models/MyGardenNote';
import type { MyMealPhoto } from '../models/MyMealPhoto';
import type { MyMenu } from '../models/MyMenu';
import type { Recipe } from '../models/Recipe';
import type { USDAFoodItem } from '../models/USDAFoodItem';
import type { FoodSelfieArgs, MealPhotoArgs, RouteArg, RouteName } from '../util/routeTypes';
import { DatabaseHelper } from '../services/database/DatabaseHelper';
import { kRoutesNotBuilt, prefetchAfter, routes } from './routes';

// Route name and screen, in the table's order.
const kAllRoutes: readonly (readonly [RouteName, string])[] = [
  ['splash_screen', 'SplashScreen'],
  ['getstarted_screen', 'GetStartedScreen'],
  ['login_screen', 'LoginScreen'],
  ['home_screen', 'HomeScreen'],
  ['basic_home_screen', 'BasicHomeScreen'],
  ['auth_wrapper', 'AuthWrapper'],
  ['signup_screen', 'SignupScreen'],
  ['setup_step1_screen', 'SetupStep1Screen'],
  ['setup_step2_screen', 'SetupStep2Screen'],
  ['setup_step3_screen', 'SetupStep3Screen'],
  ['profle_screen', 'ProfileScreen'],
  ['editprofle_screen', 'EditProfileScreen'],
  ['foodgroups_screen', 'FoodGroupsScreen'],
  ['fooditems_screen', 'FoodItemsScreen'],
  ['fooditem_details_screen', 'FoodItemDetailScreen'],
  ['gardening_home_screen', 'GardeningHomeScreen'],
  ['planting_season_screen', 'PlantingSeasonScreen'],
  ['planting_steps_screen', 'PlantingStepsScreen'],
  ['container_home_screen', 'ContainerGardenHomeScreen'],
  ['container_oldcontainers_screen', 'OldContainersScreen'],
  ['container_oldbottles_screen', 'OldBottlesScreen'],
  ['fertilizer_home_screen', 'HomeFertilizerHomeScreen'],
  ['fertilizer_compost_screen', 'CompostScreen'],
  ['fertilizer_composttea_screen', 'CompostTeaScreen'],
  ['pestcontrol_home_screen', 'PestControlHomeScreen'],
  ['mygarden_home_screen', 'MyGardenHomeScreen'],
  ['mygarden_addcrop_screen', 'MyGardenAddCropScreen'],
  ['mygarden_editcrop_screen', 'MyGardenEditCropScreen'],
  ['mygarden_notes_screen', 'MyGardenNotesScreen'],
  ['mygarden_addnote_screen', 'MyGardenAddNoteScreen'],
  ['mygarden_editnote_screen', 'MyGardenEditNoteScreen'],
  ['about_screen', 'AboutScreen'],
  ['disclaimer_screen', 'DisclaimerScreen'],
  ['privacy_screen', 'PrivacyScreen'],
  ['weight_tracker_screen', 'WeightTrackerScreen'],
  ['waistsize_tracker_screen', 'WaistSizeTrackerScreen'],
  ['foodselfie_home_screen', 'FoodSelfieHomeScreen'],
  ['foodselfie_addphoto_screen', 'FoodSelfieAddPhotoScreen'],
  ['foodselfie_editphoto_screen', 'FoodSelfieEditPhotoScreen'],
  ['mymeals_home_screen', 'MyMealsHomeScreen'],
  ['water_diary_screen', 'WaterDiaryScreen'],
  ['water_history_screen', 'WaterHistoryScreen'],
  ['about_foodselfie_screen', 'AboutFoodSelfieScreen'],
  ['mygarden_about_screen', 'AboutMyGardenScreen'],
  ['foodselfie_mealtimes_screen', 'MealTimesTrendScreen'],
  ['settings_home_screen', 'SettingsHomeScreen'],
  ['usda_search_screen', 'USDASearchScreen'],
  ['usda_fooditem_details_screen', 'USDAFoodItemDetailScreen'],
  ['select_mealitems_screen', 'SelectMealItemScreen'],
  ['mymeals_editmymenu_screen', 'EditMyMenuScreen'],
  ['mymenu_details_screen', 'MyMenuDetailsScreen'],
  ['mymeals_editrecipe_screen', 'EditRecipeScreen'],
  ['recipe_details_screen', 'RecipeDetailsScreen'],
  ['recipe_steps_screen', 'RecipeStepsScreen'],
  ['mymeals_meal_details_screen', 'MealDetailsScreen'],
  ['mymeal_daily_breakdown_screen', 'DailyBreakdownScreen'],
  ['mymeal_editmeal_screen', 'EditMealScreen'],
  ['select_mymenu_screen', 'SelectMyMenuScreen'],
  ['select_recipe_screen', 'SelectRecipeScreen'],
  ['home_help_screen', 'HomeHelpScreen'],
  ['myoverview_help_screen', 'MyOverviewHelpScreen'],
  ['dailybreakdown_help_screen', 'DailyBreakdownHelpScreen'],
  ['meal_editphoto_screen', 'MealEditPhotoScreen'],
  ['mymeals_trend_screen', 'MyMealsTrendScreen'],
  ['meal_photos_screen', 'MealPhotosScreen'],
  ['nutritionalinfo_help_screen', 'NutritionalInfoHelpScreen'],
  ['about_setupdata_screen', 'AboutSetupDataScreen'],
];

// Each route's argument; undefined for a route without one.
type ExpectedArgs = {
  /**
   * A new route needs a line here and a row in kAllRoutes. The two are checked separately: this
   * type against the route argument types, the rows against the route table and the count of 67.
   */
  splash_screen: undefined;
  getstarted_screen: undefined;
  login_screen: undefined;
  home_screen: undefined;
  basic_home_screen: undefined;
  auth_wrapper: undefined;
  signup_screen: undefined;
  setup_step1_screen: undefined;
  setup_step2_screen: undefined;
  setup_step3_screen: undefined;
  profle_screen: undefined;
  editprofle_screen: undefined;
  foodgroups_screen: undefined;
  /**
   * From here on, a route that opens a given record names that record's type, so a caller passing,
   * say, a FoodItem to the food group list would be a type error.
   */
  fooditems_screen: FoodGroup;
  fooditem_details_screen: FoodItem;
  gardening_home_screen: undefined;
  planting_season_screen: undefined;
  planting_steps_screen: Crop;
  container_home_screen: undefined;
  container_oldcontainers_screen: undefined;
  container_oldbottles_screen: undefined;
  fertilizer_home_screen: undefined;
  fertilizer_compost_screen: undefined;
  fertilizer_composttea_screen: undefined;
  pestcontrol_home_screen: undefined;
  mygarden_home_screen: undefined;
  mygarden_addcrop_screen: undefined;
  mygarden_editcrop_screen: MyGardenItem;
  mygarden_notes_screen: MyGardenItem;
  mygarden_addnote_screen: MyGardenItem;
  mygarden_editnote_screen: MyGardenNote;
  about_screen: undefined;
  disclaimer_screen: undefined;
  privacy_screen: undefined;
  weight_tracker_screen: undefined;
  waistsize_tracker_screen: undefined;
  foodselfie_home_screen: undefined;
  /**
   * Adding a photo takes its own argument type, while the edit route below takes the stored
   * MyMealPhoto.
   */
  foodselfie_addphoto_screen: FoodSelfieArgs;
  foodselfie_editphoto_screen: MyMealPhoto;
  mymeals_home_screen: undefined;
  water_diary_screen: undefined;
  water_history_screen: undefined;
  about_foodselfie_screen: undefined;
  mygarden_about_screen: undefined;
  foodselfie_mealtimes_screen: undefined;
  settings_home_screen: undefined;
  usda_search_screen: undefined;
  usda_fooditem_details_screen: USDAFoodItem;
  /**
   * The one route whose argument is an array rather than a single object.
   */
  select_mealitems_screen: Ingredient[];
  mymeals_editmymenu_screen: MyMenu;
  mymenu_details_screen: MyMenu;
  mymeals_editrecipe_screen: Recipe;
  recipe_details_screen: Recipe;
  recipe_steps_screen: Recipe;
  mymeals_meal_details_screen: Meal;
  mymeal_daily_breakdown_screen: undefined;
  mymeal_editmeal_screen: Meal;
  select_mymenu_screen: undefined;
  select_recipe_screen: undefined;
  home_help_screen: undefined;
  myoverview_help_screen: undefined;
  dailybreakdown_help_screen: undefined;
  meal_editphoto_screen: MealPhotoArgs;
  mymeals_trend_screen: undefined;
  meal_photos_screen: undefined;
  nutritionalinfo_help_screen: undefined;
  about_setupdata_screen: undefined;
};

// Routes whose branches have not landed yet; the last branch to land empties this list.

type LazyScreen = { _payload: unknown; _init: (payload: unknown) => ComponentType };

// The component a lazy route resolves to. React keeps the loader behind `_init`, which throws
// the pending load until it has settled.
async function loadScreen(guarded: unknown): Promise<ComponentType> {
  // Each screen sits inside the read-failure boundary.
  const screen = (guarded as { guards?: unknown }).guards ?? guarded;
  // A screen that carries its own preload function is loaded through it, which gives the component
  // directly and avoids React's internal fields.
  const preload = (screen as { preload?: () => Promise<ComponentType> }).preload;
  if (preload) return preload();
  // What remains is either a React lazy object or a plain component. Only the former has an _init
  // function, so a screen imported eagerly is returned as it stands.
  const lazy = screen as LazyScreen;
  if (typeof lazy._init !== 'function') return screen as ComponentType;
  // Usually takes two passes for a screen not loaded yet: the first _init call starts the import
  // and throws the pending load, and the call after the await returns the component. A screen
  // already loaded returns on the first pass.
  for (;;) {
    try {
      return lazy._init(lazy._payload);
    } catch (pending) {
      // Anything thrown that is not a promise or another thenable is a real error, such as a
      // failed import, and is passed on; awaiting it would loop again on the same failure. The
      // optional chaining covers a thrown null or undefined.
      if (!(pending instanceof Promise) && typeof (pending as PromiseLike<unknown>)?.then !== 'function')
        throw pending;
      // If the load rejects, this await throws out of the function and the test fails with the
      // import's own error.
      await pending;
    }
  }
}

describe('routes', () => {
  it('names the 67 routes with their arguments', () => {
    expect(kAllRoutes).toHaveLength(67);
    // The length alone would accept a name listed twice in place of a missing one: 67 rows with
    // one duplicate give a set of 66.
    expect(new Set(kAllRoutes.map(([name]) => name)).size).toBe(67);
    // Checked by the type checker, not when the test runs. The mapped type pairs each route name
    // with its argument, so a name added, dropped or given another argument type no longer equals
    // ExpectedArgs.
    expectTypeOf<{ [K in RouteName]: RouteArg<K> }>().toEqualTypeOf<ExpectedArgs>();
  });

  it('holds every route once, built or listed as not built yet', () => {
    const built = Object.keys(routes);
    // No name may be both in the route table and on the not-built list; the cast lets a plain
    // string key be looked up in that list.
    expect(built.filter((name) => (kRoutesNotBuilt as readonly string[]).includes(name))).toEqual([]);
    // Both sides are sorted because the table's key order does not matter here. Comparing whole
    // arrays reports a missing route, an unknown one and a repeated one alike. The map call makes
    // a new array, so sorting leaves kAllRoutes in its order.
    expect([...built, ...kRoutesNotBuilt].sort()).toEqual(kAllRoutes.map(([name]) => name).sort());
  });

  it('builds a screen for every route', () => {
    // Together with the test above, an empty list means that all 67 names are in the route table.
    expect(kRoutesNotBuilt).toEqual([]);
  });

  // Makes one case per row, titled like "login_screen builds LoginScreen". Rows without a table
  // entry are filtered out while the cases are collected, so a missing route fails in the tests
  // above rather than here. Each case may take 30 seconds, since it imports the screen's module
  // with its dependencies.
  it.each(kAllRoutes.filter(([name]) => name in routes))(
    '%s builds %s',
    async (name, screenName) => {
      // The filter has already shown that the name is in the table, which is what the non-null
      // assertion relies on.
      const entry = (routes as Partial<Record<RouteName, { screen: unknown }>>)[name]!;
      const screen = await loadScreen(entry.screen);
      // A displayName set on the component wins; otherwise the function's own name is compared.
      // This catches a route wired to the wrong screen, which its name and argument type alone
      // would not show.
      expect(screen.displayName ?? screen.name).toBe(screenName);
    },
    30_000,
  );
});

describe('fetching screens ahead', () => {
  // Puts the real navigator back after each case, so the stub does not leak into the next one.
  afterEach(() => vi.unstubAllGlobals());

  // Each row gives the title, the serviceWorker value to expose, and whether prefetching should
  // wait for the database. A null controller means that a worker may be registered but does not
  // serve this page, and undefined stands for a browser lacking the API.
  it.each([
    [
      'waits for nothing on a first visit on the web, with no copy of the code yet',
      { controller: null },
      false,
    ],
    ['waits for nothing in a browser without service workers', undefined, false],
    ['waits for the database where the service worker serves the code', { controller: {} }, true],
  ])('%s', (_, serviceWorker, ahead) => {
    // Replaces the whole navigator with an object holding just serviceWorker, so prefetchAfter
    // must be called after this line to see the case's value.
    vi.stubGlobal('navigator', { serviceWorker });
    // toBe compares identity: the result must be the very promise held by the shared
    // DatabaseHelper, not another one that settles alike.
    expect(prefetchAfter()).toBe(ahead ? DatabaseHelper.instance.opened : undefined);
  });
});
