// The named routes: each name builds one screen; a route with an argument type refuses an
// argument of any other type.
import { AboutScreen } from '../screens/AboutScreen';
import { AuthWrapper } from '../screens/AuthWrapper';
import { DisclaimerScreen } from '../screens/DisclaimerScreen';
import { PrivacyScreen } from '../screens/PrivacyScreen';
import { SettingsHomeScreen } from '../screens/settings/SettingsHomeScreen';
import { GetStartedScreen } from '../screens/auth/GetStartedScreen';
import { SetupStep1Screen } from '../screens/setup/SetupStep1Screen';
import { SetupStep2Screen } from '../screens/setup/SetupStep2Screen';
import { SetupStep3Screen } from '../screens/setup/SetupStep3Screen';
import { AboutSetupDataScreen } from '../screens/setup/AboutSetupDataScreen';
import { SignupScreen } from '../screens/auth/SignupScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { BasicHomeScreen } from '../screens/BasicHomeScreen';
import { DailyBreakdownHelpScreen } from '../screens/help/DailyBreakdownHelpScreen';
import { HomeHelpScreen } from '../screens/help/HomeHelpScreen';
import { MyOverviewHelpScreen } from '../screens/help/MyOverviewHelpScreen';
import { NutritionalInfoHelpScreen } from '../screens/help/NutritionalInfoHelpScreen';
import { SplashScreen } from '../screens/SplashScreen';
import { EditMealScreen } from '../screens/mymeals/EditMealScreen';
import { SelectMealItemScreen } from '../screens/mymeals/SelectMealItemScreen';
import { DailyBreakdownScreen } from '../screens/mymeals/DailyBreakdownScreen';
import { EditMyMenuScreen } from '../screens/mymeals/EditMyMenuScreen';
import { EditRecipeScreen } from '../screens/mymeals/EditRecipeScreen';
import { MealDetailsScreen } from '../screens/mymeals/MealDetailsScreen';
import { MyMealsHomeScreen } from '../screens/mymeals/MyMealsHomeScreen';
import { MyMenuDetailsScreen } from '../screens/mymeals/MyMenuDetailsScreen';
import { RecipeDetailsScreen } from '../screens/mymeals/RecipeDetailsScreen';
import { RecipeStepsScreen } from '../screens/mymeals/RecipeStepsScreen';
import { SelectMyMenuScreen } from '../screens/mymeals/SelectMyMenuScreen';
import { SelectRecipeScreen } from '../screens/mymeals/SelectRecipeScreen';
import { Ingredient } from '../models/Ingredient';
import { Meal } from '../models/Meal';
import { MyMenu } from '../models/MyMenu';
import { Recipe } from '../models/Recipe';
import type { RouteEntry, RouteTable } from './Navigator';

// An argument of a class, checked by instanceof.
export function takes<T>(
  type: abstract new (...args: never[]) => T,
  typeName = type.name,
): RouteEntry['argument'] {
  // The class itself is kept in the closure and never constructed, which is why abstract classes
  // fit too. An instance of a subclass passes; null, undefined and a plain object with the same
  // fields, such as one fresh from JSON.parse, do not. The return type no longer mentions T, so
  // the compiler does not compare the class given here with the route's entry in RouteArgs: change
  // both together.
  return { typeName, accepts: (value) => value instanceof type };
}

// A list whose every member is of a class.
export function takesListOf<T>(
  type: abstract new (...args: never[]) => T,
  typeName: string,
): RouteEntry['argument'] {
  // The array test comes first because every exists only on arrays, so null or a single member
  // gives false instead of throwing. An empty list passes, since every is true when there is
  // nothing to test, while one wrong member among many refuses the whole list. The type name has
  // no default here, as the class name alone would not say that a list is wanted.
  return { typeName, accepts: (value) => Array.isArray(value) && value.every((v) => v instanceof type) };
}

/**
 * Must stay equal to a key of the table below. It names a route without an argument, so it can be
 * opened with nothing to pass.
 */
export const kInitialRoute = 'splash_screen';

/**
 * An entry without an argument field belongs to a route that is pushed with nothing. The takes
 * calls run while this module loads, so the model classes are imported as values and must already
 * be defined by then; a type-only import would leave nothing for instanceof to test. For example,
 * recipe_steps_screen accepts a Recipe instance but not a spread copy of one, which has lost its
 * class. Results are not described here: select_recipe_screen looks like any plain entry, and its
 * list of ingredients appears only in RouteArgs.
 */
export const routes: RouteTable = {
  splash_screen: { screen: SplashScreen },
  getstarted_screen: { screen: GetStartedScreen },
  setup_step1_screen: { screen: SetupStep1Screen },
  setup_step2_screen: { screen: SetupStep2Screen },
  setup_step3_screen: { screen: SetupStep3Screen },
  about_setupdata_screen: { screen: AboutSetupDataScreen },
  signup_screen: { screen: SignupScreen },
  home_screen: { screen: HomeScreen },
  basic_home_screen: { screen: BasicHomeScreen },
  home_help_screen: { screen: HomeHelpScreen },
  myoverview_help_screen: { screen: MyOverviewHelpScreen },
  dailybreakdown_help_screen: { screen: DailyBreakdownHelpScreen },
  nutritionalinfo_help_screen: { screen: NutritionalInfoHelpScreen },
  about_screen: { screen: AboutScreen },
  disclaimer_screen: { screen: DisclaimerScreen },
  privacy_screen: { screen: PrivacyScreen },
  settings_home_screen: { screen: SettingsHomeScreen },
  auth_wrapper: { screen: AuthWrapper },
  mymeal_editmeal_screen: { screen: EditMealScreen, argument: takes(Meal) },
  mymeals_home_screen: { screen: MyMealsHomeScreen },
  mymeal_daily_breakdown_screen: { screen: DailyBreakdownScreen },
  mymeals_meal_details_screen: { screen: MealDetailsScreen, argument: takes(Meal) },
  mymeals_editrecipe_screen: { screen: EditRecipeScreen, argument: takes(Recipe) },
  recipe_steps_screen: { screen: RecipeStepsScreen, argument: takes(Recipe) },
  recipe_details_screen: { screen: RecipeDetailsScreen, argument: takes(Recipe) },
  mymeals_editmymenu_screen: { screen: EditMyMenuScreen, argument: takes(MyMenu) },
  mymenu_details_screen: { screen: MyMenuDetailsScreen, argument: takes(MyMenu) },
  select_recipe_screen: { screen: SelectRecipeScreen },
  select_mymenu_screen: { screen: SelectMyMenuScreen },
  select_mealitems_screen: {
    screen: SelectMealItemScreen,
    argument: takesListOf(Ingredient, 'list of Ingredient'),
  },
};
