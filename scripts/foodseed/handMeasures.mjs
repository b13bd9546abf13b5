// Hand and household measures derived from a food's own SR28 weights, by the usual
// hand-portion guide: a fist is about a cup, a palm about 3 oz of cooked meat or fish, a
// thumb about a tablespoon, and a glass holds 250 ml.

/**
 * @typedef {import('./sr28.mjs').SrWeight} SrWeight
 * @typedef {{ kind: number, grams: number, description: string, source: string }} DerivedSize
 */

export const kKindFist = 1;
export const kKindPalm = 2;
export const kKindThumb = 3;
export const kKindGlass = 7;

const kFistMl = 240;
const kThumbMl = 15;
const kGlassMl = 250;
const kPalmGrams = 85;

export const kDerivedDescriptions = {
  [kKindFist]: 'fist, about 1 cup',
  [kKindPalm]: 'palm, about 3 oz',
  [kKindThumb]: 'thumb, about 1 tbsp',
  [kKindGlass]: 'glass, 250 ml',
};

/** @param {number} v */
function round1(v) {
  return Math.round(v * 10) / 10;
}

/**
 * The first portion whose text matches, a plain unit ("cup", "tbsp") before a qualified one
 * ("cup, sliced"), then by Seq.
 * @param {SrWeight[]} portions
 * @param {RegExp} unit matches the start of the lower-cased portion text
 * @param {RegExp} plain matches the whole text of the plain unit
 * @param {(w: SrWeight) => boolean} accept
 */
function firstPortion(portions, unit, plain, accept) {
  const isPlain = (/** @type {SrWeight} */ w) => plain.test(w.desc.trim());
  return portions
    .filter((w) => unit.test(w.desc.toLowerCase().trim()) && w.grams > 0 && accept(w))
    .sort((a, b) => Number(isPlain(b)) - Number(isPlain(a)) || a.seq - b.seq)[0];
}

/** @param {SrWeight | undefined} w grams of one unit of the portion */
function perUnit(w) {
  return w && Math.round((w.grams / w.amount) * 1000) / 1000;
}

/** SR28's own weight of 1 cup of the food, in grams, or undefined. @param {SrWeight[]} portions */
export function cupWeight(portions) {
  return perUnit(firstPortion(portions, /^cups?\b/, /^cups?$/i, (w) => w.amount > 0));
}

/** SR28's own weight of 1 tablespoon, or undefined. @param {SrWeight[]} portions */
export function tablespoonWeight(portions) {
  return perUnit(
    firstPortion(portions, /^(tbsp|tablespoons?)\b/, /^(tbsp|tablespoons?)$/i, (w) => w.amount > 0),
  );
}

/** SR28's own weight of 3 oz ("3 oz", "serving (3 oz)"), or undefined. @param {SrWeight[]} portions */
export function threeOunceWeight(portions) {
  const w =
    firstPortion(portions, /^oz\b/, /^oz$/i, (p) => p.amount === 3) ??
    firstPortion(portions, /^serving \(\s*3 oz\s*\)$/, /./, (p) => p.amount === 1);
  return w?.grams;
}

const kDryForm =
  /\b(dry|dried|powder|powdered|mix|dehydrated|condensed|crystals|granules|flakes|flour|starch)\b/;
const kCooked =
  /\b(cooked|boiled|steamed|baked|roasted|fried|stir-fried|grilled|braised|stewed|microwaved|mashed|canned|creamed|scalloped)\b/;
const kRawGrain = /\b(raw|dry|uncooked|unprepared|flour|meal|starch|bran|germ)\b/;

/**
 * Which derived measures fit a food.
 * @param {{ usdaGroup: string, group: string, name: string, liquid: boolean }} food
 * @returns {number[]} kinds, in the order 1, 2, 3, 7
 */
export function handMeasureKinds({ usdaGroup, group, name, liquid }) {
  const lower = name.toLowerCase();
  const first = lower.split(',')[0].trim();
  const kinds = [];
  const solid = !liquid && !kDryForm.test(lower);
  const fist =
    solid &&
    (['A', 'E', 'R'].includes(group) ||
      (group === 'B' && !kRawGrain.test(lower)) ||
      (['C', 'D'].includes(group) && kCooked.test(lower)));
  if (fist) kinds.push(kKindFist);
  if (['H', 'J', 'K'].includes(group) && !liquid) kinds.push(kKindPalm);
  const fat =
    usdaGroup === '0400' ||
    group === 'P' ||
    (['F', 'G', 'X'].includes(group) &&
      /\b(butter|spread|tahini)\b/.test(lower) &&
      !/\bbutternuts?\b/.test(lower));
  if (fat) kinds.push(kKindThumb);
  const concentrate = /\bconcentrate\b/.test(lower) && !/\b(prepared|reconstituted|diluted)\b/.test(lower);
  const drink =
    !concentrate &&
    !/\b(dry|powder|powdered|mix|crystals|condensed|evaporated|distilled|liqueur)\b/.test(lower) &&
    ((liquid && group === 'W') ||
      (liquid && /^(milk|buttermilk|soymilk)\b/.test(first)) ||
      /\b(juice|nectar)\b/.test(first) ||
      /\bcoconut water\b/.test(lower));
  if (drink && !fat) kinds.push(kKindGlass);
  return kinds;
}

/**
 * The derived sizes of a food: grams from SR28's own weights where it has them, else from
 * its density; none where neither is known.
 * @param {{ usdaGroup: string, group: string, name: string, liquid: boolean, density: number,
 *   portions: SrWeight[] }} food
 * @returns {DerivedSize[]}
 */
export function derivedSizes(food) {
  const { density, portions } = food;
  const hasDensity = density > 0;
  /** @type {DerivedSize[]} */
  const out = [];
  /** @param {number} kind @param {number | undefined} grams @param {string} source */
  const add = (kind, grams, source) => {
    if (grams === undefined || !(grams > 0)) return;
    out.push({
      kind,
      grams: round1(grams),
      description: kDerivedDescriptions[kind],
      source: `derived: ${source}`,
    });
  };
  for (const kind of handMeasureKinds(food)) {
    if (kind === kKindFist) {
      const cup = cupWeight(portions);
      if (cup !== undefined) add(kind, cup, 'SR28 1 cup');
      else if (hasDensity) add(kind, density * kFistMl, `density x ${kFistMl} ml`);
    } else if (kind === kKindPalm) {
      const oz = threeOunceWeight(portions);
      add(kind, oz ?? kPalmGrams, oz === undefined ? `${kPalmGrams} g` : 'SR28 3 oz');
    } else if (kind === kKindThumb) {
      const tbsp = tablespoonWeight(portions);
      if (tbsp !== undefined) add(kind, tbsp, 'SR28 1 tbsp');
      else if (hasDensity) add(kind, density * kThumbMl, `density x ${kThumbMl} ml`);
    } else if (kind === kKindGlass) {
      const cup = cupWeight(portions);
      if (hasDensity) add(kind, density * kGlassMl, `density x ${kGlassMl} ml`);
      else if (cup !== undefined)
        add(kind, (cup * kGlassMl) / kFistMl, `SR28 1 cup x ${kGlassMl}/${kFistMl}`);
    }
  }
  return out;
}
