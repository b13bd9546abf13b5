// Reader for the SR28 ASCII release files: caret-delimited, "~" around text fields,
// CRLF line ends, windows-1252 bytes.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const decoder = new TextDecoder('windows-1252');

/** @param {Uint8Array} bytes */
export function decodeWindows1252(bytes) {
  return decoder.decode(bytes);
}

/**
 * Splits one line into its fields; text fields lose their "~" quotes.
 * @param {string} line
 * @returns {string[]}
 */
export function parseCaretLine(line) {
  return line
    .split('^')
    .map((f) => (f.length >= 2 && f.startsWith('~') && f.endsWith('~') ? f.slice(1, -1) : f));
}

/**
 * @param {string} text
 * @returns {string[][]}
 */
export function parseCaretText(text) {
  const rows = [];
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() !== '') rows.push(parseCaretLine(line));
  }
  return rows;
}

/** @param {string} path */
function readTable(path) {
  return parseCaretText(decodeWindows1252(readFileSync(path)));
}

/** @param {string} v */
function num(v) {
  return v === '' ? null : Number(v);
}

/**
 * @typedef {{ ndb: string, group: string, longDesc: string, comName: string }} SrFood
 * @typedef {{ ndb: string, seq: number, amount: number, desc: string, grams: number }} SrWeight
 * @typedef {{ foods: SrFood[], groups: Map<string, string>, weights: SrWeight[],
 *   nutrients: Map<string, Map<string, number>> }} SrData
 */

// Nutrient numbers the food table keeps.
export const kNutrients = {
  energy: '208',
  protein: '203',
  fat: '204',
  carbs: '205',
  fibre: '291',
  cholesterol: '601',
  sodium: '307',
  calcium: '301',
  iron: '303',
};

const kWanted = new Set(Object.values(kNutrients));

/** Files whose content the seed depends on, given the data folder. */
export function inputFiles(dir) {
  const nut = existsSync(join(dir, 'NUT_DATA_SUBSET.txt')) ? 'NUT_DATA_SUBSET.txt' : 'NUT_DATA.txt';
  return ['FOOD_DES.txt', 'FD_GROUP.txt', 'WEIGHT.txt', nut].map((f) => join(dir, f));
}

/**
 * Reads the SR28 tables the seed needs. Uses NUT_DATA_SUBSET.txt, or an unpacked
 * NUT_DATA.txt when the subset is absent.
 * @param {string} dir
 * @returns {SrData}
 */
export function readSr28(dir) {
  const [foodPath, groupPath, weightPath, nutPath] = inputFiles(dir);
  const foods = readTable(foodPath).map((r) => ({
    ndb: r[0],
    group: r[1],
    longDesc: r[2],
    comName: r[4] ?? '',
  }));
  const groups = new Map(readTable(groupPath).map((r) => [r[0], r[1]]));
  const weights = readTable(weightPath).map((r) => ({
    ndb: r[0],
    seq: Number(r[1]),
    amount: Number(r[2]),
    desc: r[3],
    grams: Number(r[4]),
  }));
  /** @type {Map<string, Map<string, number>>} */
  const nutrients = new Map();
  for (const r of readTable(nutPath)) {
    if (!kWanted.has(r[1])) continue;
    const v = num(r[2]);
    if (v === null || Number.isNaN(v)) continue;
    let m = nutrients.get(r[0]);
    if (!m) nutrients.set(r[0], (m = new Map()));
    m.set(r[1], v);
  }
  return { foods, groups, weights, nutrients };
}
