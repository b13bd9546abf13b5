// Draws the app's snack bars (one at a time) and dialogs; mounted once in the root.
import { Button, Snackbar, SnackbarContent } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { getMessageState, hideCurrentSnackBar, subscribeMessages } from '../services/messageBus';
import { OverlayDialog } from './overlay/OverlayDialog';

/**
 * Draws whatever the message bus currently holds and rerenders when the bus notifies it, keeping
 * no state of its own. Every way of closing goes back to the bus, which then supplies the next
 * state. The key on the snack bar remounts it for each message, so the hide timer starts afresh.
 */
export function MessageHost() {
  const { snackBar, dialogs } = useSyncExternalStore(subscribeMessages, getMessageState, getMessageState);
  return (
    <>
      {snackBar && (
        <Snackbar
          key={snackBar.key}
          open
          autoHideDuration={snackBar.durationMs}
          onClose={(_event, reason) => {
            // MUI reports a click elsewhere on the page as `clickaway`; ignoring it keeps the
            // message up until its time runs out or its button is pressed.
            if (reason !== 'clickaway') hideCurrentSnackBar();
          }}
        >
          <SnackbarContent
            message={snackBar.message}
            sx={{ color: snackBar.color, '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' } }}
            action={
              <Button onClick={hideCurrentSnackBar} sx={{ color: snackBar.color }}>
                {snackBar.actionLabel}
              </Button>
            }
          />
        </Snackbar>
      )}
      {dialogs.map((dialog) => (
        <OverlayDialog key={dialog.key} open onClose={() => dialog.close(undefined)}>
          {dialog.render(dialog.close)}
        </OverlayDialog>
      ))}
    </>
  );
}
