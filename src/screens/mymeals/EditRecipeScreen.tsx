// The recipe editor: the recipe's name, the persons it serves and its ingredient lines.
// Save weighs the lines and stores the recipe with all its lines in one transaction; only
// then do the edited values go into the argument recipe, which the overview also holds.
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { Recipe } from '../../models/Recipe';
import { RecipeItem } from '../../models/RecipeItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { parseServings, servingsOfText } from './detailSums';
import { showFormError, useLineEditor } from './lineEditor';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { clearInputFocus, saveTrimmedInput, saveTrimmedSecondInput } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { LineEditorFrame } from './LineEditorFrame';
import { VerticalSpacer } from '../../widgets/Spacers';

/**
 * `recipe`, made once from `arg`, is both the source of the form's start values and the object a
 * successful save writes back to, so whoever passed `arg` sees the result without another read.
 * The name, the servings text and the errors live here, while the ingredient lines and their cards
 * belong to `editor`.
 */
export function EditRecipeScreen({ arg }: ScreenProps<'mymeals_editrecipe_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  // The initializer runs on the first render, so the same object stays in use for the life of the
  // screen even if a later render brings another `arg`. Without an argument a placeholder takes
  // its place.
  const [recipe] = useState(() => arg ?? Recipe.placeholder());
  // Two states for one input: `nameText` is what the field shows while typing, `name` is what
  // validation and the draft read. The field's change handler has to feed both, or the saved name
  // would lag behind the visible one.
  const [name, setName] = useState(recipe.name ?? '');
  const [nameText, setNameText] = useState(recipe.name ?? '');
  // A missing or zero count leaves the field blank. A fraction is cut and not rounded, so 4.7
  // shows as "4".
  const [servingsText, setServingsText] = useState(() =>
    recipe.servingpersons ? String(Math.trunc(recipe.servingpersons)) : '',
  );
  const [errors, setErrors] = useState<{ name?: string; servings?: string }>({});
  const recipeId = recipe.id;
  // The loader is handed over only when the recipe has an id, because stored lines are looked up
  // by it. A new recipe passes undefined.
  const editor = useLineEditor(
    navigator,
    db,
    recipeId != null ? () => db.getRecipeItems(recipeId) : undefined,
  );
  const { foodLines } = editor;

  // All checks come before the first write. The name, the servings and the open cards are judged
  // together, so one press shows every message. The empty list and the conversion are looked at
  // only after those pass, and each of them ends the save with a message of its own.
  const onSavePressed = () =>
    editor.runSave(async () => {
      clearInputFocus();
      const servings = parseServings(servingsText);
      const nameError = name === '' ? 'err_recipenameempty' : undefined;
      const servingsError = 'errorKey' in servings ? servings.errorKey : undefined;
      setErrors({ name: nameError, servings: servingsError });
      // Called on its own line, before the test below. Folded into that condition, a bad name
      // would short-circuit it and the cards would show no errors until the next press.
      const linesValid = foodLines.validateOpenCards();
      // Testing for `value` also narrows the type, which is what lets the draft read
      // `servings.value` further down.
      if (nameError || !('value' in servings) || !linesValid) return;
      if (foodLines.lines.length === 0) return showFormError('err_recipeitemsempty');
      const conversion = foodLines.convert();
      if (!conversion.ok) return showFormError(conversion.errorKey);
      // The spread comes first so that the three edited fields win over the old ones, while the
      // rest, the id included, is carried over from `recipe`.
      const draft = new Recipe({
        ...recipe,
        name,
        servingpersons: servings.value,
        totalcalories: conversion.totalCalories,
      });
      const items = conversion.items.map((item) => new RecipeItem({ ...item, recipeid: recipe.id }));
      // Awaited so that a rejected write skips the two lines below: the name and the new total do
      // not reach `recipe`, and the page is not popped.
      await db.saveRecipeWithItems(draft, items);
      // Copies into the existing object instead of replacing it, since the caller holds that
      // reference. It has to happen before the pop, so that the previous page finds the new values
      // when it is shown again.
      Object.assign(recipe, draft);
      navigator.pop();
    });

  const fields = (
    <>
      <FormElementContainer label={Util.getString('label_recipename')}>
        <TextField
          {...formFieldProps(Util.getString('hint_enterrecipename'))}
          value={nameText}
          onChange={(event) => {
            setNameText(event.target.value);
            saveTrimmedSecondInput(event.target.value, setName);
          }}
          error={errors.name !== undefined}
          helperText={errors.name ? Util.getString(errors.name) : undefined}
          slotProps={{ htmlInput: { 'aria-label': Util.getString('label_recipename') } }}
        />
      </FormElementContainer>
      <VerticalSpacer height={10} />
      <FormElementContainer label={Util.getString('label_serving_persons')}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ flex: 2 }}>
            <TextField
              {...formFieldProps(Util.getString('hint_enternumpersons'))}
              value={servingsText}
              onChange={(event) => {
                setServingsText(event.target.value);
                // A shown message follows the text.
                if (errors.servings) {
                  const parsed = parseServings(event.target.value);
                  // The text is parsed again only while a message is already showing, so a first
                  // entry is not marked wrong halfway through typing. The updater form keeps the
                  // name's error as it is.
                  setErrors((e) => ({ ...e, servings: 'errorKey' in parsed ? parsed.errorKey : undefined }));
                }
                saveTrimmedInput(
                  event.target.value,
                  (text) => (recipe.servingpersons = servingsOfText(text)),
                );
              }}
              error={errors.servings !== undefined}
              helperText={errors.servings ? Util.getString(errors.servings) : undefined}
              slotProps={{
                htmlInput: {
                  inputMode: 'numeric',
                  'aria-label': Util.getString('label_serving_persons'),
                },
              }}
            />
          </Box>
          <Typography sx={{ flex: 1, pt: '10px' }}>{Util.getString('label_persons')}</Typography>
        </Box>
      </FormElementContainer>
    </>
  );

  return (
    <LineEditorFrame
      title={Util.getString(recipe.id == null ? 'mymeals_addrecipe_title' : 'mymeals_editrecipe_title')}
      canSave={editor.canSave}
      onSave={() => void onSavePressed()}
      onAdd={() => void editor.openFoodPicker()}
      fields={fields}
      headingKey="label_ingredients"
      foodLines={foodLines}
      unitItemPlacement="first"
    />
  );
}
