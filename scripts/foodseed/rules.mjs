// Classification rules: food group, plate category, liquid unit, measure type, density.

/** Lower-cased name and its first comma-separated segment. */
function parts(name) {
  const lower = name.toLowerCase();
  return { lower, first: lower.split(',')[0].trim() };
}

// USDA group → app group code, before the keyword rules below.
const kGroupByUsda = {
  '0100': 'M',
  '0200': 'T',
  '0300': 'Q',
  '0400': 'P',
  '0500': 'K',
  '0600': 'T',
  '0700': 'K',
  '0800': 'B',
  '0900': 'E',
  1000: 'K',
  1100: 'D',
  1200: 'F',
  1300: 'K',
  1400: 'W',
  1500: 'H',
  1600: 'G',
  1700: 'K',
  1800: 'B',
  1900: 'S',
  2000: 'B',
  2100: 'Q',
  2200: 'R',
  2500: 'Q',
  3500: 'D',
  3600: 'R',
};

const kStarchy =
  /^(taro|poi|cassava|yucca|yam|mountain yam|sweet ?potato(es)?|breadfruit|plantains?|potato(es)?)\b/;

const kLeafy =
  /\b(leaves|leafy|greens|lettuce|spinach|kale|chard|collards|cress|watercress|arugula|endive|escarole|chicory|radicchio|purslane|lambsquarters|nettles|sourdock|fiddlehead|fern|jute|pak-choi|pe-tsai|bok choy|vinespinach|potherb)\b/;

const kSweetBaked =
  /^(cake|cakes|cookie|cookies|pie|pies|pie crust|pastry|danish pastry|doughnuts?|sweet rolls?|brownies|cheesecake|croissants|eclairs|cream puffs|strudel|toaster pastries)\b/;

// Group of a food of the native-foods group, by its first word.
const kNativeRules = [
  [/^(fish|salmon|steelhead|smelt|whitefish|trout|cisco|burbot|lingcod|sheefish|herring)\b/, 'H'],
  [/^(sea cucumber|octopus|clam|mussel)/, 'J'],
  [/^oil\b/, 'P'],
  [
    /^(caribou|whale|seal|sea lion|walrus|elk|moose|buffalo|bear|squirrel|deer|beaver|rabbit|duck|goose|ptarmigan|muskrat|game)/,
    'K',
  ],
  [/^(stew|soup|agutuk|tamales|piki)/, 'R'],
  [/^(corn|cornmeal|bread|frybread|tortilla|tennis bread|blue corn|hominy)/, 'B'],
  [/^(tea|coffee)/, 'W'],
  [
    /(berries|berry|chokecherries|prickly pears|plums|currants|rose hips|raspberries|blueberries|cloudberries)/,
    'E',
  ],
  [/^(mouse nuts|acorn|pinon|pine nuts)/, 'F'],
];

/**
 * App food-group code of an SR28 food.
 * @param {string} usdaGroup FdGrp_Cd
 * @param {string} name Long_Desc
 */
export function foodGroupFor(usdaGroup, name) {
  const { lower, first } = parts(name);
  const base = /** @type {Record<string, string>} */ (kGroupByUsda)[usdaGroup] ?? 'Q';
  if (
    lower.includes('coconut') &&
    ['0400', '1200', '1400'].includes(usdaGroup) &&
    !/industrial|shortening/.test(lower)
  ) {
    return 'X';
  }
  if (usdaGroup === '1100' || usdaGroup === '0900' || usdaGroup === '3500') {
    if (kLeafy.test(lower) && !/\b(chips|flakes|roots?)\b/.test(lower)) return 'C';
    if (kStarchy.test(first) && !/\bchips\b/.test(lower)) return 'A';
  }
  switch (usdaGroup) {
    case '0100':
      if (/^egg/.test(first)) return 'N';
      if (/^(butter|ghee)\b/.test(first)) return 'P';
      return 'M';
    case '0600':
      return /^soups?\b/.test(first) ? 'R' : 'T';
    case '1500':
      return /^(crustaceans|mollusks)\b/.test(first) ? 'J' : 'H';
    case '1600':
      if (/^peanut/.test(first)) return 'F';
      if (/soy sauce/.test(lower)) return 'T';
      return 'G';
    case '1800':
      return kSweetBaked.test(first) ? 'S' : 'B';
    case '3500':
      for (const [re, code] of kNativeRules) if (re.test(lower)) return code;
      return 'D';
    default:
      return base;
  }
}

const kCategoryByGroup = {
  A: 'E',
  B: 'E',
  C: 'H',
  D: 'H',
  E: 'H',
  F: 'B',
  G: 'B',
  H: 'B',
  J: 'B',
  K: 'B',
  M: 'B',
  N: 'B',
  P: 'E',
  S: 'E',
  T: 'H',
  X: 'E',
};

/**
 * Plate category: "H" health, "E" energy, "B" body building. Processed and mixed
 * foods go by their share of energy from protein; drinks without energy count as "H".
 * @param {string} group app group code
 * @param {number} kcal energy per 100 g, -2 when unknown
 * @param {number} protein grams per 100 g, -2 when unknown
 */
