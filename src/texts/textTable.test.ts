/*
 * Pins the contents of the text table and the behaviour of lookupText. Hand-written lists of keys,
 * counts and tags are the expected side; the English groups, the flat English texts, the Tongan
 * texts and the combined table are checked against them, and lookups then run on the real table
 * rather than on made-up entries. The lists depend on each other: the area keys minus the
 * English-only keys are the ones that must have a Tongan text, and one set of placeholder counts
 * serves both languages. Adding, moving or renaming a text can therefore mean editing several
 * lists here. Each lookup passes its language explicitly, so the module's current language plays
 * no part.
 */
import { describe, expect, it } from 'vitest';
import { kTextEn, kTextEnGroups } from './textEn';
import { lookupText } from './textLookup';
import { kTextTable } from './textTable';
import { kTextTo } from './textTo';
import { itemAt, present } from '../testing/present';

/**
 * Splitting on runs of whitespace lets the key lists be wrapped and indented freely. A template
 * literal that begins and ends with a line break yields an empty piece at both ends, which the
 * filter drops so that the lengths count real keys only.
 */
const words = (list: string): string[] => list.split(/\s+/).filter((word) => word !== '');
const countOf = (text: string, part: string): number => text.split(part).length - 1;

/** Areas of the table in order: name, number of keys, keys in order. */
const kExpectedGroups: readonly (readonly [string, number, string])[] = [
  [
    'Application title and greeting',
    3,
    `
      app_title app_slogan greeting
    `,
  ],
  [
    'Log-in, sign-up and account messages',
    24,
    `
      login_title login_action signup_title signup_subtitle signout newuser_label
      getstarted_action_start getstarted_action_continue hint_enteremail hint_enterpassword
      hint_createpassword err_emailempty err_emailinvalid err_password err_passwordempty
      err_auth_emailinvalid err_auth_usernotexist err_auth_passwordincorrect err_auth_network
      err_auth_emailduplicate err_auth_signup err_auth_signin err_auth_credentialsincorrect
      err_auth_toomany
    `,
  ],
  [
    'Profile set-up, profile and body values',
    66,
    `
      hint_entername err_nameempty hint_enterdob err_dobempty hint_enterdate err_genderempty
      err_weightempty err_heightempty err_afempty action_ok action_skip action_next action_back
      setup1_title setup1_subtitle setup2_title setup2_subtitle setup3_title setup3_subtitle
      label_name label_dob label_country label_gender label_male label_female gender_M gender_F
      label_weight label_height label_age label_waistsize activity_prompt bee_af1 bee_af2 bee_af3
      bee_af4 bee_af5 bee_af1_decription bee_af2_decription bee_af3_decription bee_af4_decription
      bee_af5_decription unit_kg unit_cm unit_age unit_bmi action_createaccount action_skipaccount
      profile profile_title label_bmi BMI_UNDERWEIGHT_info BMI_HEALTHY_info BMI_OVERWEIGHT_info
      BMI_OBESE_info msg_bmi_healthyweight editprofile_title action_save action_done action_select
      prompt_entername card_name_age_gender card_height_weight card_activity_factor
      activity_factor_x template_title
    `,
  ],
  [
    'Food table title',
    1,
    `
      foodgroups_title
    `,
  ],
  [
    'Gardening titles, seasons, crop labels, months and the planting, container, fertilizer, compost and pest-control guides',
    167,
    `
      gardening_home_title planting_season_title container_garden_title fertilizer_title
      pest_control_title mygarden_title default_planting_tip planting_season_all planting_season_hot
      planting_season_cool crop_harvest container_type container_S container_M container_L
      crop_nutrients all_year planting_months month_1 month_2 month_3 month_4 month_5 month_6
      month_7 month_8 month_9 month_10 month_11 month_12 step_number yes no plant_step1 plant_step1a
      plant_step2 plant_step2a plant_step3 plant_step3a plant_step4 plant_step4a plant_step4b
      plant_step5 plant_step5a plant_step6 plant_step7 plant_step7a container_intro_title
      container_intro_point1 container_intro_point2 container_intro_point3 container_garden
      container_garden_info1 container_garden_info2 container_bottles_title
      container_containers_title fertilizer_intro_title oldcontainer_intro_title
      oldcontainer_intro_body oldcontainer_materials_title oldcontainers knife scissors ironrod
      gardentrowel oldcontainers_step1 oldcontainers_step2 oldcontainers_step2a oldcontainers_step2b
      oldcontainers_step3 oldcontainers_step3a oldcontainers_step4 oldcontainers_step4a
      oldcontainers_step4b oldcontainers_step4c soiltype soilmix soil_loam soil_loam_mix soil_clay
      soil_clay_mix oldcontainers_step5 oldcontainers_step5a oldcontainers_step5b
      oldcontainers_step5c oldbottles_intro_title oldbottles_intro_body emptybottles
      oldbottles_step1 horizontally_cut vertically_cut oldbottles_step4 fertilizer_intro_point1
      fertilizer_intro_point2 fertilizer_intro_point3 fertilizer_intro_content1
      fertilizer_intro_content2 fertilizer_compost_title fertilizer_composttea_title
      fertilizer_whatiscompost fertilizer_whatiscompost_info compost_intro_title
      compost_green_ingredients compost_green_ingredients_info1 compost_green_ingredients_info2
      compost_green_ingredients_items compost_brown_ingredients compost_brown_ingredients_info1
      compost_brown_ingredients_items compost_donotuse compost_brown_donotuse_items compost_howto
      compost_step1 compost_step2 compost_step3 compost_step4 compost_step5 compost_step6
      compost_step7 compost_step8 compost_step8a composttea_intro_title composttea_intro_body
      composttea_howto composttea_step1 composttea_step2 composttea_step2a composttea_step3
      composttea_step4 composttea_step4a composttea_step5 composttea_step5a composttea_step6
      composttea_step6a composttea_step7 composttea_step7a pestcontrol_intro_title
      pestcontrol_intro_body pestcontrol_oilspray pestcontrol_oilspray_intro
      pestcontrol_oilspray_howto pestcontrol_soapspray pestcontrol_soapspray_intro
      pestcontrol_soapspray_howto pestcontrol_neemspray pestcontrol_neemspray_intro
      pestcontrol_neemspray_howto pestcontrol_garlicspray pestcontrol_garlicspray_intro
      pestcontrol_garlicspray_howto pestcontrol_chillispray pestcontrol_chillispray_intro
      pestcontrol_chillispray_howto pestcontrol_tomatoleafspray pestcontrol_tomatoleafspray_intro
      pestcontrol_tomatoleafspray_howto pestcontrol_aromaticplants pestcontrol_aromaticplants_intro
      about_lemongrass about_mint about_basil about_marigold about_lemonbalm about_rosemary
      about_lantana aromatic_wheretoplant aromatic_wheretoplant_info
    `,
  ],
  [
    'Nutrient labels and units',
    18,
    `
      label_protein label_fat label_carbs label_energy label_kcal label_sodium label_fibre
      label_cholesterol label_iron label_calcium label_sugars label_vitamin_a label_vitamin_c
      label_nutritional_info label_nutrient unit_calories unit_g unit_mg
    `,
  ],
  [
    'Garden diary and shared edit/delete texts',
    27,
    `
      tab_notharvested tab_harvested prompt_iplanted label_cropname label_dateplanted
      label_harvested movetoharvested status_movetoharvested_success err_cropnameempty
      hint_entercropname action_add action_edit action_delete confirmdelete_title
      confirmdelete_message cancel ok mygarden_addnote_title mygarden_editnote_title prompt_mynotes
      label_note label_date label_photo label_addphoto err_noteempty hint_enternote
      err_nonoteorphoto
    `,
  ],
  [
    'Photo source choice and search',
    5,
    `
      imagepicker_dialog_title imagepicker_option_gallery imagepicker_option_camera search_hinttext
      search_nothingfound
    `,
  ],
  [
    'About and disclaimer titles',
    2,
    `
      about_screen_title disclaimer_screen_title
    `,
  ],
  [
    'Weight and waist trackers',
    15,
    `
      weight_tracker_title previous_weight current_weight your_weight_recommendation update_weight
      action_update trend_weight no_change waistsize_tracker_title previous_waistsize
      current_waistsize your_waistsize_recommendation update_waistsize trend_waistsize prompt_nodata
    `,
  ],
  [
    'Food selfie and meal types',
    16,
    `
      foodselfie_home_title foodselfie_addphoto_title foodselfie_editphoto_title prompt_mymeal_photo
      label_description hint_description label_timeeaten hint_timeeaten err_notimeeaten
      label_mealtype meal_breakfast meal_lunch meal_dinner meal_snack photo prompt_nomealphoto
    `,
  ],
  [
    'First screen',
    5,
    `
      getstarted_greeting getstarted_welcome getstarted_headsup_title getstarted_headsup_info1
      getstarted_headsup_info2
    `,
  ],
  [
    'Disclaimer, nutrition sources and about texts',
    24,
    `
      disclaimer_nutrition_title disclaimer_nutrition_info disclaimer_homegardening_title
      disclaimer_homegardening_info disclaimer_appuse_title disclaimer_appuse_info
      nutritional_info_sources_title help_nutritional_info_sources about_main_title about_main_info
      about_partners_title about_partners_info url_orla url_vemo about_homegardening_title
      about_homegardening_info about_nutritiondatasource_title about_nutritiondatasource_info
      about_funding_title about_funding_info about_credits_title about_credits_info1
      about_credits_info2 label_version
    `,
  ],
  [
    'My overview and water diary',
    9,
    `
      mymeals_home_title mymeals_overview water_diary_title water_history_title water_chart_title
      water_unit_250 water_unit_500 water_unit_1000 x_ml
    `,
  ],
  [
    'Sharing the application',
    4,
    `
      share_app_action share_app_text share_app_subject share_app_prompt
    `,
  ],
  [
    'Garden prompts, food-selfie and garden about pages',
    12,
    `
      prompt_whathaveyouplanted prompt_addwhatyouplanted mygarden_empty foodselfie_about_title
      foodselfie_about_main_title foodselfie_about_main_subtitle label_howitworks label_futureplans
      foodselfie_about_steps foodselfie_about_futureplans mygarden_about_title mygarden_about_steps
    `,
  ],
  [
    'Chart ranges and limits',
    9,
    `
      unit_day unit_week unit_month unit_three_months unit_six_months unit_year
      recommended_water_vol upper_limit lower_limit
    `,
  ],
  [
    'Meal times, photo labels and small words',
    8,
    `
      foodselfie_mealtimes_title mealtimes_chart_title prompt_labelfooditem item_name item_name_hint
      foodselfie_taptoaddtag_info today label_gotit
    `,
  ],
  [
    'User tours (main, garden, food selfie)',
    26,
    `
      user_tour_mybrisel_title1 user_tour_mybrisel_subtitle1 user_tour_mybrisel_title2
      user_tour_mybrisel_subtitle2 user_tour_mybrisel_title3 user_tour_mybrisel_subtitle3
      user_tour_mybrisel_title4 user_tour_mybrisel_subtitle4 user_tour_mybrisel_title5
      user_tour_mybrisel_subtitle5 user_tour_mybrisel_title6 user_tour_mybrisel_subtitle6
      user_tour_mygarden_title1 user_tour_mygarden_subtitle1 user_tour_mygarden_title2
      user_tour_mygarden_subtitle2 user_tour_mygarden_title3 user_tour_mygarden_subtitle3
      user_tour_foodselfie_title1 user_tour_foodselfie_subtitle1 user_tour_foodselfie_title2
      user_tour_foodselfie_subtitle2 user_tour_foodselfie_title3 user_tour_foodselfie_subtitle3
      user_tour_foodselfie_title4 user_tour_foodselfie_subtitle4
    `,
  ],
  [
    'Settings and analytics',
    11,
    `
      settings settings_title label_analytics prompt_enable_analytics about_analytics
      usertour_analytics_title1 usertour_analytics_subtitle1 usertour_analytics_title2
      usertour_analytics_subtitle2 usertour_analytics_title3 usertour_analytics_subtitle3
    `,
  ],
  [
    'Online food data, my-meals tabs, saved menus, food picker and amount validation',
    24,
    `
      usda_title tab_overview tab_meals tab_recipes mymeals_addmenu_title mymeals_editmenu_title
      label_mealname prompt_frequently_eaten_items prompt_add_items_here hint_entermealname
      meals_empty err_mealnameempty err_mealitemsempty select_mealitem_title current_items
      label_measureby label_amount prompt_select_size_quantity err_invalidnumber err_valuerequired
      err_quantityempty err_measurebyempty err_msg_invalidnumber err_msg_valuerequired
    `,
  ],
  [
    'Measures',
    29,
    `
      measureby_1 measureby_2 measureby_3 measureby_4 measureby_5 measureby_6 measureby_7
      measureby_8 measureby_9 measureby_10 measureby_11 measureby_12 measureby_13 measureby_14
      measureby_15 measureby_1_size measureby_2_size measureby_3_size measureby_4_size
      measureby_5_size measureby_6_size measureby_7_size measureby_8_size measureby_9_size
      measureby_10_size measureby_11_size measureby_12_size measureby_13_size measureby_14_size
    `,
  ],
  [
    'Energy and serving texts, recipes, daily intake, meal details, plate legend and pickers',
    43,
    `
      x_of_y x_kcal calories mymeals_addrecipe_title mymeals_editrecipe_title recipes_empty serves_x
      label_recipename label_ingredients label_serving_persons label_persons hint_enterrecipename
      err_recipenameempty err_recipeitemsempty hint_enternumpersons label_preparation_steps
      err_recipesteps_empty hint_enterrecipesteps label_dri_title label_dri label_rdi_info_healthy
      label_rdi_info_recommended label_cal_remaining label_view_daily_breakdown
      mymeals_daily_breakdown_title mymeals_editmeal_title mymeals_mealdetails_title plate_empty
      meal_items legend_health legend_energy legend_bodybuilding mymeals_select_mymenu_title
      mymeals_select_recipe_title action_search_food_title action_search_food_subtitle
      action_search_mymenu_title action_search_mymenu_subtitle action_search_recipes_title
      action_search_recipes_subtitle out_of_x label_asterisks x_calories_per_serve
    `,
  ],
  [
    'Food table, tracker subtitles and value labels',
    9,
    `
      foodtable_title foodtable_subtitle weight_tracker_subtitle waistsize_tracker_subtitle
      label_notrecorded label_trace label_othernames label_or date_joined
    `,
  ],
  [
    'Help screens',
    21,
    `
      help_home_title1 help_home_subtitle1 help_home_title2 help_home_subtitle2 help_home_title3
      help_home_subtitle3 help_home_title4 help_home_subtitle4 help_myoverview_title1
      help_myoverview_subtitle1 help_myoverview_title2 help_myoverview_subtitle2
      help_myoverview_title3 help_myoverview_subtitle3 help_dailybreakdown_title1
      help_dailybreakdown_subtitle1 help_dailybreakdown_title2 help_dailybreakdown_subtitle2
      help_dailybreakdown_title3 help_dailybreakdown_subtitle3 per_100g
    `,
  ],
  [
    'Privacy statement',
    3,
    `
      privacy_screen_title privacy_card_title privacy_card_info
    `,
  ],
  [
    'Food selfie, trends, meal photos, seasons, incomplete profile',
    17,
    `
      foodselfie_title msg_nomealphoto mytrend_title mytrend_subtitle chart_title_mealtimes
      chart_title_calories label_daily_total meal_photos_title meal_photos_subtitle
      season_hot_months season_cool_months season_all_months nutritiontracker_title
      label_unavailable unavailable_incomplete_profile action_complete_userprofile
      default_displayname
    `,
  ],
  [
    'About the set-up data',
    6,
    `
      about_setupscreen1_title about_setupscreen1_info about_setupscreen2_title
      about_setupscreen2_info about_setupscreen3_title about_setupscreen3_info
    `,
  ],
  [
    'Language choice and warning',
    6,
    `
      prompt_select_language label_select_language lang_en lang_to lang_fj alert_warning
    `,
  ],
];
/**
 * Flattened in area order, so a key's position here is also its expected position in the whole
 * table. Moving a key between areas or swapping two areas changes this list.
 */
