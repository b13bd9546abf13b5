// The app's one way to open a dialog: the back button closes it before anything beneath, and it
// always has an accessible name (its own label, its DialogTitle, or else its first heading).
import { Dialog, type DialogProps } from '@mui/material';
import { useCallback, useId } from 'react';
import { usePaperOverlay, type PaperSlotProps } from './paperOverlay';

export type OverlayDialogProps = Omit<DialogProps, 'onClose' | 'slotProps'> & {
  // Closing without a reason: the back button, a tap outside, Escape.
  onClose: () => void;
  slotProps?: PaperSlotProps<DialogProps['slotProps']>;
};

// Names a dialog that has no name yet from its first heading.
function nameDialog(paper: HTMLElement | null, fallbackId: string): void {
  if (!paper) return;
  const labelledBy = paper.getAttribute('aria-labelledby');
  if (labelledBy && document.getElementById(labelledBy)) return;
  // The toolkit points the dialog at a title that may not be there.
  if (labelledBy) paper.removeAttribute('aria-labelledby');
  if (paper.getAttribute('aria-label')) return;
  const heading = paper.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  if (!heading) {
    console.error('+++error: a dialog without a name');
    return;
  }
  if (!heading.id) heading.id = fallbackId;
  paper.setAttribute('aria-labelledby', heading.id);
}

export function OverlayDialog({
  open,
  onClose,
  slotProps,
  'aria-label': label,
  ...rest
}: OverlayDialogProps) {
  const fallbackId = useId();
  const paperRef = useCallback((paper: HTMLElement | null) => nameDialog(paper, fallbackId), [fallbackId]);
  const overlay = usePaperOverlay(open, onClose, slotProps, { 'aria-label': label, ref: paperRef });
  return <Dialog {...rest} {...overlay} />;
}
