// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { datePickerBounds, ZUDatePicker } from './ZUDatePicker';

afterEach(cleanup);

// The field, once no dialog covers it.
const field = async () => {
  // Retries until the dialog has left the document. The field is then the only button, which
  // getByRole needs, since it throws when the dialog's own buttons match too.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return screen.getByRole('button');
};

describe('datePickerBounds', () => {
  // Months count from zero, so 5 is June. The date of birth limit below is 3650 days earlier, ten
  // years of 365 days: the leap days of 2016, 2020 and 2024 move it from 15 to 18 June 2015.
  const now = new Date(2025, 5, 15, 9, 45);
  const tenYearsAgo = new Date(2015, 5, 18, 9, 45);
  const dob = new Date(1990, 2, 4);

  it.each<[string, Date | undefined, Date | undefined, Date, Date]>([
    ['garden field, no date', undefined, undefined, now, now],
    ['garden field with a date', undefined, dob, now, dob],
    ['date of birth, no date', tenYearsAgo, undefined, tenYearsAgo, tenYearsAgo],
    ['date of birth with a date', tenYearsAgo, dob, tenYearsAgo, dob],
    ['a date after the last date', tenYearsAgo, now, tenYearsAgo, tenYearsAgo],
  ])('%s', (_, last, selected, expectedLast, expectedInitial) => {
    // The first date is 1 January of the year 2025 - 100 = 1925 in each row. Dates are compared by
    // their exact time, so the rows also show that the last and opening dates keep their 9:45
    // instead of being cut to midnight.
    expect(datePickerBounds(now, last, selected)).toEqual({
      first: new Date(1925, 0, 1),
      last: expectedLast,
      initial: expectedInitial,
    });
  });
});

describe('ZUDatePicker', () => {
  // Opens the dialog and accepts a day of the month it opens on, which is the month of the
  // selected date. The cell's name is the day number and must match in full.
  const pick = async (user: ReturnType<typeof userEvent.setup>, day: string) => {
    await user.click(await field());
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('gridcell', { name: day }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  };

  it.each([
    ['', 'Please select a date.'],
    ['What is your date of birth?', 'What is your date of birth?'],
  ])('without a date and hint "%s" it reads "%s"', (hint, text) => {
    render(<ZUDatePicker hint={hint} onChanged={() => {}} type="Standard" />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('shows a new date at once and reports it at midnight; the same date reports nothing', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <ZUDatePicker initialDate={new Date(2024, 2, 10)} hint="" onChanged={onChanged} type="DateOfBirth" />,
    );
    expect(screen.getByRole('button').textContent).toBe('10-03-2024');

    // The 10th is already selected, and a value on the selected day is dropped without a report.
    await pick(user, '10');
    expect(onChanged).not.toHaveBeenCalled();

    await pick(user, '12');
    // Checks the count and the argument together, so it would also fail had the earlier pick of
    // the 10th been reported. The expected date has no time of day, as the picker cuts the value
    // to local midnight.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2024, 2, 12));
    expect((await field()).textContent).toBe('12-03-2024');
  });

  it('cancelling changes nothing; a different date from the owner replaces the shown one', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(
      <ZUDatePicker initialDate={new Date(2024, 2, 10)} hint="" onChanged={onChanged} type="Standard" />,
    );
    await user.click(screen.getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    // Choosing a cell changes only the calendar's own value. The field's date moves on acceptance,
    // so Cancel leaves both the field and the owner untouched.
    await user.click(within(dialog).getByRole('gridcell', { name: '12' }));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect((await field()).textContent).toBe('10-03-2024');

    // The new property has another time value than the one before it, which is what makes the
    // picker drop its own selection.
    rerender(
      <ZUDatePicker initialDate={new Date(2023, 0, 5)} hint="" onChanged={onChanged} type="Standard" />,
    );
    expect(screen.getByRole('button').textContent).toBe('05-01-2023');
  });

  it('offers nothing after the last date', async () => {
    const user = userEvent.setup();
    render(
      <ZUDatePicker
        lastDate={new Date(2015, 5, 18, 9, 45)}
        hint=""
        onChanged={() => {}}
        type="DateOfBirth"
      />,
    );
    await user.click(screen.getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    // With no date selected the calendar opens on the last date, hence June 2015.
    expect(within(dialog).getByText('June 2015')).toBeTruthy();
    // The limit works by whole days: the 18th can be chosen although the last date carries a time
    // of 9:45, and the 19th is the first day refused.
    expect(within(dialog).getByRole('gridcell', { name: '18' }).hasAttribute('disabled')).toBe(false);
    expect(within(dialog).getByRole('gridcell', { name: '19' }).hasAttribute('disabled')).toBe(true);
  });
});