const kExpectedKeys = kExpectedGroups.flatMap(([, , keys]) => words(keys));
/** Keys added for the screens, beyond the 608 keys of the areas. */
const kAddedTexts = {
  unit_iu: 'IU',
  share_app_copied: 'Invitation copied. Paste it into a message to your friends.',
  hint_enter_value: 'Enter a value',
  action_open_menu: 'Open navigation menu',
  action_clear: 'Clear',
  action_search: 'Search',
  action_help: 'Help',
  action_signin_google: 'Sign in with Google',
  action_about_setupdata: 'Why we ask',
  err_food_table_setup:
    'The food table could not be set up. Please close the app and open it again, so that it can try once more.',
};
/**
 * Object.keys returns names like these in the order they are written, so the order of the literal
 * above is part of what is checked.
 */
const kAddedKeys = Object.keys(kAddedTexts);

/**
 * Keys that must have no Tongan text. The list works in both directions: a key in it fails once it
 * gains a Tongan text, and an area key outside it fails while it has none. Translating one of
 * these texts therefore also means removing its key here and adjusting the counts 219 and 391 in
 * the tests below.
 */
const kEnglishOnlyKeys = words(`
  setup2_subtitle unit_bmi card_activity_factor activity_factor_x template_title
  gardening_home_title planting_season_title container_garden_title fertilizer_title
  pest_control_title mygarden_title default_planting_tip planting_season_all planting_season_hot
  planting_season_cool crop_harvest container_type crop_nutrients all_year planting_months
  step_number plant_step1 plant_step1a plant_step2 plant_step2a plant_step3 plant_step3a plant_step4
  plant_step4a plant_step4b plant_step5 plant_step5a plant_step6 plant_step7 plant_step7a
  container_intro_title container_intro_point1 container_intro_point2 container_intro_point3
  container_garden container_garden_info1 container_garden_info2 container_bottles_title
  container_containers_title fertilizer_intro_title oldcontainer_intro_title oldcontainer_intro_body
  oldcontainer_materials_title oldcontainers knife scissors ironrod gardentrowel oldcontainers_step1
  oldcontainers_step2 oldcontainers_step2a oldcontainers_step2b oldcontainers_step3
  oldcontainers_step3a oldcontainers_step4 oldcontainers_step4a oldcontainers_step4b
  oldcontainers_step4c soiltype soilmix soil_loam soil_loam_mix soil_clay soil_clay_mix
  oldcontainers_step5 oldcontainers_step5a oldcontainers_step5b oldcontainers_step5c
  oldbottles_intro_title oldbottles_intro_body emptybottles oldbottles_step1 horizontally_cut
  vertically_cut oldbottles_step4 fertilizer_intro_point1 fertilizer_intro_point2
  fertilizer_intro_point3 fertilizer_intro_content1 fertilizer_intro_content2
  fertilizer_compost_title fertilizer_composttea_title fertilizer_whatiscompost
  fertilizer_whatiscompost_info compost_intro_title compost_green_ingredients
  compost_green_ingredients_info1 compost_green_ingredients_info2 compost_green_ingredients_items
  compost_brown_ingredients compost_brown_ingredients_info1 compost_brown_ingredients_items
  compost_donotuse compost_brown_donotuse_items compost_howto compost_step1 compost_step2
  compost_step3 compost_step4 compost_step5 compost_step6 compost_step7 compost_step8 compost_step8a
  composttea_intro_title composttea_intro_body composttea_howto composttea_step1 composttea_step2
  composttea_step2a composttea_step3 composttea_step4 composttea_step4a composttea_step5
  composttea_step5a composttea_step6 composttea_step6a composttea_step7 composttea_step7a
  pestcontrol_intro_title pestcontrol_intro_body pestcontrol_oilspray pestcontrol_oilspray_intro
  pestcontrol_oilspray_howto pestcontrol_soapspray pestcontrol_soapspray_intro
  pestcontrol_soapspray_howto pestcontrol_neemspray pestcontrol_neemspray_intro
  pestcontrol_neemspray_howto pestcontrol_garlicspray pestcontrol_garlicspray_intro
  pestcontrol_garlicspray_howto pestcontrol_chillispray pestcontrol_chillispray_intro
  pestcontrol_chillispray_howto pestcontrol_tomatoleafspray pestcontrol_tomatoleafspray_intro
  pestcontrol_tomatoleafspray_howto pestcontrol_aromaticplants pestcontrol_aromaticplants_intro
  about_lemongrass about_mint about_basil about_marigold about_lemonbalm about_rosemary
  about_lantana aromatic_wheretoplant aromatic_wheretoplant_info label_carbs label_energy label_kcal
  label_iron unit_calories tab_notharvested tab_harvested prompt_iplanted label_cropname
  label_dateplanted label_harvested movetoharvested status_movetoharvested_success err_cropnameempty
  hint_entercropname mygarden_addnote_title mygarden_editnote_title prompt_mynotes label_note
  disclaimer_homegardening_title disclaimer_homegardening_info about_main_title url_orla url_vemo
  about_homegardening_title about_homegardening_info label_version water_chart_title water_unit_250
  water_unit_500 water_unit_1000 x_ml prompt_whathaveyouplanted prompt_addwhatyouplanted
  mygarden_empty mygarden_about_title mygarden_about_steps user_tour_mybrisel_title1
  user_tour_mybrisel_title6 user_tour_mybrisel_subtitle6 user_tour_mygarden_title1
  user_tour_mygarden_subtitle1 user_tour_mygarden_title2 user_tour_mygarden_subtitle2
  user_tour_mygarden_title3 user_tour_mygarden_subtitle3 usertour_analytics_title1 usda_title
  measureby_11 measureby_11_size x_of_y x_kcal calories label_asterisks help_home_title4
  help_home_subtitle4 per_100g privacy_screen_title privacy_card_title season_hot_months
  season_cool_months season_all_months about_setupscreen3_title alert_warning
`);