export function categoryFor(group, kcal, protein) {
  const fixed = /** @type {Record<string, string>} */ (kCategoryByGroup)[group];
  if (fixed) return fixed;
  if (group === 'W') return kcal >= 0 && kcal <= 5 ? 'H' : 'E';
  return kcal > 0 && protein > 0 && (protein * 4) / kcal >= 0.2 ? 'B' : 'E';
}

const kDry = /\b(dry|dried|powder|powdered|mix|crystals|granules|solids|flakes|bar|bars|tablets?|leaves)\b/;

/**
 * Whether a food is measured by volume: drinks, milks, juices, oils, coconut milk and
 * cream, ready-to-serve soups.
 * @param {string} usdaGroup
 * @param {string} name
 */
export function isLiquid(usdaGroup, name) {
  const { lower, first } = parts(name);
  const dry = kDry.test(lower) && !/\b(prepared|reconstituted)\b/.test(lower);
  if (dry) return false;
  if (usdaGroup === '1400') return true;
  if (/^(milk|buttermilk|soymilk|eggnog|water)\b/.test(first)) return true;
  if (/\bjuice\b/.test(first) && !/juice pack/.test(lower)) return true;
  if (/^oil\b/.test(first)) return true;
  if (/coconut (milk|cream|water)/.test(lower) && usdaGroup === '1200') return true;
  if (/^cream\b/.test(first) && /\bfluid\b/.test(lower)) return true;
  if (/^soups?\b/.test(first) && /ready[- ]to[- ]serve|prepared with/.test(lower)) return true;
  return false;
}

// Measure types of a portion, first match wins.
export const kMeasureTypeRules = [
  [/\bcups?\b/, 6],
  [/\b(tbsp|tablespoons?)\b/, 5],
  [/\b(tsp|teaspoons?)\b/, 4],
  [
    /\b(slices?|pieces?|pcs?|clove|cloves|leaf|leaves|stalks?|spears?|sprigs?|strips?|wedges?|sticks?|fillets?|chops?|patty|patties|steaks?|bars?)\b/,
    9,
  ],
  [/\bcans?\b/, 13],
  [/\b(packages?|packets?|pkg|bags?|pouch|pouches|box|containers?)\b/, 12],
  [/\bservings?\b/, 14],
  [/\b(small|medium|large|extra large|jumbo|whole|fruits?|each|roots?|heads?|ears?|bulbs?|tubers?)\b/, 8],
];

/** @param {string} word */
function stem(word) {
  return word.replace(/(oes|es|s)$/, (m) => (m === 'oes' ? 'o' : ''));
}

/**
 * Measure type (1..15) of an SR28 portion text. A portion named after the food itself
 * ("pepper" of "Peppers, hot chili, green, raw") is one whole food.
 * @param {string} desc Msre_Desc
 * @param {string} [foodName] Long_Desc of the food
 */
export function measureTypeFor(desc, foodName = '') {
  const lower = desc.toLowerCase();
  for (const [re, type] of kMeasureTypeRules)
    if (/** @type {RegExp} */ (re).test(lower)) return /** @type {number} */ (type);
  const unit = lower.match(/^[a-z]+/)?.[0];
  const food = foodName.toLowerCase().match(/^[a-z]+/)?.[0];
  if (unit && food && unit.length > 2 && stem(unit) === stem(food)) return 8;
  return 15;
}

// US customary volumes in ml.
export const kVolumeMl = { cup: 236.588, tbsp: 14.787, tsp: 4.929, 'fl oz': 29.574 };

/** Rounds a density: 2 decimals, 3 below 0.1 so that light foods keep a value. */
export function roundDensity(d) {
  const places = d < 0.095 ? 3 : 2;
  const f = 10 ** places;
  return Math.max(Math.round(d * f) / f, 0.001);
}

/**
 * Density in g/ml from the food's volume portions, or -1. A plain "cup" is preferred,
 * then a plain "fl oz", "tbsp", "tsp", then a qualified cup and so on, first by Seq.
 * @param {{ seq: number, amount: number, desc: string, grams: number }[]} portions
 */
export function densityFor(portions) {
  let best = null;
  let bestRank = Infinity;
  const units = Object.keys(kVolumeMl);
  for (const p of [...portions].sort((a, b) => a.seq - b.seq)) {
    const lower = p.desc.toLowerCase().trim();
    const unit = units.find((u) => new RegExp(`^${u}s?(\\b|$)`).test(lower));
    if (!unit || !(p.amount > 0) || !(p.grams > 0)) continue;
    const rank = units.indexOf(unit) + (lower === unit || lower === unit + 's' ? 0 : units.length);
    if (rank < bestRank) {
      bestRank = rank;
      best = p.grams / (p.amount * /** @type {Record<string, number>} */ (kVolumeMl)[unit]);
    }
  }
  return best === null ? -1 : roundDensity(best);
}
