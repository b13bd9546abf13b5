// The one form of the food-selfie add and edit screens: meal type, time eaten, and the photo
// with its tags. Save validates the time, starts the write and closes at once.
import { reportError } from '../../services/errorReporter';
import { Box, MenuItem } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { CaptureSource } from '../../services/photoPicker';
import { MyMealPhoto } from '../../models/MyMealPhoto';
import { useNavigator } from '../../util/Navigator';
import { clearInputFocus } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FormElementContainer } from '../../widgets/FormElementContainer';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { OverlaySelectField } from '../../widgets/overlay/OverlaySelect';
import { PhotoFormScaffold, useRequiredTimeEaten } from '../../widgets/photo/PhotoFormScaffold';
import { useSaveAfterPhotoWritten } from '../../widgets/photo/usePhotoCapture';
import { usePhotoEditor } from '../../widgets/photo/usePhotoEditor';
import { VerticalSpacer } from '../../widgets/Spacers';

// Snack first, as the form offers them.
const kMealTypes = [
  { value: 4, key: 'meal_snack' },
  { value: 1, key: 'meal_breakfast' },
  { value: 2, key: 'meal_lunch' },
  { value: 3, key: 'meal_dinner' },
];

export type FoodSelfieFormProps = {
  title: string;
  record: MyMealPhoto;
  // The add screen opens the picker at once with this source.
  startSource?: CaptureSource;
  // Starts the write of the record; the form closes without waiting for it.
  write: (record: MyMealPhoto) => Promise<unknown>;
};

export function FoodSelfieForm({ title, record, startSource, write }: FoodSelfieFormProps) {
  const navigator = useNavigator();
  const editor = usePhotoEditor(record.photopath, record.description);
  const [mealType, setMealType] = useState(record.mealtype ?? 4);
  const time = useRequiredTimeEaten(record.timeeaten ?? '');
  const saved = useRef(false);
  const started = useRef(false);
  const { getImage } = editor;

  useEffect(() => {
    if (!startSource || started.current) return;
    started.current = true;
    void getImage(startSource);
  }, [startSource, getImage]);

  const onSave = useSaveAfterPhotoWritten(editor.writing, () => {
    clearInputFocus();
    if (!time.check()) return;
    // a second press while the screen closes stores nothing more
    if (saved.current) return;
    saved.current = true;
    const next = new MyMealPhoto({
      id: record.id,
      mealtype: mealType,
      photopath: editor.photoPath,
      description: editor.description(),
      timeeaten: time.timeEaten,
      dateadded: record.dateadded,
    });
    const written = write(next);
    editor.commit(written);
    written.catch((error: unknown) => reportError(error, Util.getString('err_save_failed')));
    navigator.pop();
  });

  const details = (
    <Box sx={{ m: '4px', p: '15px', bgcolor: '#FFFFFF', borderRadius: 1, boxShadow: 1 }}>
      <FormElementContainer label={Util.getString('label_mealtype')}>
        <OverlaySelectField
          {...formFieldProps()}
          value={mealType}
          onChange={(event) => setMealType(Number(event.target.value))}
          slotProps={{ htmlInput: { 'aria-label': Util.getString('label_mealtype') } }}
        >
          {kMealTypes.map(({ value, key }) => (
            <MenuItem key={value} value={value}>
              {Util.getString(key)}
            </MenuItem>
          ))}
        </OverlaySelectField>
      </FormElementContainer>
      <VerticalSpacer height={10} />
      {time.field}
    </Box>
  );

  return <PhotoFormScaffold title={title} onSave={onSave} details={details} editor={editor} />;
}