/**
 * Keys whose texts carry markup. Each language version of these must contain at least one tag, and
 * a text under any other key must contain none, so giving a plain text its first tag means adding
 * its key here.
 */
const kHtmlKeys = words(`
  plant_step4a plant_step4b container_intro_title oldcontainers_step3a fertilizer_intro_content2
  compost_green_ingredients_items compost_brown_ingredients_items compost_brown_donotuse_items
  pestcontrol_oilspray_howto pestcontrol_soapspray_howto pestcontrol_neemspray_howto
  pestcontrol_garlicspray_howto pestcontrol_chillispray_howto pestcontrol_tomatoleafspray_howto
  about_lemongrass about_mint about_basil about_marigold about_lemonbalm about_rosemary
  about_lantana aromatic_wheretoplant_info disclaimer_nutrition_info disclaimer_homegardening_info
  disclaimer_appuse_info help_nutritional_info_sources about_main_info about_partners_info
  about_homegardening_info about_nutritiondatasource_info about_funding_info about_credits_info1
  about_credits_info2 foodselfie_about_steps foodselfie_about_futureplans mygarden_about_steps
  privacy_card_info about_setupscreen1_info about_setupscreen2_info about_setupscreen3_info
`);
/**
 * Names are in lower case because tagsOf lowers what it finds before the lookup in this set.
 */
