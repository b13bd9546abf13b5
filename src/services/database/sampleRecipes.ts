// The eleven sample recipes and their 88 lines as one INSERT statement each. The same data
// file feeds public/assets/setup/recipes.sql.gz (scripts/generate-food-seed.mjs), so a new
// database and an upgraded one get the same rows.
import data from './sampleRecipes.json';

type SampleRecipe = {
  id: number;
  name: string;
  servingpersons: number;
  totalcalories: number;
  recipesteps: string[];
};

// name, fooditemid, quantity, measuretype, weight
type SampleLine = [string, number, number, number, number];

type SampleRecipeData = { recipes: SampleRecipe[]; lines: Record<string, SampleLine[]> };

const sample = data as unknown as SampleRecipeData;

// Seed files are cut at every ";", so values never hold one.
function sqlValue(v: string | number): string {
  if (typeof v === 'number') return String(v);
  return `'${v.replaceAll(';', ',').replaceAll("'", "''")}'`;
}

function tuple(values: (string | number)[]): string {
  return `(${values.map(sqlValue).join(', ')})`;
}

export const kSampleRecipesInsert: string =
  'INSERT INTO mb_recipe (id, name, servingpersons, totalcalories, recipesteps, favourite, lastused, recipephoto) VALUES\n' +
  sample.recipes
    .map((r) => tuple([r.id, r.name, r.servingpersons, r.totalcalories, r.recipesteps.join('\n'), 0, '', '']))
    .join(',\n');

export const kSampleRecipeItemsInsert: string =
  'INSERT INTO mb_recipe_item (id, name, recipeid, fooditemid, quantity, measuretype, weight) VALUES\n' +
  sample.recipes
    .flatMap((r) => (sample.lines[String(r.id)] ?? []).map((l) => ({ recipeId: r.id, line: l })))
    .map(({ recipeId, line: [name, food, quantity, type, weight] }, i) =>
      tuple([i + 1, name, recipeId, food, quantity, type, weight]),
    )
    .join(',\n');
