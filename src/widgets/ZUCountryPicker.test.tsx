// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countryList } from './setup/countryList';
import { countryEntryText, ZUCountryPicker, ZUCountryPickerDisplayType } from './ZUCountryPicker';
import { Gender, ZUGenderSelector } from './ZUGenderPicker';
import { itemAt } from '../testing/present';

afterEach(cleanup);

describe('country list', () => {
  it('holds the eight countries, Fiji first and Papua New Guinea last', () => {
    // The order is part of the check, since toEqual compares arrays position by position. The
    // display type rows below rely on it as well.
    expect(countryList().map((c) => [c.isoCode, c.name])).toEqual([
      ['FJ', 'Fiji'],
      ['WS', 'Samoa'],
      ['SB', 'Solomon Islands'],
      ['TO', 'Tonga'],
      ['VU', 'Vanuatu'],
      ['AU', 'Australia'],
      ['NZ', 'New Zealand'],
      ['PG', 'Papua New Guinea'],
    ]);
  });

  it.each([
    ['CountryNameOnly', 'Tonga'],
    ['CountryCodeOnly', 'TO'],
    ['PhoneCodeOnly', '676'],
    ['PhoneCodeAndCountryName', '(+676) Tonga'],
  ] as const)('%s shows "%s"', (type, text) => {
    // Index 3 is Tonga, the fourth record in the order checked above, so moving it would fail
    // these four rows. The phone code is stored without a plus sign; only the combined form adds
    // one.
    expect(countryEntryText(itemAt(countryList(), 3), ZUCountryPickerDisplayType[type])).toBe(text);
  });
});

describe('ZUCountryPicker', () => {
  // Renders the picker and hands back its closed field with the callback. The default mock is made
  // anew at each call, so calls counted in one test do not leak into another.
  const show = (initial: string | null, onChanged = vi.fn()) => {
    render(<ZUCountryPicker initialCountry={initial} onChanged={onChanged} displayType="CountryNameOnly" />);
    return { picker: screen.getByRole('combobox', { name: 'Country:' }), onChanged };
  };

  it.each([
    [null, 'Fiji'],
    ['', 'Fiji'],
    ['to', 'Tonga'],
    ['TO', 'Tonga'],
  ])('the initial code %j shows %s', (initial, name) => {
    // A missing or empty code falls back to Fiji, and a lower-case code finds the same record as
    // its upper-case form.
    expect(show(initial).picker.textContent).toContain(name);
  });

  it('picking an entry shows it and reports its record', async () => {
    const { picker, onChanged } = show('FJ');
    await userEvent.click(picker);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options).toHaveLength(8);
    await userEvent.click(screen.getByRole('option', { name: /Vanuatu/ }));
    // Only the code and the name are pinned here; the reported record may hold further fields,
    // such as the phone code.
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ isoCode: 'VU', name: 'Vanuatu' }));
    expect(picker.textContent).toContain('Vanuatu');
  });
});

describe('ZUGenderSelector', () => {
  it('starts with both cards plain; a tap selects that card and reports its letter', async () => {
    const onChanged = vi.fn();
    render(<ZUGenderSelector gender={null} onChanged={onChanged} />);
    const male = screen.getByRole('button', { name: 'Male' });
    const female = screen.getByRole('button', { name: 'Female' });
    // The card writes aria-pressed only when it has a callback and a defined selected value. The
    // selector passes a real boolean, so a plain card reads 'false' rather than lacking the
    // attribute.
    expect([male.getAttribute('aria-pressed'), female.getAttribute('aria-pressed')]).toEqual([
      'false',
      'false',
    ]);
    await userEvent.click(female);
    expect(onChanged.mock.calls).toEqual([['F']]);
    expect(female.getAttribute('aria-pressed')).toBe('true');
    // A second tap on the chosen card reports its letter again, because the selector does not
    // compare the tap with the current choice. The gender property stays null throughout, so the
    // selection seen here is the selector's own state.
    await userEvent.click(female);
    await userEvent.click(male);
    expect(onChanged.mock.calls).toEqual([['F'], ['F'], ['M']]);
    expect(male.getAttribute('aria-pressed')).toBe('true');
  });

  it('a new gender from the owner replaces the one shown', () => {
    const { rerender } = render(<ZUGenderSelector gender={Gender.male} onChanged={vi.fn()} />);
    // Rerendering keeps the same component instance, whose initial state is not read again. The
    // new gender therefore has to arrive through the selector's comparison with the last one the
    // owner passed.
    rerender(<ZUGenderSelector gender={Gender.female} onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe('true');
  });
});