const kAllowedTags = new Set(['p', 'br', 'b', 'i', 'h5', 'ol', 'ul', 'li']);
/**
 * Returns the tag names in order of appearance, with opening and closing tags each giving one
 * entry: a paragraph holding one line break gives p, br, p. The name is capture group 1; a slash
 * or attributes around it are matched but not returned. Digits belong to the name pattern so that
 * h5 comes back whole. The g flag is required, since matchAll throws on a regular expression
 * without it.
 */
const tagsOf = (text: string): string[] =>
  [...text.matchAll(/<\/?\s*([a-zA-Z0-9]+)[^>]*>/g)].map((m) => itemAt(m, 1).toLowerCase());

const kPlaceholderCounts: Readonly<Record<string, number>> = {
  msg_bmi_healthyweight: 3,
  your_weight_recommendation: 3,
  your_waistsize_recommendation: 3,
  label_version: 2,
  x_of_y: 2,
  activity_factor_x: 1,
  crop_harvest: 1,
  container_type: 1,
  crop_nutrients: 1,
  planting_months: 1,
  step_number: 1,
  x_ml: 1,
  x_kcal: 1,
  serves_x: 1,
  label_dri: 1,
  label_rdi_info_healthy: 1,
  label_rdi_info_recommended: 1,
  out_of_x: 1,
  x_calories_per_serve: 1,
  date_joined: 1,
};

