// The app's one way to open a side drawer: the back button closes it, and it is named.
import { Drawer, type DrawerProps } from '@mui/material';
import { usePaperOverlay, type PaperSlotProps } from './paperOverlay';

export type OverlayDrawerProps = Omit<DrawerProps, 'onClose' | 'variant' | 'slotProps'> & {
  open: boolean;
  onClose: () => void;
  'aria-label': string;
  slotProps?: PaperSlotProps<DrawerProps['slotProps']>;
};

export function OverlayDrawer({
  open,
  onClose,
  'aria-label': label,
  slotProps,
  ...rest
}: OverlayDrawerProps) {
  const overlay = usePaperOverlay(open, onClose, slotProps, {
    role: 'dialog',
    'aria-modal': true,
    'aria-label': label,
  });
  return <Drawer {...rest} {...overlay} />;
}
