// The preparation steps of a recipe as one text; Save stores them with the recipe.
import { Box, Button, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { Recipe } from '../../models/Recipe';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { reportError } from '../../services/errorReporter';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { clearInputFocus, saveTrimmedInput, unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { PrimaryScreenScaffold } from '../../widgets/PrimaryScreenScaffold';

/**
 * Keeps two versions of the text: the one shown in the field, and the one passed through
 * saveTrimmedInput, which is what gets stored. Save writes to the database first, then into the
 * recipe object shared with the screen that opened this one, and closes last. A failure at the
 * database therefore leaves both the shared recipe and the typed text as they were.
 */
export function RecipeStepsScreen({ arg }: ScreenProps<'recipe_steps_screen'>) {
  const navigator = useNavigator();
  const [recipe] = useState(() => arg ?? Recipe.placeholder());
  // The field shows this state exactly as typed. Binding it to `steps` instead would let the
  // trimming interfere with typing, for instance with a space before the next word.
  const [text, setText] = useState(recipe.recipesteps ?? '');
  const [steps, setSteps] = useState(recipe.recipesteps ?? '');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` reaches the handler and the button only with the next
  // draw. A second tap in between is stopped by the ref alone.
  const savingRef = useRef(false);

  const onSavePressed = async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    clearInputFocus();
    try {
      // A copy carries the new steps to the database, so the shared recipe is not touched before
      // the write has succeeded.
      await DatabaseHelper.instance.updateRecipe(new Recipe({ ...recipe, recipesteps: steps }));
      // The opener holds this same object and reads the steps from it, so the change has to come
      // before the pop.
      Object.assign(recipe, { recipesteps: steps });
      navigator.pop();
    } catch (error) {
      // The steps typed stay for another try.
      reportError(error, Util.getString('err_save_failed'));
      // Unlocked only after a failure. After a success the lock stays on while the screen closes,
      // so a late tap cannot pop a second screen.
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <PrimaryScreenScaffold
      title={recipe.name ?? ''}
      actions={[
        <Button
          key="save"
          color="inherit"
          disabled={saving}
          onClick={() => void onSavePressed()}
          sx={{ textTransform: 'none' }}
        >
          {Util.getString('action_save')}
        </Button>,
      ]}
      body={
        <Box onPointerDown={unfocusOnPanDown} sx={{ pt: 1 }}>
          <FormElementContainer label={Util.getString('label_preparation_steps')}>
            <TextField
              {...formFieldProps(Util.getString('hint_enterrecipesteps'))}
              multiline
              minRows={3}
              maxRows={10}
              value={text}
              onChange={(event) => {
                setText(event.target.value);
                saveTrimmedInput(event.target.value, setSteps);
              }}
              slotProps={{ htmlInput: { 'aria-label': Util.getString('label_preparation_steps') } }}
            />
          </FormElementContainer>
        </Box>
      }
    />
  );
}