/**
 * The order of these codes does not matter, because the test sorts both sides before comparing.
 */
const kGreetingCodes = ['en', 'fj', 'ck', 'ki', 'mh', 'nr', 'nu', 'nz', 'sb', 'tk', 'to', 'tv', 'vu', 'ws'];

// These checks look at the data alone, without lookupText. A failure here points to a changed
// text, key or area, not to the lookup logic.
describe('text table structure', () => {
  // Order is checked as well as presence, at three levels: inside each area, across the flat
  // English texts, and across the combined table.
  it('holds the 610 keys of the areas, in order and grouping, plus the added unit key', () => {
    // First the expected list itself is checked, so that a slip in it shows up here and not as a
    // puzzling difference further down. The length catches a key that was dropped or added.
    expect(kExpectedKeys).toHaveLength(610);
    // A set drops repeats, so a size equal to the length proves that no key stands in two areas.
    // Without this, one key listed twice and another forgotten would still add up to 610.
    expect(new Set(kExpectedKeys).size).toBe(610);
    // The areas must come first among the English groups. A new group placed before or between
    // them shifts this slice and fails the comparison below.
    const areas = kTextEnGroups.slice(0, kExpectedGroups.length);
    // The keys are compared as arrays because toEqual heeds the order of array items but not the
    // order of object keys. The separate count compares the actual number with the handwritten
    // one, so a key list edited without its number also fails: "Food table title" must give 1 and
    // exactly foodgroups_title.
    expect(areas.map((g) => [g.area, Object.keys(g.texts).length, Object.keys(g.texts)])).toEqual(
      kExpectedGroups.map(([area, count, keys]) => [area, count, words(keys)]),
    );
    // Keys the screens needed beyond those come after them, in groups of their own.
    const added = kTextEnGroups.slice(kExpectedGroups.length);
    // The first group after the areas must hold exactly these keys and texts. A further key
    // belongs in a later group, or in kAddedTexts as well.
    expect(itemAt(added, 0).texts).toEqual(kAddedTexts);
    // Takes in the keys of any later groups too. These are read from the groups themselves, so a
    // new group at the end needs no list here, yet its keys still count in the two comparisons of
    // the full order below.
    const addedKeys = added.flatMap((g) => Object.keys(g.texts));
    // The comparison of the texts above ignores the order of the keys, so this one adds it: the
    // first ten added keys must stand in the order of kAddedTexts.
    expect(addedKeys.slice(0, kAddedKeys.length)).toEqual(kAddedKeys);
    // Ties the flat English texts to the groups: the areas' keys, then the added ones, with none
    // lost, repeated or moved on the way.
    expect(Object.keys(kTextEn)).toEqual([...kExpectedKeys, ...addedKeys]);
    // The same list again for the table that lookupText reads, so a key found only in another
    // language's texts cannot slip into it, nor can an English key drop out.
    expect(Object.keys(kTextTable)).toEqual([...kExpectedKeys, ...addedKeys]);
  });

  // English is the last resort of each lookup: inLanguage returns entry.en when the wanted
  // language has no text, and nothing stands behind that.
  it('gives every key an English text', () => {
    // The second argument of expect is the message shown on failure. Passing the key there tells
    // which entry broke, which a bare type mismatch inside a loop would not.
    for (const [key, entry] of Object.entries(kTextTable)) expect(typeof entry.en, key).toBe('string');
  });

  // Guards against a Tongan text appearing for a key still listed as English only, which would
  // leave the list and the table telling different stories.
  it('keeps the 219 English-only keys without a Tongan text', () => {
    expect(kEnglishOnlyKeys).toHaveLength(219);
    // A repeated key would make the length right while one key less is really covered, and the 391
    // worked out further down would no longer be 610 - 219.
    expect(new Set(kEnglishOnlyKeys).size).toBe(219);
    for (const key of kEnglishOnlyKeys) {
      // Checked before the entry is read, so a misspelled or renamed key in the list is reported
      // as absent from the table. Otherwise a key that does not exist could pass as one without
      // Tongan.
      expect(Object.hasOwn(kTextTable, key), key).toBe(true);
      // Asks for the property itself to be absent, not merely for an undefined value: an entry
      // written with "to" set to undefined would fail here.
      expect(Object.hasOwn(present(kTextTable[key], key), 'to'), key).toBe(false);
    }
  });

  it('has Fijian texts only for the title and the greeting', () => {
    // Collects the keys that have the property and compares them as one list, so the failure
    // message names every unexpected key at once. Their order is the table's order, in which
    // app_title stands before greeting.
    const withFj = Object.entries(kTextTable)
      .filter(([, entry]) => Object.hasOwn(entry, 'fj'))
      .map(([key]) => key);
    expect(withFj).toEqual(['app_title', 'greeting']);
    // The optional chaining satisfies the type checker for a key that may be absent. It hides
    // nothing, because a missing entry gives undefined, which differs from the expected text.
    expect(kTextTable.app_title?.fj).toBe('My Brisel');
    expect(kTextTable.greeting?.fj).toBe('Bula');
  });

  // The greeting is the one entry allowed codes beyond en, to and fj, so it is checked on its own
  // and left out of the loop over the others.
  it('has the greeting in 14 languages and every other key in at most en, to and fj', () => {
    const greeting = present(kTextTable.greeting, 'greeting');
    // Sorting copies of both lists makes this a comparison of sets of codes, and spreading
    // kGreetingCodes first matters because sort changes an array in place.
    expect(Object.keys(greeting).sort()).toEqual([...kGreetingCodes].sort());
    expect(greeting.en).toBe('Hello');
    // Relies on the comparison of codes above: an undefined greeting would also differ from the
    // empty string, so this line alone does not show that a code is present.
    for (const code of kGreetingCodes) expect(greeting[code], code).not.toBe('');
    for (const [key, entry] of Object.entries(kTextTable).filter(([k]) => k !== 'greeting')) {
      // Each code found must be one of the three, but none is demanded here; English and Tongan
      // have tests of their own.
      for (const code of Object.keys(entry)) expect(['en', 'to', 'fj'], key).toContain(code);
    }
  });

  // Runs over each language of each entry, so a translation is held to the same tag rules as the
  // English text.
  it('uses only the allowed tags in the 40 HTML texts, in every language, and no tags elsewhere', () => {
    expect(new Set(kHtmlKeys).size).toBe(40);
    for (const [key, entry] of Object.entries(kTextTable)) {
      for (const [code, text] of Object.entries(entry)) {
        // The messages below join key and language code, for example "about_mint/en", since one
        // key can be right in English and wrong in Tongan.
        const tags = tagsOf(text);
        if (kHtmlKeys.includes(key)) {
          // Without this, a translation that lost all its markup would pass, because the loop over
          // its tags would have nothing to check. The number of tags may still differ between
          // languages.
          expect(tags.length, `${key}/${code}`).toBeGreaterThan(0);
          for (const tag of tags) expect(kAllowedTags.has(tag), `${key}/${code}: <${tag}>`).toBe(true);
        } else {
          // Comparing with an empty list, and not just its length with 0, makes the failure show
          // which tags were found.
          expect(tags, `${key}/${code}`).toEqual([]);
        }
      }
    }
  });

  it('has placeholders in exactly the 20 keys, with their counts', () => {
    const withPlaceholders = Object.fromEntries(
      Object.entries(kTextEn)
        .map(([key, text]) => [key, countOf(text, '@_')] as const)
        .filter(([, count]) => count > 0),
    );
    // Equality of the two records covers three cases at once: a placeholder in a key that is not
    // listed, a listed key that has lost its placeholders, and a changed count. The order of the
    // keys is ignored.
    expect(withPlaceholders).toEqual(kPlaceholderCounts);
  });

  // The comparison is exact, down to the two spaces after "Nutrients:" and the line break inside
  // the incomplete-profile text, so tidying whitespace in the source of the texts fails here.
  it('keeps the quoted English texts as they stand', () => {
    expect(kTextEn.setup2_subtitle).toBe('');
    expect(kTextEn.unit_bmi).toBe('');
    expect(kTextEn.crop_nutrients).toBe('Nutrients:  @_');
    expect(kTextEn.err_measurebyempty).toBe('Please select "measure by" by for each item.');
    expect(kTextEn.err_quantityempty).toBe('Please fill in "amount" value for each item.');
    expect(kTextEn.unavailable_incomplete_profile).toBe(
      'Some features are Unavailable,\nbecause your user profile is incomplete',
    );
    expect(kTextEn.template_title).toBe('##RENAME THIS##');
  });
});

