// The recipe picker of the meal editor: how many serves of a recipe were eaten; the recipe's
// lines come back scaled to that share.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Divider, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { Recipe } from '../../models/Recipe';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { energyPerServeText, usableServings } from './detailSums';
import { ingredientsOfItems, parseServesEaten, showFormError } from './lineEditor';
import { useNavigator } from '../../util/Navigator';
import { clearInputFocus, unfocusOnPanDown } from '../../util/sharedInteractions';
import { useScreenData } from '../../util/useScreenData';
import { Util } from '../../util/Util';
import { EmptyListBox } from '../../widgets/EmptyListBox';
import { ExpandableCard } from '../../widgets/ExpandableCard';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';

/**
 * Shows each saved recipe as a card with a small form for the serves eaten. Submitting checks the
 * typed number, divides it by the servings of the recipe, and loads the stored items with that
 * share as their factor; the resulting lines are the value the screen pops with. Typed texts and
 * error marks are kept per card, while a single lock covers the whole list, so only one recipe can
 * be on its way back at a time.
 */
export function SelectRecipeScreen() {
  const navigator = useNavigator();
  const recipes = useScreenData(() => DatabaseHelper.instance.getRecipes(), []);
  // Keyed by position in the list, not by recipe id. A card nobody has typed into has no entry and
  // reads as empty text.
  const [texts, setTexts] = useState<Record<number, string>>({});
  const [errors, setErrors] = useState<Record<number, boolean>>({});
  const taking = useRef(false);

  // The checks run in order: first the typed number, whose error is shown to the user, then the
  // recipe itself, where an unusable one ends the call silently. Nothing is loaded until all have
  // passed.
  const onRecipeSelected = async (recipe: Recipe, index: number) => {
    clearInputFocus();
    // The result holds either a value or an error key, and the test for the key tells which. An
    // untouched card passes undefined here.
    const eaten = parseServesEaten(texts[index]);
    if ('errorKey' in eaten) {
      // Marks this card alone and leaves the marks of the others in place.
      setErrors((e) => ({ ...e, [index]: true }));
      showFormError(eaten.errorKey);
      return;
    }
    // Clears the mark of an earlier attempt before the silent checks, so a valid number is never
    // left shown as wrong.
    setErrors((e) => ({ ...e, [index]: false }));
    const servings = usableServings(recipe.servingpersons);
    // Must come before the division below, which needs a usable count. The lock is tested here
    // too, so a second submit during loading cannot lead to a second pop.
    if (servings === undefined || recipe.id == null || taking.current) return;
    taking.current = true;
    try {
      const db = DatabaseHelper.instance;
      // The factor is serves eaten over servings: 1.5 serves of a recipe for 4 gives 0.375, and
      // eating all 4 gives 1, the full recipe.
      const lines = await ingredientsOfItems(db, await db.getRecipeItems(recipe.id), eaten.value / servings);
      navigator.pop(lines);
    } catch (error) {
      reportError(error);
      // Only a failure opens the lock again, as a successful take closes the screen.
      taking.current = false;
    }
  };

  const list = recipes.data ?? [];
  return (
    <PrimaryScreenScaffold
      title={Util.getString('mymeals_select_recipe_title')}
      body={
        <Box onPointerDown={unfocusOnPanDown}>
          {list.length === 0 && <EmptyListBox text={Util.getString('recipes_empty')} />}
          {list.map((recipe, index) => {
            // A missing count is shown as 0 in the texts, and the same value decides whether the
            // select button is enabled.
            const servings = recipe.servingpersons ?? 0;
            return (
              <ExpandableCard
                key={recipe.id ?? index}
                title={recipe.name ?? ''}
                subtitle={`${Util.getString('serves_x', [String(servings)])}\n${Util.getString(
                  'x_calories_per_serve',
                  [energyPerServeText(recipe.totalcalories, servings)],
                )}`}
              >
                <Divider />
                <Box
                  component="form"
                  noValidate
                  onSubmit={(event) => {
                    // The browser would otherwise submit the form itself and reload the page,
                    // losing the app's state. Using a form lets Enter in the field do the same as
                    // the button.
                    event.preventDefault();
                    void onRecipeSelected(recipe, index);
                  }}
                  sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, p: 1 }}
                >
                  <Box sx={{ width: 80 }}>
                    <TextField
                      {...formFieldProps()}
                      size="small"
                      value={texts[index] ?? ''}
                      onChange={(event) => setTexts((t) => ({ ...t, [index]: event.target.value }))}
                      error={errors[index] === true}
                      helperText={errors[index] ? Util.getString('label_asterisks') : undefined}
                      slotProps={{
                        htmlInput: {
                          inputMode: 'decimal',
                          'aria-label': Util.getString('out_of_x', [String(servings)]),
                        },
                      }}
                    />
                  </Box>
                  <Typography sx={{ fontSize: 13 }}>
                    {Util.getString('out_of_x', [String(servings)])}
                  </Typography>
                  <Button
                    type="submit"
                    startIcon={<CheckIcon />}
                    disabled={usableServings(servings) === undefined}
                    sx={{ textTransform: 'none' }}
                  >
                    {Util.getString('action_select')}
                  </Button>
                </Box>
              </ExpandableCard>
            );
          })}
        </Box>
      }
    />
  );
}
