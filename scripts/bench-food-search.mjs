// `npm run bench:search`: times the food-name search over the whole generated food table,
// one keystroke at a time, as the food picker runs it. Aim: the median under one frame (16 ms).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import ts from 'typescript';
import { readSeedText } from './generate-food-seed.mjs';

const kRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const kFrameMs = 16;
const kRounds = 20;
// Texts typed letter by letter, as a user types them.
const kTyped = ['dalo', 'taro, raw', 'chicken', 'Rice, white', 'kumala', 'fish', 'coconut milk', 'zzq', 'a'];

// The search module as JavaScript, loaded without a build step.
async function loadSearch() {
  const source = await readFile(path.join(kRoot, 'src/screens/mymeals/foodSearch.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

// The food rows as the picker loads them: every row, by name.
async function loadFoods() {
  const sql = readSeedText('food_item.sql');
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(
    'CREATE TABLE mb_food_item (id INTEGER PRIMARY KEY, name, othernames, foodgroup, category, externalid, ' +
      'source, measure, unit, density, energy_kcal, protein, fat, carbs, fibre, cholesterol, sodium, calcium, ' +
      'iron, deleted)',
  );
  db.exec(sql);
  const rows = db.exec({
    sql: 'SELECT * FROM mb_food_item ORDER BY name ASC',
    rowMode: 'object',
    returnValue: 'resultRows',
  });
  db.close();
  return rows;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * p))];
};

const { buildFoodSearchIndex, searchFoodIndex } = await loadSearch();
const foods = await loadFoods();

const t0 = performance.now();
const index = buildFoodSearchIndex(foods);
const indexMs = performance.now() - t0;

const queries = kTyped.flatMap((text) => [...text].map((_, i) => text.slice(0, i + 1)));
// Warm-up, then timed rounds.
for (const q of queries) searchFoodIndex(index, q);
const times = [];
for (let round = 0; round < kRounds; round++) {
  for (const q of queries) {
    const start = performance.now();
    searchFoodIndex(index, q);
    times.push(performance.now() - start);
  }
}

const ms = (v) => `${v.toFixed(3)} ms`;
const med = median(times);
console.log(
  `Food search over ${foods.length} foods, ${times.length} keystrokes (${queries.length} queries x ${kRounds})`,
);
console.log(`  lower-cased names, once per list  ${ms(indexMs)}`);
console.log(`  median ${ms(med)}   p95 ${ms(percentile(times, 0.95))}   max ${ms(Math.max(...times))}`);
console.log(`  "dalo" finds ${searchFoodIndex(index, 'dalo').length} foods`);
console.log(`(aim: the median under ${kFrameMs} ms)`);
if (foods.length < 8000) console.log('Note: fewer than 8,000 foods; are the food seed files generated?');
if (!(med < kFrameMs)) process.exitCode = 1;
