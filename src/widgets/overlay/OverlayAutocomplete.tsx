// A text field with suggestions whose list the back button closes while it is shown (open with
// at least one suggestion); an empty list leaves back to the screen. Suggestion lists open only
// through here.
import { Autocomplete, createFilterOptions, type AutocompleteProps, type ChipTypeMap } from '@mui/material';
import { useState } from 'react';
import { useBackCloses } from '../../util/overlays';

export function OverlayAutocomplete<
  Value,
  Multiple extends boolean | undefined = false,
  DisableClearable extends boolean | undefined = false,
  FreeSolo extends boolean | undefined = false,
  ChipComponent extends React.ElementType = ChipTypeMap['defaultComponent'],
>(props: Omit<AutocompleteProps<Value, Multiple, DisableClearable, FreeSolo, ChipComponent>, 'open'>) {
  const { onOpen, onClose, onInputChange, options, filterOptions, getOptionLabel } = props;
  const [open, setOpen] = useState(false);
  const [ownInput, setOwnInput] = useState('');
  const inputValue = props.inputValue ?? ownInput;
  const label = getOptionLabel ?? ((option: Value | string) => String(option));
  const filter = filterOptions ?? createFilterOptions<Value>();
  const shown = open && filter([...options], { inputValue, getOptionLabel: label }).length > 0;
  useBackCloses(shown, () => setOpen(false));
  return (
    <Autocomplete<Value, Multiple, DisableClearable, FreeSolo, ChipComponent>
      {...props}
      open={open}
      onOpen={(event) => {
        setOpen(true);
        onOpen?.(event);
      }}
      onClose={(event, reason) => {
        setOpen(false);
        onClose?.(event, reason);
      }}
      onInputChange={(event, value, reason) => {
        setOwnInput(value);
        onInputChange?.(event, value, reason);
      }}
    />
  );
}
