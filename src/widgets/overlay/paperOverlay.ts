// What the dialogs and drawers of the overlay layer share: the back button closes them, and
// props of their own go onto their paper beside the caller's.
import type { PaperProps } from '@mui/material';
import { useBackCloses } from '../../util/overlays';

// A dialog's or a drawer's slot props, its paper's given as props (not as a function of the
// toolkit's state) so that the layer's own stand beside them.
export type PaperSlotProps<S> = Omit<NonNullable<S>, 'paper'> & { paper?: PaperProps };

// The open state, the closing and the slot props to draw the overlay with.
export function usePaperOverlay<S extends { paper?: PaperProps }>(
  open: boolean,
  onClose: () => void,
  slotProps: S | undefined,
  ownPaper: PaperProps,
) {
  useBackCloses(open, onClose);
  return {
    open,
    onClose: () => onClose(),
    slotProps: { ...slotProps, paper: { ...slotProps?.paper, ...ownPaper } },
  };
}
