// "Delete Confirmation": resolves true only when the user answers OK.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { showDialog } from '../../../services/messageBus';
import { popDialogWithCancel, popDialogWithOk, type DialogAnswer } from '../../../util/sharedInteractions';
import { Util } from '../../../util/Util';

/**
 * Waits until one of the two buttons closes the dialog with its answer. The result is a boolean,
 * unlike the confirmDelete from the widgets folder, whose answer the garden screens compare with
 * 'OK'.
 */
export async function confirmDelete(): Promise<boolean> {
  const answer = await showDialog<DialogAnswer>((close) => (
    <>
      <DialogTitle>{Util.getString('confirmdelete_title')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{Util.getString('confirmdelete_message')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => popDialogWithCancel(close)}>{Util.getString('cancel')}</Button>
        <Button onClick={() => popDialogWithOk(close)}>{Util.getString('ok')}</Button>
      </DialogActions>
    </>
  ));
  // Cancel, like any value other than 'OK', becomes false.
  return answer === 'OK';
}
