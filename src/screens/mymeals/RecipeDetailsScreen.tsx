// The read-only page of a saved recipe: its ingredients, the nutrients and energy of one
// serve, and its preparation steps, which open for editing from here.
import { Box, Button, Typography } from '@mui/material';
import { red } from '@mui/material/colors';
import { useState } from 'react';
import { Recipe } from '../../models/Recipe';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { energyPerServeText, sumLines, usableServings } from './detailSums';
import { loadDetailLines } from './lineEditor';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { ExpandableCard } from '../../widgets/ExpandableCard';
import { assetUrl } from '../../widgets/nutrients/assetUrl';
import { NutritionTable } from '../../widgets/nutrients/NutritionTable';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';
import { StoredItemRows } from './StoredItemRows';
import { sharedTags } from '../../util/sharedTags';

/**
 * Loads the stored items of the recipe it was opened with, pairs them with their foods through
 * loadDetailLines, and sums the pairs over the servings for the nutrient table. The energy in the
 * subtitle takes another path: it comes from the total kept on the recipe itself, not from the
 * loaded lines. Editing the steps hands the same recipe object to the steps screen, which writes
 * the saved text into it, and a reload follows when that screen closes.
 */
export function RecipeDetailsScreen({ arg }: ScreenProps<'recipe_details_screen'>) {
  const navigator = useNavigator();
  // The initialiser runs only on the first draw, so one object is kept for the life of the screen.
  // That identity matters, because the steps screen changes this very object. Opened without an
  // argument, the screen works on a placeholder.
  const [recipe] = useState(() => arg ?? Recipe.placeholder());
  const recipeId = recipe.id;
  // A recipe without an id has no stored items to look up, so an empty list goes through the same
  // loader instead of a query.
  const details = useScreenData(async () => {
    const db = DatabaseHelper.instance;
    return loadDetailLines(db, recipeId != null ? await db.getRecipeItems(recipeId) : []);
  }, [recipeId]);
  // Until the data is there this is an empty list, which also keeps the nutrient table undrawn
  // instead of showing a column of zeros.
  const lines = details.data?.lines ?? [];
  // Undefined when the stored count cannot be used to divide; the table then falls back to 0 for
  // each nutrient, even with lines present.
  const servings = usableServings(recipe.servingpersons);
  // Per serve; a recipe stored without servings has no per-serve figures.
  const sums =
    servings === undefined
      ? undefined
      : sumLines(
          lines.map(({ item, food }) => ({ weight: item.weight, food })),
          servings,
        );

  // The promise of the push settles once the steps screen is closed. Changing the recipe in place
  // does not make React draw again, so the reload is needed even though the items themselves are
  // not edited there.
  const editSteps = () => {
    void navigator.pushNamed('recipe_steps_screen', recipe).then(details.reload);
  };

  // Read from the recipe at each draw and not copied into state, since a copy would go on showing
  // the old steps after an edit. Missing and empty steps both lead to the notice below.
  const steps = recipe.recipesteps ?? '';
  return (
    <PrimaryScreenScaffold
      title={recipe.name ?? ''}
      allowPadding={false}
      body={
        <Box sx={{ pb: 2 }}>
          <Box sx={{ height: 72, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <Box
              component="img"
              src={assetUrl('assets/images/ic_recipe_book.svg')}
              alt=""
              sx={{
                height: 60,
                aspectRatio: 1,
                opacity: 0.85,
                viewTransitionName: sharedTags.recipe(recipe.id),
              }}
            />
          </Box>
          <ExpandableCard
            title={Util.getString('label_ingredients')}
            subtitle={Util.getString('serves_x', [String(recipe.servingpersons ?? 0)])}
          >
            <StoredItemRows lines={lines} sizes={details.data?.sizes ?? []} />
          </ExpandableCard>
          <ExpandableCard
            title={Util.getString('label_nutritional_info')}
            subtitle={Util.getString('x_calories_per_serve', [
              energyPerServeText(recipe.totalcalories, recipe.servingpersons),
            ])}
          >
            {lines.length > 0 && (
              <NutritionTable
                displayType="compact"
                protein={sums?.protein ?? 0}
                fat={sums?.fat ?? 0}
                carbs={sums?.carbs ?? 0}
                fibre={sums?.fibre ?? 0}
                sodium={sums?.sodium ?? 0}
                cholesterol={sums?.cholesterol ?? 0}
                iron={sums?.iron ?? 0}
                calcium={sums?.calcium ?? 0}
              />
            )}
          </ExpandableCard>
          <ExpandableCard
            title={Util.getString('label_preparation_steps')}
            trailing={
              <Button size="small" variant="outlined" onClick={editSteps} sx={{ textTransform: 'none' }}>
                {Util.getString('action_edit')}
              </Button>
            }
          >
            {steps !== '' ? (
              <Typography sx={{ px: 2, lineHeight: 1.5, whiteSpace: 'pre-line' }}>{steps}</Typography>
            ) : (
              <Box sx={{ mx: 2, p: 2, borderRadius: '10px', bgcolor: red[100], textAlign: 'center' }}>
                {Util.getString('err_recipesteps_empty')}
              </Box>
            )}
          </ExpandableCard>
        </Box>
      }
    />
  );
}
