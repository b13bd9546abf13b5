// Tagging in a photo editor: a tap on the photo asks for a label and pins it where the photo
// was tapped; chips under the photo list the tags and remove them.
import CancelIcon from '@mui/icons-material/Cancel';
import { Box, Button, Chip, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useCallback, useReducer, useRef, useState } from 'react';
import { type DialogClose, showDialog } from '../../services/messageBus';
import { type DialogAnswer, popDialogWithCancel, popDialogWithOk } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import {
  descriptionForSave,
  initialTagState,
  isBlankLabel,
  type PhotoTagState,
  photoTagReducer,
} from './photoTags';
import { PhotoWithTags } from './PhotoWithTags';

// A label of only spaces is refused, as other fields refuse empty text: the dialog stays open.
function LabelDialog({
  close,
  initial,
  onText,
}: {
  close: DialogClose<DialogAnswer>;
  initial: string;
  onText: (text: string) => void;
}) {
  // The initial text seeds the state only when the dialog mounts. The field itself is not given
  // it, so pressing OK without typing submits this text although the field looks empty.
  const [text, setText] = useState(initial);
  const [blank, setBlank] = useState(false);
  // Shared by the OK button and the Enter key, so both refuse a blank label in the same way: the
  // error shows and the promise of askForLabel stays pending until a later answer.
  const ok = () => {
    if (isBlankLabel(text)) setBlank(true);
    else popDialogWithOk(close);
  };
  return (
    <>
      <DialogTitle>{Util.getString('prompt_labelfooditem')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          label={Util.getString('item_name')}
          placeholder={Util.getString('item_name_hint')}
          error={blank}
          helperText={blank ? Util.getString('err_msg_valuerequired') : undefined}
          onChange={(event) => {
            setText(event.target.value);
            setBlank(false);
            // Each edit is also passed out of the dialog, because the dialog's answer says only
            // which button closed it and carries no text.
            onText(event.target.value);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') ok();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => popDialogWithCancel(close)}>{Util.getString('cancel')}</Button>
        <Button onClick={ok}>{Util.getString('ok')}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves with how the dialog was closed; the caller must collect the label itself through
 * onText.
 */
function askForLabel(initial: string, onText: (text: string) => void): Promise<DialogAnswer | undefined> {
  return showDialog<DialogAnswer>((close) => <LabelDialog close={close} initial={initial} onText={onText} />);
}

export type PhotoTagging = {
  state: PhotoTagState;
  // The capture took a new photo: its tags start empty.
  newPhoto: (path: string) => void;
  description: () => string;
  photoArea: React.ReactNode;
  chips: React.ReactNode;
};

/**
 * The stored values are read by the initialiser on the first render only. Passing other ones later
 * does not reset the tags; newPhoto is the way to switch photos.
 */
export function usePhotoTagging(
  storedPath: string | null | undefined,
  storedDescription: string | null | undefined,
): PhotoTagging {
  const [state, dispatch] = useReducer(photoTagReducer, undefined, () =>
    initialTagState(storedPath, storedDescription),
  );
  // The text last typed into the label dialog; OK without typing takes it again.
  const pendingLabel = useRef('');

  const newPhoto = useCallback((path: string) => {
    // Without this, a label typed for the previous photo would be taken by OK without typing on
    // the new one.
    pendingLabel.current = '';
    dispatch({ type: 'newPhoto', path });
  }, []);

  // The path is bound when the handler is made, so a tag carries the photo that was tapped even if
  // another became current while the dialog was open.
  const onTap = useCallback(
    (path: string) => (x: number, y: number, scale: number) => {
      void askForLabel(pendingLabel.current, (text) => {
        pendingLabel.current = text;
      }).then((answer) => {
        // Cancel, or a dialog closed without an answer, adds nothing, but the typed text stays in
        // the ref. After "Taro" and OK, a second tap and OK without typing adds "Taro" again at
        // the new point.
        if (answer === 'OK') dispatch({ type: 'add', path, x, y, scale, label: pendingLabel.current });
      });
    },
    [],
  );

  const path = state.photoPath;
  // Keyed by path, so a new photo mounts a fresh component instead of inheriting the old one's
  // internal state.
  const photoArea = path ? (
    <PhotoWithTags
      key={path}
      path={path}
      tags={state.tags}
      onScale={(scale) => dispatch({ type: 'scale', path, scale })}
      onTap={onTap(path)}
    />
  ) : null;

  // Tags are removed by position, since labels may repeat: two "Rice" tags get the keys "0-Rice"
  // and "1-Rice", and deleting the second dispatches index 1.
  const chips =
    state.tags.length > 0 ? (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '3px', p: '4px' }}>
        {state.tags.map((tag, index) => (
          <Chip
            key={`${index}-${tag.label ?? ''}`}
            label={tag.label ?? ''}
            onDelete={() => dispatch({ type: 'remove', index })}
            deleteIcon={<CancelIcon sx={{ fontSize: 18 }} />}
            sx={{ boxShadow: 2, bgcolor: '#FFFFFF', '& .MuiChip-label': { pl: '5px' } }}
          />
        ))}
      </Box>
    ) : (
      <Box sx={{ bgcolor: amber[200], borderRadius: '5px', p: '10px', m: '10px' }}>
        {Util.getString('foodselfie_taptoaddtag_info')}
      </Box>
    );

  const description = useCallback(() => descriptionForSave(state), [state]);

  return { state, newPhoto, description, photoArea, chips };
}
