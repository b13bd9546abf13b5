// The frame of the photo forms: a Save action, the form's details over the photo card, and the
// editor's crop dialog. Also the required time-eaten field these forms share.
import { Box, Button } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { unfocusOnPanDown } from '../../util/sharedInteractions';
import { Util } from '../../util/Util';
import { FormElementContainer } from '../FormElementContainer';
import { PrimaryScreenScaffold } from '../PrimaryScreenScaffold';
import { TimeEatenField } from '../TimeEatenField';
import type { PhotoEditor } from './usePhotoEditor';

export function PhotoFormScaffold({
  title,
  onSave,
  details,
  editor,
}: {
  title: string;
  onSave: () => void;
  details: ReactNode;
  editor: Pick<PhotoEditor, 'photoCard' | 'cropDialog'>;
}) {
  return (
    <>
      <PrimaryScreenScaffold
        title={title}
        allowPadding={false}
        actions={[
          <Button key="save" color="inherit" onClick={onSave}>
            {Util.getString('action_save')}
          </Button>,
        ]}
        body={
          <Box onPointerDown={unfocusOnPanDown} sx={{ pb: 2 }}>
            {details}
            {editor.photoCard}
          </Box>
        }
      />
      {editor.cropDialog}
    </>
  );
}

// The time eaten as the form holds it, its labelled field, and `check`: false, with the field
// showing its error, while no time is set.
export function useRequiredTimeEaten(initial: string) {
  const [timeEaten, setTimeEaten] = useState(initial);
  const [timeError, setTimeError] = useState(false);
  const check = () => {
    if (timeEaten) return true;
    setTimeError(true);
    return false;
  };
  const field = (
    <FormElementContainer label={Util.getString('label_timeeaten')}>
      <TimeEatenField
        value={timeEaten}
        onChange={(time) => {
          setTimeEaten(time);
          if (time) setTimeError(false);
        }}
        errorText={timeError ? Util.getString('err_notimeeaten') : undefined}
      />
    </FormElementContainer>
  );
  return { timeEaten, check, field };
}
