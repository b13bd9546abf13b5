// Builds the rows of `mb_food_item` and `mb_food_item_size` from SR28 data.
import { kNutrients } from './sr28.mjs';
import { categoryFor, densityFor, foodGroupFor, isLiquid, measureTypeFor } from './rules.mjs';
import { otherNamesFor, pacificNamesFor } from './pacificNames.mjs';
import {
  customSizeKey,
  derivedSizeKey,
  kCustomFoods,
  kFixedSizes,
  srFoodKey,
  srSizeKey,
} from './customFoods.mjs';
import { derivedSizes } from './handMeasures.mjs';
import { insertStatements } from './sql.mjs';

export const kFoodColumns = [
  'id',
  'name',
  'othernames',
  'foodgroup',
  'category',
  'externalid',
  'source',
  'measure',
  'unit',
  'density',
  'energy_kcal',
  'protein',
  'fat',
  'carbs',
  'fibre',
  'cholesterol',
  'sodium',
  'calcium',
  'iron',
  'deleted',
];

export const kSizeColumns = ['id', 'name', 'fooditemid', 'measuretype', 'measure', 'description'];

const kNotRecorded = -2;

/**
 * @typedef {import('./sr28.mjs').SrData} SrData
 * @typedef {import('./sr28.mjs').SrFood} SrFood
 * @typedef {import('./sr28.mjs').SrWeight} SrWeight
 * @typedef {Record<string, string | number>} Row
 */

/** @param {number} v */
function round3(v) {
  return Math.round(v * 1000) / 1000;
}

/**
 * Nutrient values per 100 g; -2 where SR28 has no value.
 * @param {Map<string, number> | undefined} values
 */
export function nutrientValues(values) {
  /** @param {string} nr */
  const get = (nr) => values?.get(nr) ?? kNotRecorded;
  const kcal = get(kNutrients.energy);
  return {
    energy_kcal: kcal === kNotRecorded ? kNotRecorded : Math.round(kcal),
    protein: get(kNutrients.protein),
    fat: get(kNutrients.fat),
    carbs: get(kNutrients.carbs),
    fibre: get(kNutrients.fibre),
    cholesterol: get(kNutrients.cholesterol),
    sodium: get(kNutrients.sodium),
    calcium: get(kNutrients.calcium),
    iron: get(kNutrients.iron),
  };
}

/**
 * @param {SrFood} src food whose values are used
 * @param {SrWeight[]} portions its portions
 * @param {SrData} data
 * @param {{ id: number, name: string, extraNames?: string[], source: string }} as
 * @returns {Row}
 */
function foodRow(src, portions, data, as) {
  const n = nutrientValues(data.nutrients.get(src.ndb));
  const group = foodGroupFor(src.group, src.longDesc);
  let othernames = otherNamesFor(src.comName, as.name);
  const more = [...(as.extraNames ?? []), ...pacificNamesFor(src.longDesc)];
  for (const name of more) {
    const have = othernames.toLowerCase().split(', ');
    if (!have.includes(name.toLowerCase())) othernames = othernames ? `${othernames}, ${name}` : name;
  }
  return {
    id: as.id,
    name: as.name,
    othernames,
    foodgroup: group,
    category: categoryFor(group, n.energy_kcal, n.protein),
    externalid: src.ndb,
    source: as.source,
    measure: 100,
    unit: isLiquid(src.group, src.longDesc) ? 'ml' : 'g',
    density: densityFor(portions),
    ...n,
    deleted: 0,
  };
}

/**
 * The derived hand and household sizes of a food row.
 * @param {SrFood} src
 * @param {SrWeight[]} portions
 * @param {Row} food
 * @returns {Row[]}
 */
function derivedSizeRows(src, portions, food) {
  const id = Number(food.id);
  return derivedSizes({
    usdaGroup: src.group,
    group: String(food.foodgroup),
    name: src.longDesc,
    liquid: food.unit === 'ml',
    density: Number(food.density),
    portions,
  }).map((d) => ({
    id: derivedSizeKey(id, d.kind),
    name: food.name,
    fooditemid: id,
    measuretype: d.kind,
    measure: d.grams,
    description: d.description,
    source: d.source,
  }));
}

