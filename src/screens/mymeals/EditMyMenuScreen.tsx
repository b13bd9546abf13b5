// The saved-menu ("My Meal") editor: the menu's name and its food lines. Save weighs the
// lines and stores the menu with all its lines in one transaction; only then do the edited
// values go into the argument menu, which the overview also holds.
import { TextField } from '@mui/material';
import { useState } from 'react';
import { MyMenu } from '../../models/MyMenu';
import { MyMenuItem } from '../../models/MyMenuItem';
import { DatabaseHelper } from '../../services/database/DatabaseHelper';
import { showFormError, useLineEditor } from './lineEditor';
import { useNavigator, type ScreenProps } from '../../util/Navigator';
import { clearInputFocus, saveTrimmedSecondInput } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { LineEditorFrame } from './LineEditorFrame';

/**
 * The structure follows the meal editor: useLineEditor owns the food lines and the save run, and
 * this component adds only the name. The menu object stays unchanged until the database write has
 * succeeded.
 */
export function EditMyMenuScreen({ arg }: ScreenProps<'mymeals_editmymenu_screen'>) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [menu] = useState(() => arg ?? MyMenu.placeholder());
  // name is the value that gets checked and stored, while nameText is exactly what the field
  // shows. Binding the field to the trimmed value would swallow the space while "Lunch set" is
  // being typed.
  const [name, setName] = useState(menu.name ?? '');
  const [nameText, setNameText] = useState(menu.name ?? '');
  const [nameError, setNameError] = useState<string | undefined>();
  const menuId = menu.id;
  const editor = useLineEditor(navigator, db, menuId != null ? () => db.getMyMenuItems(menuId) : undefined);
  const { foodLines } = editor;

  // A failed check returns with the form still open. A rejected write skips both the copy into
  // menu and the pop, so what was entered remains on screen.
  const onSavePressed = () =>
    editor.runSave(async () => {
      clearInputFocus();
      const error = name === '' ? 'err_mealnameempty' : undefined;
      setNameError(error);
      // Runs before the early return, so a missing name and faulty cards are reported by the same
      // press.
      const linesValid = foodLines.validateOpenCards();
      if (error || !linesValid) return;
      // An empty list has no field that could carry the error, so it goes through showFormError,
      // and only after the field checks have passed.
      if (foodLines.lines.length === 0) return showFormError('err_mealitemsempty');
      const conversion = foodLines.convert();
      if (!conversion.ok) return showFormError(conversion.errorKey);
      // Spreading the menu first keeps what isn't edited here, such as lastused and the id.
      const draft = new MyMenu({ ...menu, name, totalcalories: conversion.totalCalories });
      const items = conversion.items.map((item) => new MyMenuItem({ ...item, menuid: menu.id }));
      await db.saveMyMenuWithItems(draft, items);
      Object.assign(menu, draft);
      navigator.pop();
    });

  const fields = (
    <FormElementContainer label={Util.getString('label_mealname')}>
      <TextField
        {...formFieldProps(Util.getString('hint_entermealname'))}
        value={nameText}
        onChange={(event) => {
          // Both states are updated on each change, the raw text for the field and the trimmed one
          // for saving.
          setNameText(event.target.value);
          saveTrimmedSecondInput(event.target.value, setName);
        }}
        error={nameError !== undefined}
        helperText={nameError ? Util.getString(nameError) : undefined}
        slotProps={{ htmlInput: { 'aria-label': Util.getString('label_mealname') } }}
      />
    </FormElementContainer>
  );

  // The title depends on the id: a menu that has none yet is being added, otherwise it is being
  // edited.
  return (
    <LineEditorFrame
      title={Util.getString(menu.id == null ? 'mymeals_addmenu_title' : 'mymeals_editmenu_title')}
      canSave={editor.canSave}
      onSave={() => void onSavePressed()}
      onAdd={() => void editor.openFoodPicker()}
      fields={fields}
      headingKey="current_items"
      foodLines={foodLines}
      unitItemPlacement="last"
    />
  );
}
