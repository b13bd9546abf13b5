// "Delete Confirmation": Cancel answers "CANCEL", OK answers "OK", a dismissal nothing.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { showDialog } from '../services/messageBus';
import { type DialogAnswer, popDialogWithCancel, popDialogWithOk } from '../util/sharedInteractions';
import { Util } from '../util/Util';

/**
 * Shows a two-button dialog through the message bus and resolves with the answer. Both buttons
 * hand the dialog's `close` to a shared helper, which settles the promise. A dismissal resolves to
 * undefined, so a caller must test for the OK answer, not merely for the absence of Cancel.
 */
export function confirmDelete(): Promise<DialogAnswer | undefined> {
  return showDialog<DialogAnswer>((close) => (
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
}