// The Tongan texts of textTo.ts: an empty file fails here like a missing text.
describe('Tongan coverage (textTo.ts)', () => {
  // Starts from the area keys only, so the keys added for the screens may go without a Tongan
  // text. With 610 area keys and 219 of them English only, 391 remain.
  const tonganKeys = kExpectedKeys.filter((key) => !kEnglishOnlyKeys.includes(key));

  it('gives every key outside the English-only list a Tongan text (391 keys)', () => {
    // The subtraction works out only if each English-only key is also an area key. A key from
    // elsewhere in that list would remove nothing here and leave more than 391.
    expect(tonganKeys).toHaveLength(391);
    // The negation catches an empty Tongan text as well as an absent one. An empty text needs
    // catching because lookupText replaces only null or undefined with English and would return
    // the empty one as it is.
    const without = tonganKeys.filter((key) => !kTextTable[key]?.to);
    // Comparing the whole list of failing keys shows all the gaps in one run, where an assertion
    // per key would stop at the first.
    expect(without).toEqual([]);
  });

  // Reads the Tongan texts directly and not through the table, so a misspelled key is named here
  // at its source.
  it('has no Tongan text for a key that the table lacks', () => {
    expect(Object.keys(kTextTo).filter((key) => !Object.hasOwn(kTextEn, key))).toEqual([]);
  });

  it('keeps the English placeholder count in every Tongan text', () => {
    for (const [key, count] of Object.entries(kPlaceholderCounts)) {
      const to = present(kTextTable[key], key).to;
      // Some keys with placeholders are English only, such as step_number and x_kcal. They have no
      // Tongan text to count, so they are passed over.
      if (to !== undefined) expect(countOf(to, '@_'), key).toBe(count);
    }
    // The other half of the rule: a key whose English has no placeholder must have none in Tongan
    // either. This goes over the whole table, added keys included.
    for (const key of Object.keys(kTextTable).filter((k) => !Object.hasOwn(kPlaceholderCounts, k))) {
      // A missing Tongan text is treated as an empty one, which counts 0 and passes; whether a
      // text has to be there is settled by the coverage test above.
      expect(countOf(present(kTextTable[key], key).to ?? '', '@_'), key).toBe(0);
    }
  });
});

