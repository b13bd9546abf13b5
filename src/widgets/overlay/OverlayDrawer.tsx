// The app's one way to open a side drawer: the back button closes it, and it is named.
import { Drawer, type DrawerProps } from '@mui/material';
import { useBackCloses } from '../../util/overlays';

export type OverlayDrawerProps = Omit<DrawerProps, 'onClose' | 'variant'> & {
  open: boolean;
  onClose: () => void;
  'aria-label': string;
};

export function OverlayDrawer({
  open,
  onClose,
  'aria-label': label,
  slotProps,
  ...rest
}: OverlayDrawerProps) {
  useBackCloses(open, onClose);
  const paperProps = (slotProps?.paper ?? {}) as Record<string, unknown>;
  return (
    <Drawer
      {...rest}
      open={open}
      onClose={() => onClose()}
      slotProps={{
        ...slotProps,
        paper: { ...paperProps, role: 'dialog', 'aria-modal': true, 'aria-label': label },
      }}
    />
  );
}
