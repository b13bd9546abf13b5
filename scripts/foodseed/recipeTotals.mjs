// The energy of each sample recipe from its own lines and the generated food table, so
// that a stored total is the sum its lines give (weight / 100 × kcal per 100 g).

/**
 * @param {import('./recipes.mjs').SampleRecipeData} data
 * @param {{ id: number, energy_kcal: number }[]} foods
 * @returns {Map<number, number>} recipe id → kcal, rounded to 3 decimals
 */
export function recipeTotals(data, foods) {
  const kcal = new Map(foods.map((f) => [f.id, f.energy_kcal]));
  const totals = new Map();
  for (const r of data.recipes) {
    let total = 0;
    for (const [name, food, , , weight] of data.lines[String(r.id)] ?? []) {
      const per100 = kcal.get(food);
      if (per100 === undefined)
        throw new Error(`recipe ${r.id}: food ${food} (${name}) is not in the food table`);
      // A food without a recorded energy (a negative marker) adds nothing.
      if (per100 > 0) total += (weight / 100) * per100;
    }
    totals.set(r.id, Math.round(total * 1000) / 1000);
  }
  return totals;
}

/** The totals as one UPDATE per recipe, a seed file of its own. @param {Map<number, number>} totals */
export function recipeTotalsSql(totals) {
  return [...totals]
    .map(([id, total]) => `UPDATE mb_recipe SET totalcalories = ${total} WHERE id = ${id};\n`)
    .join('');
}
