// Sample recipes: read from the shared JSON data file and written as SQL for the
// upgrade loader, in the same statements the program seed uses.
import { readFileSync } from 'node:fs';
import { sqlValue } from './sql.mjs';

/**
 * @typedef {{ id: number, name: string, servingpersons: number, totalcalories: number,
 *   recipesteps: string[] }} SampleRecipe
 * @typedef {[name: string, fooditemid: number, quantity: number, measuretype: number,
 *   weight: number]} SampleLine
 * @typedef {{ recipes: SampleRecipe[], lines: Record<string, SampleLine[]> }} SampleRecipeData
 */

/** @param {string} path @returns {SampleRecipeData} */
export function readSampleRecipes(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * Weight in grams of a recipe line, by the app's weight rule.
 * @param {number} quantity
 * @param {number} measureType
 * @param {number} density g/ml, -1 for none
 * @param {number | undefined} sizeGrams grams of one unit of the size named by a negative type
 */
export function lineWeight(quantity, measureType, density, sizeGrams) {
  const d = density === -1 ? 1 : density;
  let w;
  if (measureType === 10) w = quantity;
  else if (measureType === 11) w = quantity * d;
  else if (measureType === 4) w = quantity * d * 5;
  else if (measureType === 5) w = quantity * d * 15;
  else if (measureType === 6) w = quantity * d * 250;
  else if (measureType < 0) w = quantity * (sizeGrams ?? 0);
  else w = 0;
  return Math.round(w * 1000) / 1000;
}

/** @param {SampleRecipeData} data @param {Map<number, number>} [totals] kcal by recipe id */
export function recipeSql(data, totals) {
  const recipes = data.recipes
    .map((r) =>
      [
        r.id,
        r.name,
        r.servingpersons,
        totals?.get(r.id) ?? r.totalcalories,
        r.recipesteps.join('\n'),
        0,
        '',
        '',
      ]
        .map(sqlValue)
        .join(', '),
    )
    .map((v) => `(${v})`)
    .join(',\n');
  let id = 0;
  const items = [];
  for (const r of data.recipes) {
    for (const [name, food, qty, type, weight] of data.lines[String(r.id)] ?? []) {
      id += 1;
      items.push(`(${[id, name, r.id, food, qty, type, weight].map(sqlValue).join(', ')})`);
    }
  }
  return (
    'INSERT INTO mb_recipe (id, name, servingpersons, totalcalories, recipesteps, favourite, lastused, recipephoto) VALUES\n' +
    `${recipes};\n` +
    'INSERT INTO mb_recipe_item (id, name, recipeid, fooditemid, quantity, measuretype, weight) VALUES\n' +
    `${items.join(',\n')};\n`
  );
}
