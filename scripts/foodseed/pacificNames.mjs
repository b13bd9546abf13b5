// Fijian and Tongan names added to `othernames`, matched on the lower-cased food name.
// Every rule that matches adds its names.

// A local name goes on the plain food and its plain cooked forms, not on dishes, snacks
// or drinks that merely contain it.
/** @type {[RegExp, string[]][]} */
export const kPacificNameRules = [
  [/^taro leaves|^taro, leaves/, ['rourou', 'lū']],
  [/^(taro|poi)\b(?!.*\b(leaves|shoots)\b)/, ['dalo', 'talo']],
  [/^cassava\b/, ['tavioka', 'manioke']],
  [/^sweet ?potato(es)?\b(?!.*\b(leaves|candied|french fried|puffs|syrup)\b)/, ['kumala', 'kumara']],
  [/^sweet potato leaves/, ['kumala leaves', 'lau kumala']],
  [/^breadfruit\b/, ['uto', 'mei']],
  [/^plantains?\b/, ['vudi', 'hopa']],
  [/^bananas?,/, ['jaina', 'siaine']],
  [/^(papayas?|pawpaw)\b(?!.*\b(syrup|nectar)\b)/, ['weleti', 'lesi', 'pawpaw']],
  [/^(nuts, )?coconut (cream|milk)\b/, ['lolo', 'niu', 'coconut cream']],
  [/^(nuts, )?coconut meat/, ['niu']],
  [/coconut water/, ['niu', 'wai ni bu', 'vai niu']],
  [/^edible hibiscus/, ['bele', 'pele', 'aibika']],
  [/^fiddlehead ferns/, ['ota', 'fern']],
  [/^yam\b|^mountain yam/, ['uvi', 'ʻufi']],
  [/^fish, (?!.*\b(salad|sticks|gefiltefish|surimi|caviar|roe|eggs|liver)\b)/, ['ika']],
  [
    /^fish, (tuna|mackerel|sardines?|salmon)\b.*\bcanned\b/,
    ['tin ika', 'ika tini', 'kapa ika', 'tinned fish'],
  ],
  [/^beef, cured, corned beef, canned/, ['pisupo', 'kapa pulu', 'bulumakau', 'tin bulumakau']],
  [/^lamb,.*\bflap\b/, ['sipi', 'mutton flaps']],
  [/^chicken, (broilers or fryers|whole)\b(?!.*\b(skin only|separable fat|giblets)\b)/, ['toa', 'moa']],
  [/^eggplant\b(?!.*\bpickled\b)/, ['baigani']],
  [/^cabbage, chinese \(pak-choi\)/, ['bok choy', 'choy sum']],
];

/**
 * Pacific names of a food, without duplicates, in rule order.
 * @param {string} name
 * @returns {string[]}
 */
export function pacificNamesFor(name) {
  const lower = name.toLowerCase();
  const out = [];
  for (const [re, names] of kPacificNameRules) {
    if (re.test(lower)) for (const n of names) if (!out.includes(n)) out.push(n);
  }
  return out;
}

/**
 * `othernames`: the SR28 common names, then the Pacific names not already there.
 * @param {string} comName
 * @param {string} name
 */
export function otherNamesFor(comName, name) {
  // Some ComName fields hold notes about commodity codes or recipes, not names.
  const names = (/usda commodity|nfsmi|recipe no/i.test(comName) ? '' : comName)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const lower = names.map((n) => n.toLowerCase());
  for (const n of pacificNamesFor(name)) if (!lower.includes(n.toLowerCase())) names.push(n);
  return names.join(', ');
}