// Goes through the real table, so the expected strings depend on the current English wording as
// well as on the lookup. Rewording one of these texts means changing it here too.
describe('lookupText', () => {
  // Each row is a label and a language; the label fills %s in the test name and is otherwise
  // unused. All three values are falsy, so inLanguage takes its default code for each of them.
  it.each([
    ['unset', undefined],
    ['null', null],
    ['empty', ''],
  ] as const)('uses English when the language is %s', (_, language) => {
    expect(lookupText('greeting', language)).toBe('Hello');
    expect(lookupText('app_title', language)).toBe('My Brisel');
  });

  // The language is lowered before the lookup, so "FJ" finds the entry under "fj". An unknown code
  // such as "xx" finds nothing and ends at the English text.
  it('picks the greeting by language code, in any case, and falls back to English', () => {
    expect(lookupText('greeting', 'fj')).toBe('Bula');
    expect(lookupText('greeting', 'FJ')).toBe('Bula');
    // Compared with the table's own value so that the Tongan wording is not repeated here. The
    // next line then makes sure that this value is not simply the English greeting.
    expect(lookupText('greeting', 'TO')).toBe(kTextTable.greeting?.to);
    expect(lookupText('greeting', 'to')).not.toBe('Hello');
    expect(lookupText('greeting', 'en')).toBe('Hello');
    expect(lookupText('greeting', 'xx')).toBe('Hello');
  });

  // The fallback goes straight from the wanted language to English and never through a third one:
  // action_ok has a Tongan text, yet asking for Fijian gives the English "OK".
  it('falls back to English for a key without a text in the language', () => {
    expect(lookupText('action_ok', 'fj')).toBe('OK');
    expect(lookupText('privacy_screen_title', 'to')).toBe('Privacy Statement');
    expect(lookupText('unit_bmi', 'en')).toBe('');
    expect(lookupText('setup2_subtitle', 'to')).toBe('');
  });

  // The lookup returns before it looks at the language or the parameters, so a missing key gives
  // the same visible marker in each language.
  it('gives [[key]] for a missing key, whatever the parameters', () => {
    expect(lookupText('no_such_key', 'en')).toBe('[[no_such_key]]');
    expect(lookupText('no_such_key', 'to', ['a', 'b'])).toBe('[[no_such_key]]');
    expect(lookupText('@_', 'en', ['x'])).toBe('[[@_]]');
  });

  // Ordinary objects inherit names such as "constructor", so a plain index read would find a
  // function where a text or entry is expected. It is not undefined, so neither the [[key]] marker
  // nor the English fallback would take effect; reading own properties only is what keeps both
  // working.
  it('does not take keys or language codes from the object prototype', () => {
    expect(lookupText('constructor', 'en')).toBe('[[constructor]]');
    expect(lookupText('__proto__', 'en')).toBe('[[__proto__]]');
    expect(lookupText('greeting', 'constructor')).toBe('Hello');
  });

  it('fills each placeholder in turn with the next parameter', () => {
    expect(lookupText('x_of_y', 'en', ['2', 'Cup'])).toBe('2 Cup');
    expect(lookupText('msg_bmi_healthyweight', 'en', ['52', '70', 'kg'])).toBe(
      'Your weight should be between 52 and 70kg.',
    );
    expect(lookupText('label_version', null, ['1.0.0', '7'])).toBe('Version: 1.0.0 (7)');
  });

  it('ignores extra parameters and keeps placeholders without a parameter', () => {
    expect(lookupText('step_number', 'en')).toBe('Step @_');
    expect(lookupText('step_number', 'en', [])).toBe('Step @_');
    expect(lookupText('step_number', 'en', ['3', '4'])).toBe('Step 3');
    expect(lookupText('x_of_y', 'en', ['2'])).toBe('2 @_');
    expect(lookupText('action_ok', 'en', ['x'])).toBe('OK');
  });

  it('lets a parameter holding "@_" take the next parameter', () => {
    expect(lookupText('x_of_y', 'en', ['@_', 'a', 'b'])).toBe('a b');
  });

  it('keeps replacement patterns in a parameter literal', () => {
    expect(lookupText('x_of_y', 'en', ['$&', "$1$'$`$$"])).toBe("$& $1$'$`$$");
    expect(lookupText('x_kcal', 'en', ['$&'])).toBe('$& kcal');
  });
});
