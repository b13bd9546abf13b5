// The schema: twenty tables, created in this order.

export const kTableNames = [
  'mb_food_group',
  'mb_food_item',
  'mb_food_item_size',
  'mb_tip',
  'mb_crop',
  'mb_planting_steps',
  'mb_mygarden',
  'mb_mygarden_notes',
  'mb_water_diary',
  'mb_weight_history',
  'mb_waist_history',
  'mb_mymeal_photos',
  'mb_usda_food_item',
  'mb_mymenu',
  'mb_mymenu_item',
  'mb_recipe',
  'mb_recipe_item',
  'mb_meal',
  'mb_meal_item',
  'mb_meal_photos',
] as const;

export type TableName = (typeof kTableNames)[number];

const kKey = 'id INTEGER PRIMARY KEY AUTOINCREMENT';

// The CREATE TABLE statement of each table (no IF NOT EXISTS: creating an existing table fails).
export const kCreateTable: Readonly<Record<TableName, string>> = {
  mb_food_group: `CREATE TABLE mb_food_group (${kKey}, name TEXT, description TEXT, code TEXT, displayimg TEXT)`,
  mb_food_item:
    `CREATE TABLE mb_food_item (${kKey}, name TEXT, othernames TEXT, foodgroup TEXT, category TEXT, ` +
    'externalid TEXT, source TEXT, measure INTEGER, unit TEXT, density REAL, energy_kcal INTEGER, ' +
    'protein REAL, fat REAL, carbs REAL, fibre REAL, cholesterol REAL, sodium REAL, calcium REAL, ' +
    'iron REAL, deleted INTEGER)',
  mb_food_item_size:
    `CREATE TABLE mb_food_item_size (${kKey}, name TEXT, fooditemid INTEGER, measuretype INTEGER, ` +
    'measure REAL, description TEXT)',
  mb_tip:
    `CREATE TABLE mb_tip (${kKey}, primarytext TEXT, secondarytext TEXT, component TEXT, season TEXT, ` +
    'author TEXT)',
  mb_crop:
    `CREATE TABLE mb_crop (${kKey}, cropname TEXT, croptype TEXT, season TEXT, plantingmonths TEXT, ` +
    'harvesttime TEXT, cropimage TEXT, transplant INTEGER, soiltype TEXT, makeseeds INTEGER, ' +
    'container TEXT, sunlight TEXT, watering TEXT, fooditemid INTEGER, nutrients TEXT)',
  mb_planting_steps:
    `CREATE TABLE mb_planting_steps (${kKey}, cropid INTEGER, stepnum INTEGER, primarystep TEXT, ` +
    'secondarystep TEXT, stepimage TEXT, stepvideo TEXT)',
  mb_mygarden: `CREATE TABLE mb_mygarden (${kKey}, cropname TEXT, cropid INTEGER, dateplanted TEXT, harvested INTEGER)`,
  mb_mygarden_notes: `CREATE TABLE mb_mygarden_notes (${kKey}, mygardenid INTEGER, note TEXT, notedate TEXT, photopath TEXT)`,
  mb_water_diary: `CREATE TABLE mb_water_diary (${kKey}, date TEXT, numglasses REAL)`,
  mb_weight_history: `CREATE TABLE mb_weight_history (${kKey}, date TEXT, weight REAL, bmi REAL)`,
  mb_waist_history: `CREATE TABLE mb_waist_history (${kKey}, date TEXT, waist REAL, whtr REAL)`,
  mb_mymeal_photos:
    `CREATE TABLE mb_mymeal_photos (${kKey}, mealtype INTEGER, photopath TEXT, description TEXT, ` +
    'timeeaten TEXT, dateadded TEXT)',
  mb_usda_food_item:
    'CREATE TABLE mb_usda_food_item (fdcId INTEGER PRIMARY KEY, description TEXT, dataType TEXT, ' +
    'brandOwner TEXT, foodGroup TEXT, category TEXT, measure INTEGER, unit TEXT, density REAL, ' +
    'energyKcal INTEGER, protein REAL, fat REAL, carb REAL, fibre REAL, cholesterol REAL, sodium REAL, ' +
    'iron REAL, calcium REAL, sugars REAL, vitaminA REAL, vitaminC REAL)',
  mb_mymenu: `CREATE TABLE mb_mymenu (${kKey}, name TEXT, totalcalories REAL, lastused TEXT)`,
  mb_mymenu_item:
    `CREATE TABLE mb_mymenu_item (${kKey}, name TEXT, menuid INTEGER, fooditemid INTEGER, quantity REAL, ` +
    'measuretype INTEGER, weight REAL)',
  mb_recipe:
    `CREATE TABLE mb_recipe (${kKey}, name TEXT, servingpersons INTEGER, totalcalories REAL, ` +
    'recipesteps TEXT, favourite INTEGER, lastused TEXT, recipephoto TEXT)',
  mb_recipe_item:
    `CREATE TABLE mb_recipe_item (${kKey}, name TEXT, recipeid INTEGER, fooditemid INTEGER, quantity REAL, ` +
    'measuretype INTEGER, weight REAL)',
  mb_meal:
    `CREATE TABLE mb_meal (${kKey}, mealtype INTEGER, totalcalories REAL, mealdate TEXT, timeeaten TEXT, ` +
    'timerecorded TEXT)',
  mb_meal_item:
    `CREATE TABLE mb_meal_item (${kKey}, name TEXT, mealid INTEGER, fooditemid INTEGER, quantity REAL, ` +
    'measuretype INTEGER, weight REAL)',
  mb_meal_photos: `CREATE TABLE mb_meal_photos (${kKey}, mealid INTEGER, photopath TEXT, description TEXT, dateadded TEXT)`,
};

// All twenty, in the order of `kTableNames`: the batch that creates a new database.
export const kCreateTableStatements: readonly string[] = kTableNames.map((name) => kCreateTable[name]);
