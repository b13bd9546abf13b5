// The one design of the add- and edit-crop forms: the crop name with catalogue suggestions, the
// date planted and, when editing, whether it is harvested. Save checks the name, stores the crop
// once and closes; a failed write says so and keeps the form as it is.
import { Box, Card, ListItem, ListItemText, Switch, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { Crop } from '../../../models/Crop';
import { MyGardenItem } from '../../../models/MyGardenItem';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import { kDateFormatStorage } from '../../../util/constants';
import { useNavigator } from '../../../util/Navigator';
import { clearInputFocus } from '../../../util/sharedInteractions';
import { unfocusInside } from './unfocusInside';
import { GardenDateField, GardenFormScaffold, storedDateOrToday } from './gardenFormParts';
import { useScreenData } from '../../../util/useScreenData';
import { Util } from '../../../util/Util';
import { FormElementContainer } from '../../../widgets/FormElementContainer';
import { formFieldProps } from '../../../widgets/formFieldStyle';
import { HorizontalSpacer, VerticalSpacer } from '../../../widgets/Spacers';
import { OverlayAutocomplete } from '../../../widgets/overlay/OverlayAutocomplete';
import { reportError } from '../../../services/errorReporter';

// The catalogue crops whose name holds the pattern (untrimmed), letter case aside, in order.
export function getCropSuggestions(catalogue: readonly Crop[], pattern: string): Crop[] {
  // An empty pattern is contained in every name, so it returns the whole catalogue. A crop without
  // a name counts as '' and matches only the empty pattern.
  const wanted = pattern.toLowerCase();
  return catalogue.filter((crop) => (crop.cropname ?? '').toLowerCase().includes(wanted));
}

/**
 * The union is told apart by mode, so in edit mode the compiler knows that item is there and
 * item.id can be read without a check.
 */
type Props =
  | { mode: 'add'; item?: undefined }
  | {
      mode: 'edit';
      // The stored crop; the form writes a new record and leaves this one as it is.
      item: MyGardenItem;
    };

/**
 * Three states describe the name and must change together: text is what the field shows, cropName
 * is what will be stored, and cropId links to the catalogue, with -1 for a name not picked from
 * it. The starting values are read from item on the first render only, so a different item passed
 * later does not refill the form.
 */
export function CropEntryForm({ mode, item }: Props) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  const [cropName, setCropName] = useState(item?.cropname ?? '');
  const [cropId, setCropId] = useState(item?.cropid ?? -1);
  const [text, setText] = useState(item?.cropname ?? '');
  const [datePlanted, setDatePlanted] = useState<Date>(() => storedDateOrToday(item?.dateplanted));
  // Any value other than 1, a missing one included, starts the switch at "no".
  const [harvested, setHarvested] = useState(item?.harvested === 1 ? 1 : 0);
  const [nameError, setNameError] = useState(false);
  // A ref and not state: a second press can arrive before the next render, and a ref shows the
  // change at once. It stays true after a successful write, so presses while the form closes store
  // nothing more.
  const saving = useRef(false);
  const catalogue = useScreenData(() => db.getCropsBySeason('ALL'), [db]);

  const onSavePressed = async () => {
    if (saving.current) return;
    clearInputFocus();
    // Typed names are trimmed as they are entered, so a name of blanks is already '' here.
    const valid = cropName !== '';
    setNameError(!valid);
    if (!valid) return;
    const record = new MyGardenItem({
      id: mode === 'edit' ? item.id : undefined,
      cropname: cropName,
      cropid: cropId,
      dateplanted: kDateFormatStorage.format(datePlanted),
      harvested: mode === 'edit' ? harvested : 0,
    });
    // Set only after the name check, because a refused name must not block the next Save.
    saving.current = true;
    try {
      if (mode === 'add') await db.addMyGardenItem(record);
      else await db.updateMyGardenItem(record);
    } catch (error) {
      // Released only on failure, so the user can try again; the return keeps the form open with
      // its text.
      saving.current = false;
      reportError(error);
      return;
    }
    navigator.pop();
  };

  const form = (
    <Box onPointerDown={unfocusInside} sx={{ p: '10px' }}>
      <Typography sx={{ fontSize: 18, px: '10px', py: '10px' }}>
        {Util.getString('prompt_iplanted')}
      </Typography>
      <Card sx={{ m: '4px', py: '10px' }}>
        <FormElementContainer label={Util.getString('label_cropname')}>
          <OverlayAutocomplete<Crop, false, false, true>
            freeSolo
            openOnFocus
            options={catalogue.data ?? []}
            filterOptions={(options, state) => getCropSuggestions(options, state.inputValue)}
            getOptionLabel={(option) => (typeof option === 'string' ? option : (option.cropname ?? ''))}
            getOptionKey={(option) => (typeof option === 'string' ? option : String(option.id))}
            renderOption={({ key, ...optionProps }, option) => (
              <ListItem key={key} {...optionProps}>
                <ListItemText primary={option.cropname} />
              </ListItem>
            )}
            inputValue={text}
            onInputChange={(_event, value, reason) => {
              // A picked crop sets the text itself; only the user's own edits unlink it.
              if (reason !== 'input' && reason !== 'clear') return;
              // The field keeps the blanks while cropName loses them: '  Vudi  ' is shown as typed
              // and stored as 'Vudi'. Trimming the shown text would swallow the space as the user
              // types 'Long Bean'.
              setText(value);
              setCropName(value.trim());
              // Any edit by hand unlinks the crop, even when the result equals a catalogue name;
              // only a pick in onChange sets a catalogue id.
              setCropId(-1);
            }}
            onChange={(_event, value) => {
              // With freeSolo the value may also be the typed string, on Enter, or null when
              // cleared. Both are skipped because onInputChange has already stored that text.
              if (value == null || typeof value === 'string') return;
              // The text is set here because onInputChange ignores the input event that a pick
              // causes; without this the field would go on showing the typed pattern.
              setText(value.cropname ?? '');
              setCropName(value.cropname ?? '');
              setCropId(value.id ?? -1);
            }}
            renderInput={(params) => (
              <TextField
                {...params}
                {...formFieldProps(Util.getString('hint_entercropname'))}
                error={nameError}
                helperText={nameError ? Util.getString('err_cropnameempty') : undefined}
                slotProps={{
                  ...params.slotProps,
                  htmlInput: {
                    ...params.slotProps.htmlInput,
                    'aria-label': Util.getString('label_cropname'),
                  },
                }}
              />
            )}
          />
        </FormElementContainer>
        <VerticalSpacer height={20} />
        <GardenDateField labelKey="label_dateplanted" date={datePlanted} onChanged={setDatePlanted} />
        {mode === 'edit' && (
          <>
            <VerticalSpacer height={20} />
            <FormElementContainer label={Util.getString('label_harvested')}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <HorizontalSpacer width={10} />
                <Typography sx={{ fontSize: 16 }}>{Util.getString('no')}</Typography>
                <Switch
                  checked={harvested === 1}
                  onChange={(_event, on) => setHarvested(on ? 1 : 0)}
                  slotProps={{ input: { 'aria-label': Util.getString('label_harvested') } }}
                />
                <Typography sx={{ fontSize: 16 }}>{Util.getString('yes')}</Typography>
              </Box>
            </FormElementContainer>
          </>
        )}
      </Card>
    </Box>
  );

  return (
    <GardenFormScaffold title={Util.getString('mygarden_title')} onSavePressed={onSavePressed} body={form} />
  );
}
