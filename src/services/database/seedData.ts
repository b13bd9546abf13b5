// Reference rows written into a new database: food groups, gardening tips, crops and their
// planting steps. Each seed is one multi-row INSERT whose values are bound parameters.
import type { SqlValue, Statement } from './sqlTypes';

/**
 * Builds one INSERT for all the rows, with a group of placeholders for each. The caller must pass
 * at least one row, because an empty list would leave nothing after VALUES and the SQL would not
 * parse. Every row needs exactly as many values as there are columns, in the same order. The table
 * and column names go into the text as they are, since SQL cannot bind identifiers, so they have
 * to be names written in the program. The values are bound, so apostrophes and semicolons in the
 * advice texts need none of the rewriting that `sampleRecipes.ts` does.
 */
export function multiRowInsert(
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): Statement {
  // One group serves for all rows because they have the same width. The four columns of the food
  // groups give `(?, ?, ?, ?)`, and the 19 rows repeat it 19 times, separated by commas. The group
  // is sized by `columns` and not by the rows, so a row that is too short or too long shows up as
  // a mismatch between placeholders and parameters.
  const placeholders = `(${columns.map(() => '?').join(', ')})`;
  // `flat()` takes away one level of nesting and keeps the order, so the parameters run through
  // the first row, then the second, just as the placeholders do. For the food groups, parameters 1
  // to 4 belong to 'Starchy Staples' and parameter 5 is 'Cereal and cereal products'. One value
  // missing from a row would move each later value one column to the left. The number of
  // parameters is rows times columns: 19 × 4 = 76 here, and 31 × 15 = 465 for the crops. Engines
  // limit how many one statement may bind, which matters when a table grows.
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${rows.map(() => placeholders).join(', ')}`,
    params: rows.flat(),
  };
}

// name, code, picture; a new table numbers them 1 to 19 in this order.
const kFoodGroups: readonly [string, string, string][] = [
  ['Starchy Staples', 'A', 'foodgroup_a.jpg'],
  ['Cereal and cereal products', 'B', 'foodgroup_b.jpg'],
  ['Green leaves', 'C', 'foodgroup_c.jpg'],
  ['Other vegetables', 'D', 'foodgroup_d.jpg'],
  ['Fruits', 'E', 'foodgroup_e.jpg'],
  ['Nuts and seeds', 'F', 'foodgroup_f.jpg'],
  ['Legumes', 'G', 'foodgroup_g.jpg'],
  ['Fish', 'H', 'foodgroup_h.jpg'],
  ['Seafood', 'J', 'foodgroup_j.jpg'],
  ['Meat and poultry', 'K', 'foodgroup_k.jpg'],
  ['Milk and milk products', 'M', 'foodgroup_m.jpg'],
  ['Eggs', 'N', 'foodgroup_n.jpg'],
  ['Fats and oils', 'P', 'foodgroup_p.jpg'],
  ['Processed foods', 'Q', 'foodgroup_q.jpg'],
  ['Mixed cooked dishes', 'R', 'foodgroup_r.jpg'],
  ['Confectionery', 'S', 'foodgroup_s.jpg'],
  ['Herbs, spices, sauces', 'T', 'foodgroup_t.jpg'],
  ['Beverages', 'W', 'foodgroup_w.jpg'],
  ['Coconut products', 'X', 'foodgroup_x.jpg'],
];

/**
 * The tuples have three values but the table takes four, so the map puts the description in second
 * place, between name and code. 'Green leaves' becomes name 'Green leaves', the description, code
 * 'C' and picture 'foodgroup_c.jpg'. The column list and the mapped array must be changed
 * together, because all four values are strings and the compiler cannot notice two that have been
 * swapped. No id is given, so the numbering comes from the position in `kFoodGroups`: a group put
 * in the middle would shift the number of each group after it.
 */
export const kFoodGroupsInsert: Statement = multiRowInsert(
  'mb_food_group',
  ['name', 'description', 'code', 'displayimg'],
  kFoodGroups.map(([name, code, picture]) => [name, '', code, picture]),
);

// primary text, secondary text, topic, season; numbered 1 to 10 in this order.
const kTips: readonly [string, string, string, string][] = [
  [
    'Soil dug from garden shoud not be used directly for container gardening.',
    'It does not have sufficient soil properties and nutrients required for container gardening.',
    'CONTAINER',
    'ALL',
  ],
  ['During daylight savings, you have an extra hour to work in your garden.', '', 'PLANTING', 'HOT'],
  [
    'Home gardening promotes organic practices',
    'Organic foods are healthier and safer for you.',
    'HEALTH',
    'ALL',
  ],
  [
    'You can grow food organically at home.',
    'Organic foods are more expensive than commercially grown foods.',
    'HEALTH',
    'ALL',
  ],
  [
    'Home gardening promotes reuse and recycling.',
    'Re-use used containers and plastic bottles as planter pots, and recycle vegetable peelings as compost.',
    'COMPOST',
    'ALL',
  ],
  ['Keep two bins in your kitchen - one for compost and one for general waste.', '', 'COMPOST', 'ALL'],
  [
    'Pinch off the early blossoms from plants.',
    'This helps the plant generate more new branches and will yield larger fruits.',
    'PLANTING',
    'ALL',
  ],
  ['Do not put cooked food in your compost.', '', 'COMPOST', 'ALL'],
  [
    'Put old leaves on the surface of the soil to conserve soil moisture, improve fertility of the soil and reduce weed growth.',
    'This is called Mulching.',
    'COMPOST',
    'ALL',
  ],
  ['You can use empty egg trays for germinating your seeds.', '', 'PLANTING', 'ALL'],
];

/**
 * Spreading the tip keeps its four texts in order and the fifth value goes to `author`, giving 10
 * × 5 = 50 parameters; the tenth tip takes 46 to 50. The third text of a tuple, such as 'COMPOST',
 * lands in the `component` column. The season here is an upper-case word, 'ALL' or 'HOT', unlike
 * 'All Year' and 'Hot' in the crops, so the two columns cannot be compared directly. Ids follow
 * the position, as for the food groups, so a new tip belongs at the end if the existing numbers
 * are to stay.
 */
export const kTipsInsert: Statement = multiRowInsert(
  'mb_tip',
  ['primarytext', 'secondarytext', 'component', 'season', 'author'],
  kTips.map((tip) => [...tip, '']),
);

/**
 * The shape of a crop as it is written by hand below. The field names are shorter than the columns
 * they fill, and `kCropsInsert` does the translation by reading the fields by name. The order of
 * the keys in an object is therefore free, while the order of the array in that insert has to
 * follow its column list. Adding a field here stores nothing by itself: it also needs a column
 * name and a value at the same position in the insert, and a column in the schema.
 */
type CropRow = {
  /**
   * Written out for each crop instead of being left to the engine, because `kCropSteps` refers to
   * crops by this number. Key 13 there means Capsicum and key 14 means Chillies. Changing an id
   * without changing its key would hang the planting steps on another crop, and the compiler would
   * not notice, as both are plain numbers.
   */
  id: number;
  /**
   * Shown text that may carry other names in brackets, as in 'Amaranthus (Chauraiya, Tubua)'. It
   * can hold commas, and nothing in the seed data looks a crop up by it: the link to the steps is
   * the id.
   */
  name: string;
  /**
   * One of four spellings in the list: 'Leafy' for ids 1 to 10, 'Vegetable' for 11 to 23, 'Root
   * Crop' for 24 and 25, and 'Herb' for 26 to 31. The field is typed as a plain string, so a
   * misspelt value would compile and simply form a type of its own.
   */
  type: string;
  /**
   * 'Hot', 'Cool' or 'All Year', or two of them joined by a comma and a space, as in 'Cool, All
   * Year'. A test for equality with 'Cool' therefore passes over crops such as Cucumber. The value
   * is written separately from `months`, and neither can be worked out from the other: Chinese
   * Cabbage and Lettuce both have 'Cool, All Year', but the first has 'ALL' as its months and the
   * second '3,4,5,6,7,8,9,10'.
   */
  season: string;
  /**
   * Either 'ALL' or month numbers joined by commas without spaces. The list follows the season and
   * not the size of the numbers, so it can run over the turn of the year: Watercress has
   * '10,11,12,1,2,3,4'. Compare whole entries after splitting at the commas. A plain text search
   * for '1' would find it inside the '10' of Lettuce, whose months are 3 to 10 and do not include
   * January.
   */
  months: string;
  /**
   * Free text for reading, not a number of days. The values range from '90 days' and '12-15 weeks'
   * to '3 months for leaves, 7 months for pod' and 'Pick fresh leaves as needed.', so no single
   * unit or pattern can be relied on for sorting or for working out a date.
   */
  harvest: string;
  /**
   * A picture name without a file extension, such as 'crop_bele', as in the planting steps. The
   * food groups differ: theirs are stored with the extension, as 'foodgroup_a.jpg'. Code that
   * turns stored names into files has to allow for both forms.
   */
  image: string;
  /**
   * A flag kept as 0 or 1, which can be bound as it is. It does not decide which steps a crop
   * gets; that is chosen by hand in `kCropSteps`. Capsicum and Eggplant both have 1, yet the first
   * uses `transplantSteps` and the second `fourSteps`.
   */
  transplant: 0 | 1;
  /**
   * Stored in the column `makeseeds`. It is independent of `transplant`, and all four combinations
   * occur: Amaranthus has 0 and 1, Bele 0 and 0, Chinese Cabbage 1 and 1, English Cabbage 1 and 0.
   * In the insert the two flags are separated by the value for `soiltype`, and since both have the
   * same type, swapping them would go unnoticed by the compiler.
   */
  seeds: 0 | 1;
  /**
   * One of the codes 'S', 'M' and 'L', the pair 'M,L', or '-'. The pair means that a filter for
   * 'L' has to look at each part after the comma: comparing the whole text would leave out
   * Capsicum and Chillies.
   */
  container: string;
  /**
   * A sentence-like list for reading. The names are joined by commas and by 'and', as in 'Vitamin
   * A, Vitamin B and Vitamin C', so splitting at commas alone would leave 'Vitamin B and Vitamin
   * C' as one entry. Although it is declared before `sunlight`, it is written to the last column
   * of the insert.
   */
  nutrients: string;
  /**
   * Optional, and given for just one crop, Ota, as 'Shady area'. For the other crops the property
   * is undefined, and the insert replaces that with a text, so the column gets a string in every
   * row and the number of values stays at fifteen.
   */
  sunlight?: string;
};

/**
 * The 31 crops, with ids 1 to 31 in order. As the id is part of each entry, moving an entry does
 * not renumber it, unlike the food groups and tips, whose numbers come from their position. A new
 * crop needs an id not yet used here. It does not have to have planting steps: Watercress (4), Ota
 * (6), Curry Leaves (27), Rosemary (30) and Lemon Grass (31) have no entry in `kCropSteps`, so
 * code reading the steps of a crop must expect an empty result.
 */
const kCrops: readonly CropRow[] = [
  {
    id: 1,
    name: 'Amaranthus (Chauraiya, Tubua)',
    type: 'Leafy',
    season: 'All Year',
    months: 'ALL',
    harvest: 'Weekly',
    image: 'crop_amaranth',
    transplant: 0,
    seeds: 1,
    container: 'M',
    nutrients: 'Dietary fibre, Potassium, Calcium, Magnesium, Iron, Vitamin A, Vitamin B and Vitamin C',
  },
  {
    id: 2,
    name: 'Bele',
    type: 'Leafy',
    season: 'All Year',
    months: 'ALL',
    harvest: '2-3 weeks interval, after 60 days',
    image: 'crop_bele',
    transplant: 0,
    seeds: 0,
    container: 'L',
    nutrients: 'Dietary fibre, Potassium, Calcium, Magnesium, Iron, Vitamin A, Vitamin C and Riboflavin',
  },
  {
    id: 3,
    name: 'Drumstick leaves (Saijan, Boro ni dia)',
    type: 'Leafy',
    season: 'All Year',
    months: 'ALL',
    harvest: '3 months for leaves, 7 months for pod',
    image: 'crop_drumstick_leaves',
    transplant: 0,
    seeds: 0,
    container: '-',
    nutrients:
      'Protein, Dietary fibre, Potassium, Calcium, Magnesium, Iron, Vitamin A, Vitamin  C and Riboflavin, Niacin',
  },
  {
    id: 4,
    name: 'Watercress (Karisi)',
    type: 'Leafy',
    season: 'Hot',
    months: '10,11,12,1,2,3,4',
    harvest: '5-6 weeks after planting',
    image: 'crop_watercress',
    transplant: 0,
    seeds: 0,
    container: 'M',
    nutrients: 'Dietary fibre, Potassium, Calcium, Iron, Vitamin A, Vitamin C  and Vitamin K',
  },
  {
    id: 5,
    name: 'Kumala leaves (Sweet Potato)',
    type: 'Leafy',
    season: 'All Year',
    months: 'ALL',
    harvest: '4-5 months for leaves',
    image: '',
    transplant: 0,
    seeds: 0,
    container: 'M',
    nutrients: 'Dietary fibre, Potassium, Calcium, Magnesium, Iron, Vitamin A and Vitamin C',
  },
  {
    id: 6,
    name: 'Ota (Fern Leaves)',
    type: 'Leafy',
    season: 'All Year',
    months: 'ALL',
    harvest: '3 months',
    image: 'crop_ota',
    transplant: 0,
    seeds: 0,
    container: 'M',
    nutrients: 'Dietary fibre, Potassium, Calcium, Iron, Vitamin A, Vitamin C and Vitamin K',
    sunlight: 'Shady area',
  },
  {
    id: 7,
    name: 'Rourou (Taro Leaves)',
    type: 'Leafy',
    season: 'All Year',
    months: 'ALL',
    harvest: '6 weeks',
    image: 'crop_taro_leaves',
    transplant: 0,
    seeds: 0,
    container: 'L',
    nutrients: 'Dietary fibre, Potassium, Calcium, Magnesium, Iron, Vitamin A, Vitamin C and Vitamin K',
  },
  {
    id: 8,
    name: 'Chinese Cabbage',
    type: 'Leafy',
    season: 'Cool, All Year',
    months: 'ALL',
    harvest: '30-45 days',
    image: 'crop_chinesecabbage',
    transplant: 1,
    seeds: 1,
    container: 'S',
    nutrients: 'Vitamin A, Vitamin B and Vitamin C',
  },
  {
    id: 9,
    name: 'English Cabbage',
    type: 'Leafy',
    season: 'Cool, All Year',
    months: 'ALL',
    harvest: '60-90 days',
    image: 'crop_engcabbage',
    transplant: 1,
    seeds: 0,
    container: 'M',
    nutrients: 'Vitamin A, Vitamin B and Vitamin C',
  },
  {
    id: 10,
    name: 'Lettuce',
    type: 'Leafy',
    season: 'Cool, All Year',
    months: '3,4,5,6,7,8,9,10',
    harvest: '45-70 days',
    image: 'crop_lettuce',
    transplant: 1,
    seeds: 1,
    container: 'S',
    nutrients: 'Dietary fibre, Vitamin A, Vitamin B and Vitamin C',
  },
  {
    id: 11,
    name: 'Cauliflower',
    type: 'Vegetable',
    season: 'Cool',
    months: '4,5,6,7,8',
    harvest: '90-100 days',
    image: 'crop_cauliflower',
    transplant: 1,
    seeds: 1,
    container: 'S',
    nutrients: 'Dietary fibre, Folate, Vitamin C, Thiamin, Iron and Zinc',
  },
  {
    id: 12,
    name: 'Celery',
    type: 'Vegetable',
    season: 'Cool',
    months: '4,5,6,7,8',
    harvest: '80-110 days',
    image: 'crop_celery',
    transplant: 1,
    seeds: 0,
    container: 'S',
    nutrients:
      'Protein, Iron, Vitamin A, Vitamin C, Thiamin, Riboflavin, Niacin, Potassium, Calcium and Magnesium',
  },
  {
    id: 13,
    name: 'Capsicum (Pepper)',
    type: 'Vegetable',
    season: 'Cool',
    months: '4,5,6,7,8,9',
    harvest: '90 days',
    image: 'crop_capsicum',
    transplant: 1,
    seeds: 1,
    container: 'M,L',
    nutrients: 'Vitamin A and Vitamin C',
  },
  {
    id: 14,
    name: 'Chillies',
    type: 'Vegetable',
    season: 'Hot',
    months: '9,10,11,12,1,2',
    harvest: '45-60 days',
    image: 'crop_chillies',
    transplant: 1,
    seeds: 1,
    container: 'M,L',
    nutrients: 'Dietary fibre, Calcium, Vitamin A, Riboflavin',
  },
  {
    id: 15,
    name: 'Cowpea',
    type: 'Vegetable',
    season: 'All Year',
    months: 'ALL',
    harvest: '55-70 days',
    image: 'crop_cowpea',
    transplant: 0,
    seeds: 1,
    container: 'L',
    nutrients: 'Vitamin B, Vitamin C, Iron, Zinc and Calcium',
  },
  {
    id: 16,
    name: 'Cucumber',
    type: 'Vegetable',
    season: 'Cool, All Year',
    months: '4,5,6,7,8,9',
    harvest: '45-60 days',
    image: 'crop_cucumber',
    transplant: 0,
    seeds: 1,
    container: 'L',
    nutrients: 'Vitamin C',
  },
  {
    id: 17,
    name: 'Eggplant',
    type: 'Vegetable',
    season: 'Hot, All Year',
    months: 'ALL',
    harvest: '60-90 days',
    image: 'crop_eggplant',
    transplant: 1,
    seeds: 1,
    container: 'L',
    nutrients: 'Dietary fibre, Vitamin C',
  },
  {
    id: 18,
    name: 'Pumpkin',
    type: 'Vegetable',
    season: 'Hot, All Year',
    months: 'ALL',
    harvest: '12-15 weeks',
    image: 'crop_pumpkin',
    transplant: 0,
    seeds: 1,
    container: '-',
    nutrients: 'Dietary fibre, Vitamin A, Vitamin C and Potassium',
  },
  {
    id: 19,
    name: 'French Bean',
    type: 'Vegetable',
    season: 'Cool',
    months: '4,5,6,7,8,9',
    harvest: '42-56 days',
    image: 'crop_frenchbean',
    transplant: 0,
    seeds: 1,
    container: 'M',
    nutrients: 'Vitamic C, Vitamic A (as carotene), Copper and Dietary fibre',
  },
  {
    id: 20,
    name: 'Butter Bean',
    type: 'Vegetable',
    season: 'Cool',
    months: '4,5,6,7,8,9',
    harvest: '42-56 days',
    image: 'crop_butterbean',
    transplant: 0,
    seeds: 1,
    container: 'M',
    nutrients: 'Vitamic C, Vitamic A (as carotene), Copper and Dietary fibre',
  },
  {
    id: 21,
    name: 'Long Bean',
    type: 'Vegetable',
    season: 'All Year',
    months: 'ALL',
    harvest: '45-60 days',
    image: 'crop_longbean',
    transplant: 0,
    seeds: 1,
    container: 'L',
    nutrients: 'Dietary fibre, Vitamin C, Niacin, Vitamin B complex, Iron and Zinc',
  },
  {
    id: 22,
    name: 'Okra',
    type: 'Vegetable',
    season: 'All Year',
    months: 'ALL',
    harvest: '60-90 days',
    image: 'crop_okra',
    transplant: 0,
    seeds: 1,
    container: 'L',
    nutrients: 'Dietary fibre, Potassium, Calcium and Magnesium',
  },
  {
    id: 23,
    name: 'Tomato',
    type: 'Vegetable',
    season: 'Cool',
    months: '5,6,7,8,9,10',
    harvest: '70-80 days',
    image: 'crop_tomato',
    transplant: 1,
    seeds: 1,
    container: 'L',
    nutrients: 'Potassium, Calcium, Sodium, Dietary fibre and Protein',
  },
  {
    id: 24,
    name: 'Carrot',
    type: 'Root Crop',
    season: 'Cool',
    months: '4,5,6,7,8,9',
    harvest: '65-80 days',
    image: 'crop_carrot',
    transplant: 0,
    seeds: 1,
    container: 'S',
    nutrients: 'Dietary fibre, Potassium, Vitamin A, Vitamin C and Vitamin K',
  },
  {
    id: 25,
    name: 'Radish',
    type: 'Root Crop',
    season: 'All Year',
    months: 'ALL',
    harvest: '30-35 days',
    image: 'crop_radish',
    transplant: 0,
    seeds: 1,
    container: 'S',
    nutrients: 'Dietary fibre and Vitamin C',
  },
  {
    id: 26,
    name: 'Coriander',
    type: 'Herb',
    season: 'Cool, All Year',
    months: '4,5,6,7,8',
    harvest: '35-60 days. Harvest when plants are 15-20cm tall.',
    image: 'crop_coriander',
    transplant: 0,
    seeds: 1,
    container: 'M',
    nutrients: 'Iron, Vitamin A, Vitamin C and Potassium',
  },
  {
    id: 27,
    name: 'Curry Leaves',
    type: 'Herb',
    season: 'All Year',
    months: 'ALL',
    harvest: 'Pick leaves when plant has good size leaves.',
    image: 'crop_curryleaf',
    transplant: 1,
    seeds: 1,
    container: 'S',
    nutrients: '-',
  },
  {
    id: 28,
    name: 'Mint',
    type: 'Herb',
    season: 'All Year',
    months: 'ALL',
    harvest: '30-45 days, then 15 days interval.',
    image: 'crop_mint',
    transplant: 0,
    seeds: 0,
    container: 'S',
    nutrients: 'Phytonutrients',
  },
  {
    id: 29,
    name: 'Parsley',
    type: 'Herb',
    season: 'Cool',
    months: '4,5,6,7,8,9',
    harvest: '70-84 days, then 15 days interval.',
    image: 'crop_parsley',
    transplant: 0,
    seeds: 0,
    container: 'S',
    nutrients: 'Dietary fibre, Potassium, Calcium, Iron, Vitamin C, Thiamin, Riboflavin',
  },
  {
    id: 30,
    name: 'Rosemary',
    type: 'Herb',
    season: 'Cool',
    months: '4,5,6,7,8,9',
    harvest: 'Pick fresh leaves/stems as needed.',
    image: 'crop_rosemary',
    transplant: 1,
    seeds: 1,
    container: 'S',
    nutrients: '',
  },
  {
    id: 31,
    name: 'Lemon Grass',
    type: 'Herb',
    season: 'All Year',
    months: 'ALL',
    harvest: 'Pick fresh leaves as needed.',
    image: 'crop_lemongrass',
    transplant: 0,
    seeds: 0,
    container: 'M',
    nutrients: 'Iron',
  },
];

// `soiltype`, `watering` and `fooditemid` are empty text in every row.
export const kCropsInsert: Statement = multiRowInsert(
  'mb_crop',
  [
    'id',
    'cropname',
    'croptype',
    'season',
    'plantingmonths',
    'harvesttime',
    'cropimage',
    'transplant',
    'soiltype',
    'makeseeds',
    'container',
    'sunlight',
    'watering',
    'fooditemid',
    'nutrients',
  ],
  kCrops.map((c) => [
    c.id,
    c.name,
    c.type,
    c.season,
    c.months,
    c.harvest,
    c.image,
    c.transplant,
    '',
    c.seeds,
    c.container,
    c.sunlight ?? '',
    '',
    '',
    c.nutrients,
  ]),
);

// A planting step: title, advice ("* " starts a further point) and picture.
type Step = readonly [title: string, advice: string, image?: string];

// Raising seedlings in a tray and moving them into the garden, for capsicum and chillies.
function transplantSteps(
  start: string,
  spacing: string,
  harvest: Step,
  images: Readonly<Record<number, string>>,
): Step[] {
  // The ten stages that both crops share. Two of them take text from the caller: `start` is the
  // whole advice of the first, and `spacing` is set into a sentence of the seventh. It must
  // therefore be a phrase without a capital or a full stop: 'about 45cm apart, in rows about 60cm
  // apart' gives 'Space the holes about 45cm apart, in rows about 60cm apart.' The position of a
  // stage is also its step number and its key in `images`, so adding or moving one means changing
  // the picture keys in both calls below.
  const stages: readonly (readonly [title: string, advice: string])[] = [
    ['Starting from seeds', start],
    [
      'Prepare soil for seed germination.',
      'Use fine, loose soil mixed with compost, or sieved potting mix, in a seed tray, an egg tray or a small seedbed. * Press the soil down lightly and make it moist before sowing.',
    ],
    [
      'Thinly sprinkle seeds in a small planting area and cover with soil.',
      'Sow the seeds about 1cm deep and a few centimetres apart. * Cover them with a thin layer of fine soil.',
    ],
    [
      'Lightly water the planting area.',
      'Water gently so that the seeds are not washed out. * Keep the soil moist but not wet, and protect the tray from heavy rain and strong sun. * Seeds come up in about 7-14 days.',
    ],
    [
      'Prepare soil for transplanting.',
      'Choose a sunny spot with good drainage. * Dig the soil about 30cm deep and mix in compost or animal manure. * In wet areas, make raised beds.',
    ],
    [
      'Water the seedlings before transplanting.',
      'Seedlings are ready when they are about 10-15cm tall with 4-6 leaves, about 4-6 weeks after sowing. * Water them an hour before moving them, so that the soil holds together around the roots. * Transplant in the late afternoon or on a cloudy day.',
    ],
    [
      'Make holes in the soil that is big enough for the roots.',
      `Space the holes ${spacing}. * Make each hole a little deeper and wider than the roots with their soil.`,
    ],
    [
      'Carefully remove the seedling and place it into the hole.',
      'Lift the seedling with the soil around its roots, holding it by the leaves and not the stem. * Plant it at the same depth as it grew in the tray.',
    ],
    [
      'Cover the hole with soil and gently firm the soil around the plant.',
      'Press the soil down gently so that no air pockets are left around the roots.',
    ],
    [
      'Water the seedlings after planting.',
      'Water daily for the first week, then whenever the soil feels dry. * Mulch around the plants with dry grass or leaves. * Tie tall plants to a stake so that they do not fall over when they carry fruit.',
    ],
  ];
  // `images` is keyed by step number, which starts at 1, while the index of `map` starts at 0,
  // hence `i + 1`. The stage at index 4, 'Prepare soil for transplanting.', takes key 5,
  // 'plant_capsicum_soil'. Keys may be left out: the chillies have none for 6 and 8, so the lookup
  // gives undefined there even though the declared type says string. `Step` allows a missing
  // picture, and `kPlantingStepsInsert` turns it into a text before it is bound.
  const steps: Step[] = stages.map(([title, text], i) => [title, text, images[i + 1]]);
  // Harvesting comes from the caller because its title and advice differ by crop. It has to be
  // added after the ten stages, which makes it step 11. Just the first two elements of `harvest`
  // are used: its picture is taken from key 11 of `images`, so one given as a third element would
  // be dropped. The 11 is written out, and has to move along if the number of stages changes.
  steps.push([harvest[0], harvest[1], images[11]]);
  // Eleven steps in planting order. The array holds no step numbers; those are given later from
  // the positions.
  return steps;
}

// The four steps of most crops: Soil Preparation, Germination, Plant care, Harvesting.
function fourSteps(
  advice: readonly [string, string, string, string],
  images: Readonly<Record<number, string>> = {},
): Step[] {
  // The tuple type makes the compiler insist on four advices, but not on their order, as all are
  // strings. They have to be passed as soil, germination, care and harvesting, or a text would
  // appear under another step's title.
  const [soil, germination, care, harvesting] = advice;
  // The pictures are keyed 1 to 4 by step number, as in `transplantSteps`, and any of them may be
  // left out. Butter Bean passes 1, 2 and 4, so its 'Plant care' step has no picture. With the
  // default `{}`, as for Taro Leaves, all four lookups give undefined. The order of the returned
  // steps matters, because their positions become the stored step numbers 1 to 4.
  return [
    ['Soil Preparation', soil, images[1]],
    ['Germination', germination, images[2]],
    ['Plant care', care, images[3]],
    ['Harvesting', harvesting, images[4]],
  ];
}

// Crops and their steps in key order; keys run on from 1 without gaps.
const kCropSteps: readonly (readonly [cropId: number, steps: readonly Step[]])[] = [
  [
    1,
    [
      [
        'Prepare soil for planting.',
        'Choose a sunny spot and dig the soil about 20cm deep. * Break up clods and remove stones, weeds and roots. * Mix in well-rotted compost or animal manure. * For a container, use a medium pot with drainage holes, filled with soil mixed with compost.',
        'plant_eggplant_1',
      ],
      [
        'Thinly sprinkle seeds and rake them in.',
        'The seeds are very small: mix them with a little dry sand so that they spread evenly. * Sprinkle them over the bed or in shallow rows about 20cm apart. * Rake lightly so that the seeds are just covered.',
      ],
      [
        'Lightly water the plot/container.',
        'Use a watering can with a fine rose so that the seeds are not washed away. * Seedlings come up in about 5-7 days.',
        'plant_amaranth_2',
      ],
      [
        'Water the plot/container daily. * Use garlic spray on leaves to protect from pests.',
        'Water in the early morning or late afternoon. * Thin the seedlings to about 15cm apart when they have 3-4 leaves, and eat the thinnings. * For garlic spray, crush a bulb of garlic, soak it overnight in 1 litre of water, strain, and add a few drops of liquid soap.',
      ],
      [
        'Harvesting',
        'Start picking young leaves and tender tips 3-4 weeks after sowing. * Pick every week: cutting the tips makes the plant branch and give more leaves. * Leave a few plants to flower and dry, and collect their seeds for the next planting.',
        'plant_amaranth_5',
      ],
    ],
  ],
  [
    2,
    [
      [
        'Prepare soil for planting.',
        'Choose a sunny or partly shaded spot with good drainage. * Dig the soil about 30cm deep and mix in compost or animal manure. * For a container, use a large pot or an old drum with drainage holes.',
      ],
      [
        'Make cuttings of about 15-20cm from matured stem.',
        'Cut healthy, mature stems with a clean, sharp knife, just below a node (where a leaf joins the stem). * Remove most of the leaves so that the cutting does not dry out. * Plant the cuttings on the day you make them.',
        'plant_bele_2',
      ],
      [
        'Plant directly in soil and gently firm the soil around the cuttings.',
        'Push each cutting about 5-8cm into moist soil, with its buds pointing up. * Space the cuttings about 50-60cm apart. * Water well and keep the soil moist until new leaves appear, in 1-2 weeks.',
        'plant_bele_3',
      ],
      [
        'Harvesting',
        'Start picking young leaves and shoot tips about 60 days after planting. * Pick again every 2-3 weeks: picking the tips keeps the plant bushy. * Cut tall plants back to about 1m so that the leaves stay within reach.',
        'plant_bele_4',
      ],
    ],
  ],
  [
    3,
    [
      [
        'Dig up soil for planting.',
        'Drumstick grows into a small tree: choose a sunny spot with good drainage, away from buildings. * Dig a hole about 30cm wide and 30cm deep and mix the soil with compost. * Avoid spots where water lies after rain.',
      ],
      [
        'Make cuttings of about 20-30cm from matured stem.',
        'Take the cuttings from firm, woody stems at least as thick as your thumb. * Leave them in the shade for a day so that the cut ends dry before planting.',
      ],
      [
        'Plant directly in soil and gently firm the soil around the cuttings.',
        'Plant each cutting about one third of its length deep. * Space the plants 1-3m apart. * Water after planting, then only when the soil is dry: too much water rots the cuttings.',
      ],
      [
        'Harvesting',
        'Pick young leaves and tender tips from about 3 months after planting. * Cut the tips back often to keep the tree bushy and about 1-2m tall. * Pick the pods young and tender, before they turn hard.',
      ],
    ],
  ],
  [
    13,
    transplantSteps(
      'Take seeds from a healthy, fully ripe capsicum, or buy fresh seeds. * Raise the seedlings in a tray first, then move them into the garden.',
      'about 45-60cm apart, in rows about 60cm apart',
      [
        'Harvest the capsicum after about 60-90 days.',
        'Pick the fruits when they are firm, shiny and full size, green or after they turn red. * Cut the stem with a knife or scissors: pulling can break the branches.',
      ],
      {
        1: 'plant_capsicum_seeds',
        4: 'plant_capsicum_4',
        5: 'plant_capsicum_soil',
        6: 'plant_capsicum_seedlings',
        7: 'plant_capsicum_hole',
        9: 'plant_capsicum_plant',
        10: 'plant_capsicum_water',
        11: 'plant_capsicum_harvest',
      },
    ),
  ],
  [
    14,
    transplantSteps(
      'Take seeds from healthy, fully ripe red chillies, dried in the shade, or buy fresh seeds. * Wear gloves, or wash your hands well, after handling chilli seeds. * Raise the seedlings in a tray first, then move them into the garden.',
      'about 45cm apart, in rows about 60cm apart',
      [
        'Chillies should be ready for picking after about 45-60 days.',
        'Pick chillies green or when they turn red. * Picking often makes the plant give more fruit. * Keep your hands away from your eyes after picking, and wash them well.',
      ],
      {
        1: 'plant_chillie_1',
        2: 'soil_eggtray_3',
        3: 'plant_chillie_3',
        4: 'plant_chillie_4',
        5: 'plant_capsicum_soil',
        7: 'plant_capsicum_hole',
        9: 'plant_capsicum_plant',
        10: 'plant_capsicum_water',
        11: 'plant_chillie_11',
      },
    ),
  ],
  [
    7,
    fourSteps([
      'Taro likes rich soil that stays moist, and grows well in wet or partly shaded spots. * Dig the soil about 30cm deep and mix in compost or animal manure. * For a container, use a large pot or drum that holds water well.',
      'Taro is planted from tops (the top of a harvested corm with the leaf stalks cut short) or from suckers. * Plant each one about 15-20cm deep and 60cm apart. * New leaves come up in 2-3 weeks.',
      'Keep the soil moist at all times and water daily in dry weather. * Weed often and add compost or mulch every few weeks. * Remove leaves with brown, watery spots (taro leaf blight) so that it does not spread.',
      'Pick young, fully opened leaves from about 6 weeks after planting. * Leave at least 3-4 leaves on each plant so that it keeps growing. * Always cook rourou well: raw taro leaves make the mouth and throat itch.',
    ]),
  ],
  [
    5,
    fourSteps([
      'Choose a sunny spot. * Dig the soil about 30cm deep and make mounds or ridges about 30cm high. * Mix in some compost: too much manure gives many leaves but small kumala.',
      'Kumala is planted from vine cuttings, not seeds. * Cut pieces about 30cm long from the tips of healthy vines and remove the lower leaves. * Plant each with 2-3 nodes under the soil, about 30cm apart, and water well.',
      'Water every few days until the vines grow well, then whenever the soil is dry. * Keep the mounds free of weeds until the vines cover the ground. * Lift long vines off the soil now and then so that they do not root everywhere.',
      'Pick young leaves and tender shoot tips once the vines are well grown. * Picking the tips makes the vines branch and give more leaves. * Cook the leaves before eating them.',
    ]),
  ],
  [
    9,
    fourSteps([
      'Choose a sunny spot and dig the soil about 30cm deep. * Mix in plenty of compost or animal manure: cabbages need rich soil that stays moist. * For a container, use a medium pot.',
      'Sow the seeds 1cm deep in a seed tray or egg tray and keep them moist. * Seedlings come up in about a week. * Transplant them after 4-5 weeks, when they have 4-5 leaves, about 45-60cm apart.',
      'Water regularly, most of all when the heads start to form. * Check under the leaves for caterpillars and pick them off by hand, or use garlic or chilli spray. * Add compost or compost tea every 3-4 weeks.',
      'Cut the head at its base with a sharp knife when it is firm, 60-90 days after transplanting. * Do not leave ripe heads too long: they split after heavy rain.',
    ]),
  ],
  [
    10,
    fourSteps([
      'Choose a spot with morning sun and some shade in the afternoon. * Loosen the soil and mix in compost. * Lettuce also grows well in small pots and containers.',
      'Sprinkle the tiny seeds thinly on moist, fine soil in a seed tray and cover them with a very thin layer of soil. * Keep them moist and shaded: seeds come up in 4-7 days. * Transplant after 3-4 weeks, about 25-30cm apart.',
      'Water lightly every day: lettuce has shallow roots and wilts quickly. * Mulch to keep the soil cool and moist. * Look for slugs and snails after rain.',
      'Pick the outer leaves as needed, or cut the whole plant when it is full size, 45-70 days after sowing. * Harvest before a flower stalk grows, as the leaves then turn bitter.',
    ]),
  ],
  [
    11,
    fourSteps([
      'Choose a sunny spot: cauliflower grows best in the cool season. * Dig the soil about 30cm deep and mix in plenty of compost or manure.',
      'Sow the seeds 1cm deep in a seed tray. * Seedlings come up in 5-10 days. * Transplant them after 4-5 weeks, about 50cm apart.',
      'Water regularly: dry soil gives small heads. * Check under the leaves for caterpillars. * When a small white head shows, fold a few outer leaves over it to keep it white.',
      'Cut the head with a few leaves when it is firm and white and before it opens up, 90-100 days after sowing.',
    ]),
  ],
  [
    12,
    fourSteps(
      [
        'Choose a sunny or partly shaded spot. * Celery needs rich soil that stays moist: mix in plenty of compost or manure.',
        'The seeds are tiny and slow: press them onto moist, fine soil in a seed tray without covering them. * Keep them moist: they take 2-3 weeks to come up. * Transplant after 6-8 weeks, about 25-30cm apart.',
        'Water often: celery needs a steady supply of water. * Mulch to keep the soil moist, and feed with compost tea every few weeks.',
        'Start cutting outer stalks from about 80 days, or cut the whole plant at its base by 110 days.',
      ],
      { 2: 'plant_celery_2', 3: 'plant_celery_3', 4: 'plant_celery_4' },
    ),
  ],
  [
    15,
    fourSteps(
      [
        'Choose a sunny spot and loosen the soil. * Cowpea grows in poor soil and needs little manure. * Avoid spots where water lies after rain.',
        'Sow the seeds directly 2-3cm deep, 2 seeds a hole, with the holes about 30cm apart. * Soaking the seeds overnight helps them come up, in 5-7 days.',
        'Water when the soil is dry, most of all at flowering. * Give climbing types a stake or fence. * Spray aphids with garlic or chilli spray.',
        'Pick young pods for eating green every few days, 55-70 days after sowing. * For dry seeds, leave the pods on the plant until they turn brown and dry.',
      ],
      { 2: 'plant_cowpea_2', 3: 'plant_cowpea_3', 4: 'plant_cowpea_4' },
    ),
  ],
  [
    16,
    fourSteps([
      'Choose a sunny spot. * Dig the soil and mix in compost or manure. * Make small mounds so that water drains well.',
      'Sow 2-3 seeds 2cm deep on each mound, with the mounds about 1m apart. * Seeds come up in 4-7 days: keep the 2 strongest plants.',
      'Water at the base of the plant, not on the leaves. * Let the vines climb a fence or trellis to keep the fruit clean. * Remove leaves with white, powdery spots.',
      'Pick cucumbers young and firm, 45-60 days after sowing. * Pick every few days: old fruits left on the vine stop new ones from growing.',
    ]),
  ],
  [
    17,
    fourSteps(
      [
        'Choose a sunny spot. * Dig the soil about 30cm deep and mix in compost or manure.',
        'Sow the seeds 1cm deep in a seed tray: they come up in 7-14 days. * Transplant after 5-6 weeks, about 60cm apart.',
        'Water regularly and mulch around the plants. * Stake the plants when they carry fruit. * Remove and destroy fruits with holes from fruit borers.',
        'Pick the fruits when they are shiny and firm, 60-90 days after transplanting, and cut them with a short stem. * Dull, soft fruits are overripe and full of seeds.',
      ],
      { 1: 'plant_eggplant_1', 2: 'plant_eggplant_2', 3: 'plant_eggplant_3', 4: 'plant_eggplant_4' },
    ),
  ],
  [
    18,
    fourSteps([
      'Choose a sunny spot with plenty of room: pumpkin vines spread several metres. * Dig holes about 30cm deep and wide, fill them with soil mixed with compost or manure, and make a mound over each.',
      'Sow 2-3 seeds 2-3cm deep on each mound, with the mounds about 2m apart. * Seeds come up in about a week: keep the 2 strongest plants.',
      'Water at the base, more often when the fruits are forming. * Pinch off the tips of long vines to make them branch. * If few fruits form, carry pollen from male to female flowers with a small brush in the morning.',
      'Harvest 12-15 weeks after sowing, when the skin is hard and the stem has dried. * Cut with a piece of stem left on: whole pumpkins keep for weeks in a cool, dry place.',
    ]),
  ],
  [
    19,
    fourSteps(
      [
        'Choose a sunny, sheltered spot. * Loosen the soil and mix in a little compost: beans need little manure.',
        'Sow the seeds directly 2-3cm deep, about 10-15cm apart, in rows 45cm apart. * Seeds come up in 5-10 days. * Do not soak them: they rot in very wet soil.',
        'Water regularly, most of all at flowering. * Give climbing beans a stake or trellis. * Pull weeds by hand so that the shallow roots are not hurt.',
        'Pick the pods young, when they snap easily, 42-56 days after sowing. * Pick every few days to keep the plants bearing.',
      ],
      { 2: 'plant_frenchbean_2', 3: 'plant_frenchbean_3', 4: 'plant_frenchbean_4' },
    ),
  ],
  [
    20,
    fourSteps(
      [
        'Choose a sunny spot with good drainage. * Loosen the soil and mix in a little compost.',
        'Sow the seeds directly 2-3cm deep, about 15cm apart, in rows 45cm apart. * Seeds come up in about a week.',
        'Water when the soil is dry and keep the weeds down. * Support climbing kinds with stakes or string. * Spray aphids with garlic spray.',
        'Pick the pods young and tender, 42-56 days after sowing, or let them fill out for shelled beans.',
      ],
      { 1: 'plant_butterbean_1', 2: 'plant_butterbean_2', 4: 'plant_butterbean_4' },
    ),
  ],
  [
    21,
    fourSteps(
      [
        'Choose a sunny spot. * Loosen the soil and mix in compost. * Set up a trellis or stakes about 2m tall before sowing.',
        'Sow 2 seeds 2-3cm deep in each hole, with the holes about 30cm apart along the trellis. * Seeds come up in 5-7 days.',
        'Guide the young vines onto the trellis. * Water regularly, most of all during flowering and podding. * Check for aphids and pod borers.',
        'Pick the pods when they are about 30-40cm long and still slim, before the seeds swell, 45-60 days after sowing. * Pick every day or two in the main season.',
      ],
      { 2: 'plant_cowpea_2', 3: 'plant_longbean_3', 4: 'plant_longbean_4' },
    ),
  ],
  [
    22,
    fourSteps(
      [
        'Choose a sunny, warm spot. * Dig the soil about 30cm deep and mix in compost or manure.',
        'Soak the seeds overnight, then sow them directly 2cm deep, about 45-60cm apart. * Seeds come up in 5-10 days.',
        'Water regularly in dry weather and keep the weeds down. * Add compost around the plants when they start to flower.',
        'Pick the pods young, 7-10cm long, every second day: big pods turn woody. * Wear gloves, as the hairs on the plant can itch.',
      ],
      { 1: 'plant_okra_1', 2: 'plant_okra_2', 3: 'plant_okra_3', 4: 'plant_okra_4' },
    ),
  ],
  [
    23,
    fourSteps(
      [
        'Choose a sunny spot where tomatoes, eggplant or capsicum did not grow last season. * Dig the soil about 30cm deep and mix in compost or manure.',
        'Sow the seeds 1cm deep in a seed tray: they come up in 5-10 days. * Transplant after 4-6 weeks, about 50-60cm apart, setting the stem a little deeper than before.',
        'Stake each plant and tie the stem loosely as it grows. * Water at the base in the morning: wet leaves invite disease. * Mulch, and pinch out the side shoots below the first flowers.',
        'Pick tomatoes when they are fully coloured but still firm, 70-80 days after transplanting. * In wet weather, pick them as they start to colour and let them ripen indoors, so that they do not split.',
      ],
      { 1: 'plant_tomato_1', 2: 'plant_tomato_2', 3: 'plant_tomato_3', 4: 'plant_tomato_4' },
    ),
  ],
  [
    24,
    fourSteps([
      'Choose a sunny spot. * Dig the soil about 30cm deep and remove stones and clods so that the roots grow straight. * Do not add fresh manure: it makes carrots fork.',
      'Mix the small seeds with sand and sow them thinly 1cm deep, in rows 20-30cm apart. * Keep the soil moist: seeds take 1-3 weeks to come up. * Thin the seedlings to about 5cm apart.',
      'Water regularly so that the soil does not dry out and crust. * Weed carefully by hand while the seedlings are small. * Cover the tops of the roots with soil so that they do not turn green.',
      'Pull the carrots 65-80 days after sowing, when the tops of the roots are about 2-3cm across. * Water the bed the day before to make pulling easier.',
    ]),
  ],
  [
    25,
    fourSteps([
      'Choose a sunny spot. * Loosen the soil about 20cm deep, remove stones and mix in a little compost.',
      'Sow the seeds directly 1cm deep, about 5cm apart, in rows 20cm apart. * Seeds come up in 3-5 days. * Sow a short row every 2 weeks for a steady supply.',
      'Water regularly: dry soil makes radishes hot and woody. * Thin crowded seedlings so that the roots have room.',
      'Pull the radishes 30-35 days after sowing, when the roots are full size. * Do not leave them in the ground too long: they turn hard and hollow.',
    ]),
  ],
  [
    26,
    fourSteps(
      [
        'Choose a spot with morning sun and light shade in the afternoon. * Loosen the soil and mix in compost. * Coriander grows well in medium pots.',
        'Gently crush the round seeds to split them in two, then soak them overnight. * Sow them thinly 1cm deep, in rows. * Seeds take 1-3 weeks to come up.',
        'Water lightly every day and do not let the soil dry out. * Shade from strong sun keeps the plants from flowering early.',
        'Cut leaves when the plants are 15-20cm tall, 35-60 days after sowing. * Cut a few outer stems at a time so that the plant keeps growing. * Let a few plants flower to collect seeds.',
      ],
      { 1: 'plant_coriander_1', 2: 'plant_coriander_2', 3: 'plant_coriander_3', 4: 'plant_coriander_4' },
    ),
  ],
  [
    28,
    fourSteps(
      [
        'Mint likes moist soil and some shade. * Mix compost into the soil. * Grow it in a pot, as it spreads quickly through a garden bed.',
        'Mint is grown from cuttings or pieces of root, not from seeds. * Take stem cuttings about 10cm long, remove the lower leaves and plant them 5cm deep: they root in 1-2 weeks. * Mint bought at the market can first be rooted in a glass of water.',
        'Keep the soil moist and water often in hot weather. * Pinch off flower buds and tips to keep the plant bushy. * Replant every year or two, when the pot is crowded.',
        'Start picking leaves 30-45 days after planting, then every 15 days. * Cut the stems just above a pair of leaves so that new shoots grow.',
      ],
      { 1: 'plant_mint_1', 2: 'plant_mint_2', 4: 'plant_mint_4' },
    ),
  ],
  [
    29,
    fourSteps([
      'Choose a sunny or partly shaded spot. * Loosen the soil and mix in compost. * Parsley grows well in small pots.',
      'Soak the seeds overnight, then sow them 0.5-1cm deep. * Parsley is slow: seeds take 2-4 weeks to come up, so keep the soil moist all that time.',
      'Water regularly and mulch. * Feed with compost tea every few weeks. * Remove flower stalks so that the plant keeps making leaves.',
      'Start cutting outer stems 70-84 days after sowing, then every 15 days. * Always leave the inner stems so that the plant keeps growing.',
    ]),
  ],
  [
    8,
    [
      [
        'Seed germination',
        'Sow the seeds 1cm deep in a seed tray, an egg tray or a small seedbed of fine soil mixed with compost. * Water gently and keep the soil moist. * Seeds come up in 3-7 days.',
        'plant_cabbage_1',
      ],
      [
        'Seedlings',
        'Keep the seedlings where they get morning sun, and shelter them from heavy rain. * They are ready to transplant after 3-4 weeks, when they have 4-5 leaves.',
        'plant_cabbage_2',
      ],
      [
        'Soil preparation',
        'Choose a sunny spot and dig the soil about 20-30cm deep. * Mix in plenty of compost or animal manure: cabbages need rich soil.',
        'plant_eggplant_1',
      ],
      [
        'Transplanting',
        'Water the seedlings before lifting them, and transplant in the late afternoon. * Space the plants about 30cm apart. * Firm the soil around each plant and water well.',
        'plant_cabbage_4',
      ],
      [
        'Plant care',
        'Water regularly so that the soil never dries out: dry soil makes the plants flower early. * Weed often and check under the leaves for caterpillars: pick them off by hand or use garlic or chilli spray. * Add compost or compost tea after 2-3 weeks.',
      ],
      [
        'Harvesting',
        'Cut the whole plant at its base 30-45 days after transplanting, when the head is firm. * Or pick the outer leaves as needed.',
        'plant_cabbage_6',
      ],
    ],
  ],
];

/**
 * The two indexes do different work. In `flatMap` the index starts again for each crop and gives
 * `stepnum`; in the last `map` it runs through all rows and gives `id`. Crop 1 has five steps, ids
 * 1 to 5, so the third step of crop 2 becomes id 8, cropid 2, stepnum 3, with 'plant_bele_3' as
 * its picture. Ids thus depend on the order of `kCropSteps`, which is not by crop id: a step added
 * in the middle shifts all later ids. The 121 rows of seven columns bind 847 parameters.
 */
export const kPlantingStepsInsert: Statement = multiRowInsert(
  'mb_planting_steps',
  ['id', 'cropid', 'stepnum', 'primarystep', 'secondarystep', 'stepimage', 'stepvideo'],
  kCropSteps
    .flatMap(([cropId, steps]) => steps.map((s, i) => [cropId, i + 1, s[0], s[1], s[2] ?? '', '']))
    .map((row, i) => [i + 1, ...row]),
);