/** @param {SrWeight} w */
function gramsPerUnit(w) {
  return round3(w.amount > 0 ? w.grams / w.amount : w.grams);
}

/**
 * All food and size rows, foods by key, sizes by key. Each size row carries `source`
 * (not a column of the table): "USDA SR28" for SR28's own portions, "derived: ..." for the
 * hand and household sizes worked out from them.
 * @param {SrData} data
 * @param {{ derived?: boolean }} [options] `derived: false` leaves the derived sizes out
 */
export function buildFoodRows(data, { derived = true } = {}) {
  /** @type {Map<string, SrWeight[]>} */
  const portionsByNdb = new Map();
  for (const w of data.weights) {
    const list = portionsByNdb.get(w.ndb) ?? [];
    list.push(w);
    portionsByNdb.set(w.ndb, list);
  }
  const foodsByNdb = new Map(data.foods.map((f) => [f.ndb, f]));

  /** @type {Row[]} */
  const foods = [];
  /** @type {Row[]} */
  const sizes = [];

  for (const c of kCustomFoods) {
    const src = foodsByNdb.get(c.ndb);
    if (!src) throw new Error(`SR28 food ${c.ndb} for "${c.name}" not found`);
    const portions = portionsByNdb.get(c.ndb) ?? [];
    const food = foodRow(src, portions, data, {
      id: c.id,
      name: c.name,
      extraNames: c.names,
      source: `USDA SR28 ${c.ndb}`,
    });
    foods.push(food);
    if (derived) sizes.push(...derivedSizeRows(src, portions, food));
    const replaced = new Set(kFixedSizes.filter((s) => s.foodId === c.id).map((s) => s.replacesSeq));
    for (const w of portions) {
      if (replaced.has(w.seq)) continue;
      sizes.push({
        id: customSizeKey(c.id, w.seq),
        name: c.name,
        fooditemid: c.id,
        measuretype: measureTypeFor(w.desc, src.longDesc),
        measure: gramsPerUnit(w),
        description: w.desc,
        source: 'USDA SR28',
      });
    }
  }
  const customNames = new Map(kCustomFoods.map((c) => [c.id, c.name]));
  for (const s of kFixedSizes) {
    const name = customNames.get(s.foodId);
    if (!name) throw new Error(`Size ${s.id} names unknown food ${s.foodId}`);
    sizes.push({
      id: s.id,
      name,
      fooditemid: s.foodId,
      measuretype: s.measureType,
      measure: s.grams,
      description: s.description,
      source: 'USDA SR28',
    });
  }

  for (const f of data.foods) {
    const id = srFoodKey(f.ndb);
    const portions = portionsByNdb.get(f.ndb) ?? [];
    const food = foodRow(f, portions, data, { id, name: f.longDesc, source: 'USDA SR28' });
    foods.push(food);
    if (derived) sizes.push(...derivedSizeRows(f, portions, food));
    for (const w of portions) {
      sizes.push({
        id: srSizeKey(f.ndb, w.seq),
        name: f.longDesc,
        fooditemid: id,
        measuretype: measureTypeFor(w.desc, f.longDesc),
        measure: gramsPerUnit(w),
        description: w.desc,
        source: 'USDA SR28',
      });
    }
  }
  /** @param {Row} a @param {Row} b */
  const byId = (a, b) => Number(a.id) - Number(b.id);
  foods.sort(byId);
  sizes.sort(byId);
  return { foods, sizes };
}

/**
 * @param {Row[]} rows
 * @param {string[]} columns
 * @param {string} table
 */
export function rowsToSql(table, columns, rows) {
  return insertStatements(
    table,
    columns,
    rows.map((r) => columns.map((c) => r[c])),
  );
}

/** SQL text of both food files. @param {SrData} data */
export function buildFoodSql(data) {
  const { foods, sizes } = buildFoodRows(data);
  return {
    foods,
    sizes,
    foodSql: rowsToSql('mb_food_item', kFoodColumns, foods),
    sizeSql: rowsToSql('mb_food_item_size', kSizeColumns, sizes),
  };
}
