// The app's one way to open a pop-up menu: the back button closes it.
import { Menu, type MenuProps } from '@mui/material';
import { useBackCloses } from '../../util/overlays';

export type OverlayMenuProps = Omit<MenuProps, 'onClose'> & { onClose: () => void };

export function OverlayMenu({ open, onClose, ...rest }: OverlayMenuProps) {
  useBackCloses(open, onClose);
  return <Menu {...rest} open={open} onClose={() => onClose()} />;
}
