// Foods of the sample recipes under the keys the recipes use, each a copy of the values of
// the closest SR28 food, and the food sizes the recipes name.

/**
 * @typedef {{ id: number, name: string, ndb: string, names?: string[] }} CustomFood
 * @typedef {{ id: number, foodId: number, measureType: number, grams: number,
 *   description: string, replacesSeq?: number }} FixedSize
 */

/** @type {CustomFood[]} */
export const kCustomFoods = [
  { id: 270, name: 'Pawpaw, raw, unripe', ndb: '09226', names: ['green pawpaw', 'green papaya'] },
  { id: 1902, name: 'Water, tap', ndb: '14411' },
  { id: 3952, name: 'Oil, canola', ndb: '04582' },
  { id: 6818, name: 'Onion, mature, brown skinned, peeled, raw', ndb: '11282' },
  { id: 9001, name: 'Garlic, peeled or unpeeled, fresh or frozen, raw', ndb: '11215' },
  { id: 9002, name: 'Ginger, peeled, fresh or frozen, raw', ndb: '11216' },
  { id: 9003, name: 'Chilli (chili), green, raw', ndb: '11670' },
  { id: 9004, name: 'Curry powder', ndb: '02015' },
  { id: 9005, name: 'Salt, table, iodised', ndb: '02047' },
  { id: 9006, name: 'Chicken, whole, flesh, skin & fat, raw', ndb: '05006' },
  { id: 9007, name: 'Potato, desiree, peeled, raw', ndb: '11355' },
  { id: 9008, name: 'Salt, cooking', ndb: '02047' },
  { id: 9009, name: 'Turmeric powder', ndb: '02043' },
  { id: 9010, name: 'Cumin, seeds', ndb: '02014', names: ['jeera'] },
  { id: 9011, name: 'Mustard, seeds', ndb: '02024', names: ['rai'] },
  { id: 9012, name: 'Fenugreek seed', ndb: '02019', names: ['methi'] },
  { id: 9013, name: 'Coconut cream, canned/UHT', ndb: '12115' },
  { id: 9014, name: 'Cod, Pacific, flesh, raw', ndb: '15019' },
  { id: 9015, name: 'Pumpkin, peeled, fresh or frozen, raw', ndb: '11422' },
  { id: 9016, name: 'Eggplant, peeled or unpeeled, fresh or frozen, raw', ndb: '11209' },
  { id: 9017, name: 'Lemons, juice, freshly extracted', ndb: '09152' },
  { id: 9018, name: 'Tomato, common, raw', ndb: '11529' },
  { id: 9019, name: 'Chicken, whole, raw', ndb: '05001' },
  { id: 9020, name: 'Potato, new, peeled or unpeeled, raw', ndb: '11354' },
  { id: 9021, name: 'Carrot, mature, peeled or unpeeled, fresh or frozen, raw', ndb: '11124' },
  { id: 9022, name: 'Bok choy or choy sum, raw', ndb: '11116' },
  { id: 9023, name: 'Taro, leaves, raw', ndb: '11520' },
  { id: 9024, name: 'Lamb, chop, untrimmed, raw, not further defined', ndb: '17076' },
  {
    id: 9025,
    name: 'Cod or hake, coated, baked, roasted, grilled, BBQd, fried or deep fried, fat not further defined',
    ndb: '15027',
  },
  { id: 9026, name: 'Coconut cream, water added', ndb: '12117' },
  // No edible hibiscus in SR28: jute leaves, the nearest mallow-family leafy green.
  { id: 9027, name: 'Edible hibiscus, leaves, raw', ndb: '11231' },
  { id: 9028, name: 'Okra, raw', ndb: '11278', names: ['bhindi', 'ladies fingers'] },
  { id: 9029, name: 'Pea, split, dried', ndb: '16085', names: ['dhal'] },
  { id: 9030, name: 'Amaranth, raw', ndb: '11003', names: ['tubua'] },
];

/** @type {FixedSize[]} */
export const kFixedSizes = [
  { id: 357, foodId: 9006, measureType: 8, grams: 920, description: 'chicken, bone removed', replacesSeq: 3 },
  { id: 396, foodId: 9019, measureType: 8, grams: 1046, description: 'chicken', replacesSeq: 2 },
  { id: 7369, foodId: 9001, measureType: 9, grams: 3, description: 'clove', replacesSeq: 3 },
  { id: 7492, foodId: 9002, measureType: 9, grams: 2.2, description: 'slice (1" dia)', replacesSeq: 3 },
  { id: 7591, foodId: 9003, measureType: 8, grams: 45, description: 'pepper', replacesSeq: 1 },
  {
    id: 7672,
    foodId: 9007,
    measureType: 8,
    grams: 213,
    description: 'potato medium (2-1/4" to 3-1/4" dia)',
    replacesSeq: 3,
  },
  { id: 7828, foodId: 6818, measureType: 8, grams: 142, description: 'medium, whole' },
  {
    id: 7829,
    foodId: 9018,
    measureType: 8,
    grams: 123,
    description: 'medium whole (2-3/5" dia)',
    replacesSeq: 6,
  },
  { id: 7916, foodId: 9021, measureType: 8, grams: 61, description: 'medium', replacesSeq: 5 },
  { id: 11340, foodId: 9017, measureType: 8, grams: 48, description: 'juice of 1 lemon', replacesSeq: 3 },
];

// Key ranges. Custom foods stay below 10,000 so that their copied sizes stay below the
// SR28 sizes.
export const kSrFoodKeyBase = 100_000;
export const kCustomSizeKeyBase = 100_000;
export const kSrSizeKeyBase = 1_000_000;
// Derived hand and household sizes: above every SR28 size key (at most 1,000,000 + 99,999 × 100
// + 99), so that no copied or SR28 key moves.
export const kDerivedSizeKeyBase = 20_000_000;

/** Key of an SR28 food: 100000 + NDB number. */
export function srFoodKey(ndb) {
  return kSrFoodKeyBase + Number(ndb);
}

/** Key of an SR28 portion: 1000000 + NDB number × 100 + Seq. */
export function srSizeKey(ndb, seq) {
  return kSrSizeKeyBase + Number(ndb) * 100 + seq;
}

/** Key of a copied portion of a custom food: 100000 + food key × 100 + Seq. */
export function customSizeKey(foodId, seq) {
  return kCustomSizeKeyBase + foodId * 100 + seq;
}

/** Key of a derived size: 20000000 + food key × 10 + measure kind (1, 2, 3 or 7). */
export function derivedSizeKey(foodId, kind) {
  return kDerivedSizeKeyBase + foodId * 10 + kind;
}
