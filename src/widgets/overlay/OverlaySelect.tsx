// Drop-down lists whose list of choices the back button closes: a plain select and a select
// text field. Their menus open only through here.
import { Select, TextField, type SelectProps, type TextFieldProps } from '@mui/material';
import { useState } from 'react';
import { useBackCloses } from '../../util/overlays';

// The open state of a select's list, registered with the back button.
function useSelectList(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackCloses(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}

export function OverlaySelect<V>(props: Omit<SelectProps<V>, 'open' | 'onOpen' | 'onClose'>) {
  const list = useSelectList();
  return <Select<V> {...props} {...list} />;
}

// The field's select props are given as props (not as a function of the toolkit's state), so
// that the list's open state stands beside them.
type SelectFieldProps = Omit<TextFieldProps, 'select' | 'slotProps'> & {
  slotProps?: Omit<NonNullable<TextFieldProps['slotProps']>, 'select'> & { select?: Partial<SelectProps> };
};

export function OverlaySelectField({ slotProps, ...rest }: SelectFieldProps) {
  const list = useSelectList();
  return (
    <TextField {...rest} select slotProps={{ ...slotProps, select: { ...slotProps?.select, ...list } }} />
  );
}
