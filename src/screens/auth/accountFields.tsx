// The e-mail and password fields of the login and sign-up forms, in the prelim screens' look.
import { TextField } from '@mui/material';
import { Util } from '../../util/Util';
import { formFieldProps } from '../../widgets/formFieldStyle';
import { kPanelErrorTextSx } from '../../widgets/setup/SetupContentContainer';

/**
 * Both fields are controlled: the form that uses them owns the text, receives each change through
 * onChange and passes the message back as error. An undefined error leaves the field in its normal
 * look, without helper text.
 */
type FieldProps = { value: string; onChange: (value: string) => void; error: string | undefined };

/**
 * The aria-label gives the input its accessible name, by which the sign-up tests find it. The
 * input mode only suggests an e-mail keyboard and checks nothing.
 */
export function EmailField({ value, onChange, error }: FieldProps) {
  return (
    <TextField
      {...formFieldProps(Util.getString('hint_enteremail'))}
      // Plain text: an e-mail input would drop the blanks the validator must see.
      type="text"
      autoComplete="email"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error}
      slotProps={{
        htmlInput: {
          'aria-label': Util.getString('hint_enteremail'),
          inputMode: 'email',
          autoCapitalize: 'off',
        },
        formHelperText: { sx: kPanelErrorTextSx },
      }}
    />
  );
}

/**
 * One hint key supplies both the visible hint and the accessible name. The autoComplete value
 * tells password managers whether to offer a saved password or a new one.
 */
export function PasswordField({
  value,
  onChange,
  error,
  hintKey,
  autoComplete,
}: FieldProps & { hintKey: string; autoComplete: 'current-password' | 'new-password' }) {
  return (
    <TextField
      {...formFieldProps(Util.getString(hintKey))}
      type="password"
      autoComplete={autoComplete}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error}
      slotProps={{
        htmlInput: { 'aria-label': Util.getString(hintKey) },
        formHelperText: { sx: kPanelErrorTextSx },
      }}
    />
  );
}
