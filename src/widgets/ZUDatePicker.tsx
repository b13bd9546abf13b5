/*
 * Shows one date on a button and lets the user change it in a calendar dialog. A tap on the button
 * works out the calendar's limits and opening day at that moment and stores them; the dialog is
 * open for as long as they are stored. Accepting a day closes the dialog, cuts the value to
 * midnight and, if the day differs from the one shown, shows it and reports it to the owner.
 * Cancelling only closes. The shown date is local state, seeded by the owner and replaced when the
 * owner passes a different date.
 */
import { Button } from '@mui/material';
import { grey } from '@mui/material/colors';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { isSameDay, max, min, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useState } from 'react';
import { kAccentColor, kDateFormatDisplay } from '../util/constants';
import { Util } from '../util/Util';
import { OverlayDialog } from './overlay/OverlayDialog';

export const ZUDatePickerType = {
  Standard: 'Standard',
  DateOfBirth: 'DateOfBirth',
} as const;
export type ZUDatePickerType = (typeof ZUDatePickerType)[keyof typeof ZUDatePickerType];

export type ZUDatePickerProps = {
  /**
   * Compared by time value, not by object, so an owner may build an equal Date at each render
   * without resetting the user's pick.
   */
  initialDate?: Date | null;
  // The latest date offered; none means now.
  lastDate?: Date | null;
  // The empty text selects the default hint.
  hint: string;
  /**
   * Receives local midnight of the picked day. It is not called on cancelling, on accepting the
   * day already shown, or when the owner itself replaces the date.
   */
  onChanged: (date: Date) => void;
  type: ZUDatePickerType;
};

export type DatePickerBounds = { first: Date; last: Date; initial: Date };

// First, last and opening date of the calendar.
export function datePickerBounds(
  now: Date,
  lastDate: Date | null | undefined,
  selected: Date | null | undefined,
): DatePickerBounds {
  // Goes back to 1 January a hundred years before the current year: 15 June 2025 gives 1 January
  // 1925.
  const first = new Date(now.getFullYear() - 100, 0, 1);
  const last = lastDate ?? now;
  // Without a selected date the calendar opens on the last one. A selected date outside the range
  // is pulled to the nearer end: with a last date of 18 June 2015, a selected 15 June 2025 opens
  // on 18 June 2015, and a day in 1900 opens on the first date.
  const opening = selected ?? last;
  // The calendar cannot open outside its own range.
  const initial = max([first, min([opening, last])]);
  return { first, last, initial };
}

// The text the field shows.
export function datePickerText(selected: Date | null | undefined, hint: string): string {
  if (selected) return kDateFormatDisplay.format(selected);
  return hint !== '' ? hint : Util.getString('hint_enterdate');
}

// A date field: an outlined button showing the date, opening a calendar dialog.
export function ZUDatePicker({ initialDate, lastDate, hint, onChanged }: ZUDatePickerProps) {
  const [selected, setSelected] = useState<Date | null>(initialDate ?? null);
  // Remembers the date last received from the owner, apart from the user's pick. An owner that
  // goes on passing its old date therefore does not undo a pick.
  const [ownerDate, setOwnerDate] = useState<Date | null>(initialDate ?? null);
  // Doubles as the dialog's open flag: null means closed.
  const [bounds, setBounds] = useState<DatePickerBounds | null>(null);

  // A different date from the owner replaces the selected one.
  const incoming = initialDate ?? null;
  // Setting state while rendering makes React render again at once, before the old date reaches
  // the screen. Recording the incoming date is what ends this: with valid dates the two times
  // agree on the next pass.
  if ((incoming?.getTime() ?? null) !== (ownerDate?.getTime() ?? null)) {
    setOwnerDate(incoming);
    setSelected(incoming);
  }

  // Worked out at each opening, so that "now" is current and the calendar starts from the latest
  // selection.
  const selectDate = () => setBounds(datePickerBounds(new Date(), lastDate, selected));

  const close = () => setBounds(null);

  const accept = (value: Date | null) => {
    setBounds(null);
    if (!value) return;
    // The accepted value can carry a time of day, since the calendar may have opened on "now".
    // Cutting it gives the owner the same value for a day whatever the hour.
    const picked = startOfDay(value);
    // With nothing selected yet this check is skipped, so accepting the opening day does count as
    // a pick.
    if (selected && isSameDay(selected, picked)) return;
    setSelected(picked);
    onChanged(picked);
  };

  // The calendar is mounted only while the bounds are set. It reads its default value once, at
  // mounting, so each opening starts afresh and forgets a cancelled choice.
  return (
    <>
      <Button
        variant="outlined"
        onClick={selectDate}
        fullWidth
        sx={{
          justifyContent: 'flex-start',
          textAlign: 'left',
          textTransform: 'none',
          bgcolor: 'white',
          color: grey[800],
          borderColor: kAccentColor,
          borderRadius: '20px',
          '&:hover': { borderColor: kAccentColor, bgcolor: 'white' },
        }}
      >
        {datePickerText(selected, hint)}
      </Button>
      <OverlayDialog
        open={bounds != null}
        onClose={close}
        aria-label={hint !== '' ? hint : Util.getString('hint_enterdate')}
      >
        {bounds && (
          <LocalizationProvider
            dateAdapter={AdapterDateFns}
            adapterLocale={enUS}
            localeText={{
              cancelButtonLabel: Util.getString('cancel'),
              okButtonLabel: Util.getString('ok'),
            }}
          >
            <StaticDatePicker
              defaultValue={bounds.initial}
              minDate={bounds.first}
              maxDate={bounds.last}
              onAccept={accept}
              onClose={close}
              slotProps={{ actionBar: { actions: ['cancel', 'accept'] }, toolbar: { hidden: true } }}
            />
          </LocalizationProvider>
        )}
      </OverlayDialog>
    </>
  );
}
