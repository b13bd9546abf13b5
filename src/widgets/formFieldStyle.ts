// The common look of the forms' text fields: white, pill-shaped, amber outline (1 px, 2 px when
// focused, black 1 px when disabled), inner padding 20 across and 10 down.
import type { SxProps, TextFieldProps, Theme } from '@mui/material';
import { amber } from '@mui/material/colors';
import { Util } from '../util/Util';

const kRadius = 32;
const kPadding = '10px 20px';

export const formFieldSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    bgcolor: '#FFFFFF',
    borderRadius: `${kRadius}px`,
    '& .MuiOutlinedInput-notchedOutline': { borderColor: amber[500], borderWidth: 1 },
    '&:hover:not(.Mui-disabled):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
      borderColor: amber[500],
    },
    '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
      borderColor: amber[500],
      borderWidth: 2,
    },
    '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: 1 },
  },
  '& .MuiOutlinedInput-input': { padding: kPadding },
  '& .MuiOutlinedInput-root.MuiInputBase-multiline': { padding: kPadding },
  '& .MuiInputBase-multiline .MuiOutlinedInput-input': { padding: 0 },
};

// The default hint of a field that sets none.
export function defaultFormFieldHint(): string {
  return Util.getString('hint_enter_value');
}

// Props for an MUI TextField in the common style; `hint` is its placeholder.
export function formFieldProps(
  hint?: string,
): Pick<TextFieldProps, 'variant' | 'fullWidth' | 'placeholder' | 'sx'> {
  return {
    variant: 'outlined',
    fullWidth: true,
    placeholder: hint ?? defaultFormFieldHint(),
    sx: formFieldSx,
  };
}
