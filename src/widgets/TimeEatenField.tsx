// The read-only time-eaten field of the forms: shows "h:mm aa", opens the time picker on a
// touch, and reports the time as "HH:mm" (the empty text when cleared).
import ClearIcon from '@mui/icons-material/Clear';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { kTimeFormatDisplay, kTimeFormatStorage } from '../util/constants';
import { showTimeEatenPicker } from '../util/sharedInteractions';
import { Util } from '../util/Util';
import { formFieldProps } from './formFieldStyle';

export type TimeEatenFieldProps = {
  value: string;
  onChange: (time: string) => void;
  errorText?: string;
};

export function TimeEatenField({ value, onChange, errorText }: TimeEatenFieldProps) {
  const parsed = value ? kTimeFormatStorage.tryParse(value) : undefined;
  const pick = async () => {
    const picked = await showTimeEatenPicker(parsed);
    if (picked) onChange(kTimeFormatStorage.format(picked));
  };
  return (
    <TextField
      {...formFieldProps(Util.getString('hint_timeeaten'))}
      value={parsed ? kTimeFormatDisplay.format(parsed) : ''}
      onClick={() => void pick()}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{
        htmlInput: {
          readOnly: true,
          'aria-label': Util.getString('label_timeeaten'),
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') void pick();
          },
        },
        input: {
          endAdornment: value ? (
            <InputAdornment position="end">
              <IconButton
                aria-label={Util.getString('action_clear')}
                onClick={(event) => {
                  event.stopPropagation();
                  onChange('');
                }}
              >
                <ClearIcon />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
