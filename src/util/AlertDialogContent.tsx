// The inside of the one-button alert dialog: title, message, one button.
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';

/**
 * The fragment draws no dialog around itself, so the caller must. The button does nothing but call
 * `onAction`, which leaves closing to the caller; line breaks in `message` are kept on screen.
 */
type Props = { title: string; message: string; actionLabel: string; onAction: () => void };

export function AlertDialogContent({ title, message, actionLabel, onAction }: Props) {
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onAction} autoFocus>
          {actionLabel}
        </Button>
      </DialogActions>
    </>
  );
}
