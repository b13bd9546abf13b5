// The one design of the add- and edit-note forms: a note text, a date and an optional photo
// taken with the camera or chosen from the gallery. A note needs a text or a photo. Save stores
// the note once; only after that write has succeeded are the replaced photo's file and the
// form's unused captures removed. A form left without saving removes its captures.
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import { Box, Button, Card, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import type { MyGardenItem } from '../../../models/MyGardenItem';
import { MyGardenNote } from '../../../models/MyGardenNote';
import { DatabaseHelper } from '../../../services/database/DatabaseHelper';
import type { CaptureSource } from '../../../services/photoPicker';
import { kDateFormatStorage } from '../../../util/constants';
import { showSnackBar } from '../../../services/messageBus';
import { useNavigator } from '../../../util/Navigator';
import { clearInputFocus, saveTrimmedSecondInput } from '../../../util/sharedInteractions';
import { Util } from '../../../util/Util';
import { FormElementContainer } from '../../../widgets/FormElementContainer';
import { formFieldProps } from '../../../widgets/formFieldStyle';
import { PhotoFileImage } from '../../../widgets/photo/PhotoFileImage';
import { showPhotoSourceDialog } from '../../../widgets/photo/PhotoSourceDialog';
import { usePhotoCapture, useSaveAfterPhotoWritten } from '../../../widgets/photo/usePhotoCapture';
import { usePhotoDraft } from '../../../widgets/photo/usePhotoDraft';
import { HorizontalSpacer, VerticalSpacer } from '../../../widgets/Spacers';
import { reportError } from '../../../services/errorReporter';
import { unfocusInside } from './unfocusInside';
import { GardenDateField, GardenFormScaffold, storedDateOrToday } from './gardenFormParts';

/**
 * The order in which the source dialog is given its choices: a new note puts the camera first, an
 * edited one the gallery.
 */
const kSourceOrder: Record<'add' | 'edit', readonly CaptureSource[]> = {
  add: ['CAMERA', 'GALLERY'],
  edit: ['GALLERY', 'CAMERA'],
};

/**
 * The mode decides which record comes along: the crop's item when adding, the stored note when
 * editing. The other one is declared as undefined, so that testing mode is enough for the compiler
 * to know which is there.
 */
type Props =
  | { mode: 'add'; item: MyGardenItem; note?: undefined }
  | {
      mode: 'edit';
      // The stored note; the form writes a new record and leaves this one as it is.
      note: MyGardenNote;
      item?: undefined;
    };

export function NoteForm({ mode, item, note }: Props) {
  const navigator = useNavigator();
  const [db] = useState(() => DatabaseHelper.instance);
  // The field shows this raw text, so spaces stay where they are while the user types.
  const [text, setText] = useState(note?.note ?? '');
  // The text that is checked and stored. It starts trimmed: a stored " Watered " shows with its
  // spaces in the field but would be saved as "Watered".
  const [noteText, setNoteText] = useState((note?.note ?? '').trim());
  const [noteDate, setNoteDate] = useState<Date>(() => storedDateOrToday(note?.notedate));
  // An empty string means no photo, both for the preview and for the check on saving.
  const [photoPath, setPhotoPath] = useState(note?.photopath ?? '');
  // A ref and not state, because it changes at once: a second press before the next redraw already
  // sees it.
  const saving = useRef(false);
  const capture = usePhotoCapture();
  const draft = usePhotoDraft();

  // Leaving the source dialog or the capture without a result returns early, so the photo chosen
  // before stays. A new capture is handed to the draft before it is shown, so the draft knows
  // every file this form has made, including ones replaced by a later capture.
  const showImageDialog = async () => {
    const source = await showPhotoSourceDialog(kSourceOrder[mode]);
    if (!source) return;
    const path = await capture.getImage(source, { prefix: 'mycrop', presets: ['original', 'square'] });
    if (!path) return;
    draft.adopt(path);
    setPhotoPath(path);
  };

  const onSavePressed = useSaveAfterPhotoWritten(capture.writing, async () => {
    if (saving.current) return;
    clearInputFocus();
    // The check uses the trimmed text, so a stored note of blanks alone counts as empty here and
    // needs a photo. It comes before the saving flag is set, so a refused form can be saved after
    // a correction.
    if (noteText === '' && photoPath === '') {
      showSnackBar(
        Util.alertSnackBar(Util.getString('action_ok'), 'error', Util.getString('err_nonoteorphoto')),
      );
      return;
    }
    // Editing keeps the note's id and its link to the crop, so the update hits the same row. A new
    // note has no id yet and takes its link from the crop's item. The date is written in the
    // storage format, not the one shown to the user.
    const record = new MyGardenNote({
      id: mode === 'edit' ? note.id : undefined,
      mygardenid: mode === 'edit' ? note.mygardenid : item.id,
      note: noteText,
      notedate: kDateFormatStorage.format(noteDate),
      photopath: photoPath,
    });
    // Set just before the write and cleared only if that fails. After a success it stays set until
    // the form is gone, so a quick second press can't add the same note twice.
    saving.current = true;
    try {
      if (mode === 'add') await db.addMyGardenNote(record);
      else await db.updateMyGardenNote(record);
    } catch (error) {
      // Lets the user try again: the form stays open with its text and photo, and nothing has been
      // committed or removed.
      saving.current = false;
      reportError(error);
      return;
    }
    // Gets the path now stored and the one stored before, which is undefined for a new note. The
    // write was already awaited above, so the promise passed along is a resolved one.
    draft.commit(photoPath, note?.photopath, Promise.resolve());
    navigator.pop();
  });

  const form = (
    <Box onPointerDown={unfocusInside} sx={{ p: '5px' }}>
      <Card sx={{ m: '4px', py: '10px' }}>
        <FormElementContainer label={Util.getString('label_note')}>
          <TextField
            {...formFieldProps(Util.getString('hint_enternote'))}
            multiline
            rows={3}
            value={text}
            onChange={(event) => {
              // Both copies of the text change on every keystroke. Setting only this one would
              // leave the old text to be checked and saved.
              setText(event.target.value);
              saveTrimmedSecondInput(event.target.value, setNoteText);
            }}
            slotProps={{ htmlInput: { 'aria-label': Util.getString('label_note') } }}
          />
        </FormElementContainer>
        <VerticalSpacer height={20} />
        <GardenDateField labelKey="label_date" date={noteDate} onChanged={setNoteDate} />
        <VerticalSpacer height={10} />
        <FormElementContainer label={Util.getString('label_photo')}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void showImageDialog()}
            sx={{
              textTransform: 'none',
              bgcolor: 'grey.300',
              color: 'grey.900',
              '&:hover': { bgcolor: 'grey.400' },
            }}
          >
            <CameraAltIcon />
            <HorizontalSpacer width={5} />
            {Util.getString('label_addphoto')}
          </Button>
        </FormElementContainer>
        <VerticalSpacer height={10} />
        {photoPath ? (
          <Box data-testid="note-photo-preview" sx={{ px: '10px' }}>
            <PhotoFileImage path={photoPath} />
          </Box>
        ) : null}
      </Card>
      {capture.cropDialog}
    </Box>
  );

  return (
    <GardenFormScaffold
      title={Util.getString(mode === 'add' ? 'mygarden_addnote_title' : 'mygarden_editnote_title')}
      onSavePressed={onSavePressed}
      body={form}
    />
  );
}
