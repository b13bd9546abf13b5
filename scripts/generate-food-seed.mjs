// Writes the food-composition seed files (and the recipe file of the upgrade loader) from
// USDA SR28, gzip-compressed: the app decompresses them as they stream in. Skips the work when every output is newer than its inputs and this generator.
// FOOD_DATA_DIR moves the SR28 folder (default ../shared/data/food from the repository root).
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync, gzipSync } from 'node:zlib';
import { inputFiles, readSr28 } from './foodseed/sr28.mjs';
import { buildFoodSql } from './foodseed/build.mjs';
import { readSampleRecipes, recipeSql } from './foodseed/recipes.mjs';
import { recipeTotals, recipeTotalsSql } from './foodseed/recipeTotals.mjs';

const kRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const kRecipeDataPath = join(kRoot, 'src/services/database/sampleRecipes.json');
export const kOutDir = join(kRoot, 'public/assets/setup');
const kNames = ['food_item.sql', 'food_item_size.sql', 'recipes.sql', 'recipe_totals.sql'];
export const kOutputs = kNames.map((f) => join(kOutDir, `${f}.gz`));

/** The text of a seed file written here, by its name without ".gz". @param {string} name */
export function readSeedText(name) {
  return gunzipSync(readFileSync(join(kOutDir, `${name}.gz`))).toString('utf8');
}

/** @param {string} file @param {string} text */
function writeCompressed(file, text) {
  writeFileSync(file, gzipSync(text, { level: 9 }));
}

export function dataDir() {
  return resolve(kRoot, process.env.FOOD_DATA_DIR || '../shared/data/food');
}

function generatorFiles() {
  const dir = join(kRoot, 'scripts/foodseed');
  return [
    fileURLToPath(import.meta.url),
    kRecipeDataPath,
    ...readdirSync(dir)
      .filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
      .map((f) => join(dir, f)),
  ];
}

/** @param {string[]} files */
function newest(files) {
  return Math.max(...files.map((f) => statSync(f).mtimeMs));
}

/** @param {{ force?: boolean }} [options] @returns {string} the line printed */
export function generate(options = {}) {
  const dir = dataDir();
  const inputs = inputFiles(dir);
  const missing = inputs.filter((f) => !existsSync(f));
  const outputsThere = kOutputs.every((f) => existsSync(f));
  if (missing.length) {
    if (outputsThere) return `food seed: SR28 files not found in ${dir}, kept the existing seed files`;
    throw new Error(
      `food seed: SR28 files missing (${missing.map((f) => relative(kRoot, f)).join(', ')}), set FOOD_DATA_DIR`,
    );
  }
  if (!options.force && outputsThere) {
    const oldestOut = Math.min(...kOutputs.map((f) => statSync(f).mtimeMs));
    if (oldestOut > newest([...inputs, ...generatorFiles()])) return 'food seed: up to date';
  }
  const started = Date.now();
  const { foods, sizes, foodSql, sizeSql } = buildFoodSql(readSr28(dir));
  const recipes = readSampleRecipes(kRecipeDataPath);
  mkdirSync(kOutDir, { recursive: true });
  // Uncompressed files of an older generator would be shipped beside these.
  for (const name of kNames) rmSync(join(kOutDir, name), { force: true });
  writeCompressed(kOutputs[0], foodSql);
  writeCompressed(kOutputs[1], sizeSql);
  const totals = recipeTotals(recipes, foods);
  writeCompressed(kOutputs[2], recipeSql(recipes, totals));
  writeCompressed(kOutputs[3], recipeTotalsSql(totals));
  const lines = Object.values(recipes.lines).reduce((n, l) => n + l.length, 0);
  return (
    `food seed: wrote ${foods.length} foods, ${sizes.length} sizes, ${recipes.recipes.length} recipes ` +
    `(${lines} lines) to ${relative(kRoot, kOutDir)} in ${Date.now() - started} ms`
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(generate({ force: process.argv.includes('--force') }));
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  }
}
