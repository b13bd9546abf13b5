// "Delete Confirmation": answers "OK" or "CANCEL", or nothing when dismissed.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { createElement } from 'react';
import { showDialog } from '../util/messageBus';
import { popDialogWithCancel, popDialogWithOk, type DialogAnswer } from '../util/sharedInteractions';
import { Util } from '../util/Util';

export function confirmDelete(): Promise<DialogAnswer | undefined> {
  return showDialog<DialogAnswer>((close) =>
    createElement(
      'div',
      null,
      createElement(DialogTitle, null, Util.getString('confirmdelete_title')),
      createElement(
        DialogContent,
        null,
        createElement(DialogContentText, null, Util.getString('confirmdelete_message')),
      ),
      createElement(
        DialogActions,
        null,
        createElement(Button, { onClick: () => popDialogWithCancel(close) }, Util.getString('cancel')),
        createElement(
          Button,
          { onClick: () => popDialogWithOk(close), autoFocus: true },
          Util.getString('ok'),
        ),
      ),
    ),
  );
}
