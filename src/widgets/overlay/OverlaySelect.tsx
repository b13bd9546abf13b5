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

export function OverlaySelectField({ slotProps, ...rest }: Omit<TextFieldProps, 'select'>) {
  const list = useSelectList();
  const selectProps = (slotProps?.select ?? {}) as Record<string, unknown>;
  return <TextField {...rest} select slotProps={{ ...slotProps, select: { ...selectProps, ...list } }} />;
}
