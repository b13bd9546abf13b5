/*
 * Checks the glass arithmetic on plain numbers and dates: counts change by container and convert
 * to millilitres and litres, and diary pages map to days.
 */
import { describe, expect, it } from 'vitest';
import { addGlasses, dayOfPage, litres, millilitres, removeGlasses } from './waterInput';

describe('water counts', () => {
  it('adds and removes by the chosen container', () => {
    const twoLarge = addGlasses(addGlasses(0, 'bottleLg'), 'bottleLg');
    expect([twoLarge, millilitres(twoLarge)]).toEqual([8, 2000]);
    const less = removeGlasses(twoLarge, 'bottleSm');
    expect([less, millilitres(less)]).toEqual([6, 1500]);
    expect(addGlasses(3, 'glass')).toBe(4);
  });

  it('never goes below zero', () => {
    // Four glasses taken from one would leave -3, which is cut to 0; a missing count is first read
    // as 0.
    expect(removeGlasses(1, 'bottleLg')).toBe(0);
    expect(removeGlasses(0, 'glass')).toBe(0);
    expect(removeGlasses(undefined, 'glass')).toBe(0);
  });

  it('shows glasses as millilitres and litres', () => {
    expect([0, 3, 7, 9].map(millilitres)).toEqual([0, 750, 1750, 2250]);
    expect([0, 7, 9].map(litres)).toEqual([0, 1.75, 2.25]);
  });

  it('makes page 6 today and page 0 six days before, keeping the time of day', () => {
    // Months count from 0, so this is 1 March 2026, and one page back crosses into February, which
    // has 28 days that year.
    const today = new Date(2026, 2, 1, 9, 30);
    expect(dayOfPage(6, today)).toEqual(today);
    expect(dayOfPage(5, today)).toEqual(new Date(2026, 1, 28, 9, 30));
    expect(dayOfPage(0, today)).toEqual(new Date(2026, 1, 23, 9, 30));
  });
});
