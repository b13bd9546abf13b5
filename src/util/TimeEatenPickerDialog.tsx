// The inside of the time-eaten dialog: a clock face and Cancel / OK.
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { Util } from './Util';

/**
 * The title is clipped and not removed, because `display: none` would also take the dialog's name
 * away from screen readers. `clip` works only on an absolutely positioned element.
 */
const kVisuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

type Props = {
  initial: Date;
  onCancel: () => void;
  onAccept: (time: Date) => void;
};

export function TimeEatenPickerDialog({ initial, onCancel, onAccept }: Props) {
  // `initial` is read on the first render only; a later change of the prop does not move the
  // clock. The picked time stays here until OK hands it over, and Cancel drops it.
  const [value, setValue] = useState<Date>(initial);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      {/* The dialog's name; the clock's own bar shows the same words. */}
      <DialogTitle sx={kVisuallyHidden}>{Util.getString('hint_timeeaten')}</DialogTitle>
      <DialogContent sx={{ p: 0 }}>
        <StaticTimePicker
          value={value}
          onChange={(next) => {
            // A null or an invalid date is ignored and the last good time stays, so OK passes on a
            // valid date as long as `initial` was one.
            if (next && !Number.isNaN(next.getTime())) setValue(next);
          }}
          ampm
          localeText={{ toolbarTitle: Util.getString('hint_timeeaten') }}
          slotProps={{ actionBar: { actions: [] } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{Util.getString('cancel')}</Button>
        <Button onClick={() => onAccept(value)}>{Util.getString('action_ok')}</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
