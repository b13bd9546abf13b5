// Every named route with the argument its screen takes and the result it closes with.
import type { Crop } from '../models/Crop';
import type { FoodGroup } from '../models/FoodGroup';
import type { FoodItem } from '../models/FoodItem';
import type { Ingredient } from '../models/Ingredient';
import type { Meal } from '../models/Meal';
import type { MealPhoto } from '../models/MealPhoto';
import type { MyGardenItem } from '../models/MyGardenItem';
import type { MyGardenNote } from '../models/MyGardenNote';
import type { MyMealPhoto } from '../models/MyMealPhoto';
import type { MyMenu } from '../models/MyMenu';
import type { Recipe } from '../models/Recipe';
import type { USDAFoodItem } from '../models/USDAFoodItem';

// The meal-photo editor's argument: the opening screen's own photo and meal (no id: not stored yet).
export type MealPhotoArgs = { photo: MealPhoto; meal: Meal };

// The food-selfie add screen's argument: the day shown and where the picture comes from.
export type FoodSelfieSource = 'CAMERA' | 'GALLERY';
/**
 * Both fields are needed at each push: the day is passed along with the source, so the screen need
 * not work out which day was shown.
 */
export type FoodSelfieArgs = { day: Date; source: FoodSelfieSource };

/**
 * The undefined here is what the conditional types below test for: it makes the push's argument
 * list empty and the screen's arg optional.
 */
type Plain = { arg: undefined; result: void };
/**
 * The result defaults to void, so Takes<Crop> describes a screen that takes a crop and hands
 * nothing back; a second type parameter names a result.
 */
type Takes<A, R = void> = { arg: A; result: R };

/**
 * The single source for the route types below: a key added here joins RouteName, and its entry
 * decides what a push must pass and what the screen receives. These types vanish at run time, so a
 * route's class check in the route table has to be kept in step by hand. The keys are the route
 * names themselves, spelling included, so renaming one means renaming it wherever it is used as a
 * string.
 */
export type RouteArgs = {
  splash_screen: Plain;
  getstarted_screen: Plain;
  login_screen: Plain;
  home_screen: Plain;
  basic_home_screen: Plain;
  auth_wrapper: Plain;
  signup_screen: Plain;
  setup_step1_screen: Plain;
  setup_step2_screen: Plain;
  setup_step3_screen: Plain;
  profle_screen: Plain;
  editprofle_screen: Plain;
  foodgroups_screen: Plain;
  fooditems_screen: Takes<FoodGroup>;
  fooditem_details_screen: Takes<FoodItem>;
  gardening_home_screen: Plain;
  planting_season_screen: Plain;
  planting_steps_screen: Takes<Crop>;
  container_home_screen: Plain;
  container_oldcontainers_screen: Plain;
  container_oldbottles_screen: Plain;
  fertilizer_home_screen: Plain;
  fertilizer_compost_screen: Plain;
  fertilizer_composttea_screen: Plain;
  pestcontrol_home_screen: Plain;
  mygarden_home_screen: Plain;
  mygarden_addcrop_screen: Plain;
  mygarden_editcrop_screen: Takes<MyGardenItem>;
  mygarden_notes_screen: Takes<MyGardenItem>;
  mygarden_addnote_screen: Takes<MyGardenItem>;
  mygarden_editnote_screen: Takes<MyGardenNote>;
  about_screen: Plain;
  disclaimer_screen: Plain;
  privacy_screen: Plain;
  weight_tracker_screen: Plain;
  waistsize_tracker_screen: Plain;
  foodselfie_home_screen: Plain;
  foodselfie_addphoto_screen: Takes<FoodSelfieArgs>;
  foodselfie_editphoto_screen: Takes<MyMealPhoto>;
  mymeals_home_screen: Plain;
  water_diary_screen: Plain;
  water_history_screen: Plain;
  about_foodselfie_screen: Plain;
  mygarden_about_screen: Plain;
  foodselfie_mealtimes_screen: Plain;
  settings_home_screen: Plain;
  usda_search_screen: Plain;
  usda_fooditem_details_screen: Takes<USDAFoodItem>;
  /**
   * Ingredients go in and ingredients come back, the one route here with both an argument and a
   * result.
   */
  select_mealitems_screen: Takes<Ingredient[], Ingredient[]>;
  mymeals_editmymenu_screen: Takes<MyMenu>;
  mymenu_details_screen: Takes<MyMenu>;
  mymeals_editrecipe_screen: Takes<Recipe>;
  recipe_details_screen: Takes<Recipe>;
  recipe_steps_screen: Takes<Recipe>;
  mymeals_meal_details_screen: Takes<Meal>;
  mymeal_daily_breakdown_screen: Plain;
  mymeal_editmeal_screen: Takes<Meal>;
  /**
   * Written out because Plain fixes the result to void: this route is pushed with no argument yet
   * closes with a list of ingredients.
   */
  select_mymenu_screen: { arg: undefined; result: Ingredient[] };
  select_recipe_screen: { arg: undefined; result: Ingredient[] };
  home_help_screen: Plain;
  myoverview_help_screen: Plain;
  dailybreakdown_help_screen: Plain;
  meal_editphoto_screen: Takes<MealPhotoArgs>;
  mymeals_trend_screen: Plain;
  meal_photos_screen: Plain;
  nutritionalinfo_help_screen: Plain;
  about_setupdata_screen: Plain;
};

export type RouteName = keyof RouteArgs;
/**
 * With a single route this gives its own argument type, such as Recipe for recipe_steps_screen.
 * With a union of routes it gives the union of their arguments, so pass one literal name to keep
 * the check exact.
 */
export type RouteArg<K extends RouteName> = RouteArgs[K]['arg'];
export type RouteResult<K extends RouteName> = RouteArgs[K]['result'];

// The argument list of a push: nothing for a route without an argument, else its argument.
export type RouteArgList<K extends RouteName> = RouteArg<K> extends undefined ? [] : [arg: RouteArg<K>];

// What a screen of the route receives.
export type ScreenProps<K extends RouteName> =
  RouteArg<K> extends undefined ? { arg?: undefined } : { arg: RouteArg<K> };

// The routes opened without an argument.
export type PlainRoute = { [K in RouteName]: RouteArg<K> extends undefined ? K : never }[RouteName];
