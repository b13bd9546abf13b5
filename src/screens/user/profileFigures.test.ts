/*
 * Checks the calculations behind the profile page without rendering it: body figures from plain
 * numbers, and the join date from its stored string.
 */
import { describe, expect, it } from 'vitest';
import { bmiText, bodyFigures, joinDateText } from './profileFigures';

describe('bodyFigures', () => {
  it('gives 160 cm and 70 kg an overweight index of 27.3 and the range 48 to 63', () => {
    expect(bodyFigures({ height: 160, weight: 70, age: 30 })).toEqual({
      bmi: 27.3,
      range: [48, 63],
      bmiInfoKey: 'BMI_OVERWEIGHT_info',
      rdiKey: 'label_rdi_info_recommended',
      adult: true,
    });
  });

  it('gives a healthy index the healthy energy line, and the energy card only from 18', () => {
    // 70 / 1.7² = 24.22, rounded to 24.2. An unknown age counts as not adult.
    expect(bodyFigures({ height: 170, weight: 70, age: 18 })).toMatchObject({
      bmi: 24.2,
      bmiInfoKey: 'BMI_HEALTHY_info',
      rdiKey: 'label_rdi_info_healthy',
      adult: true,
    });
    expect(bodyFigures({ height: 170, weight: 70, age: 17 }).adult).toBe(false);
    expect(bodyFigures({ height: 170, weight: 70, age: null }).adult).toBe(false);
  });

  it('shows the index with one decimal', () => {
    expect([22, 24.5, -1].map(bmiText)).toEqual(['22.0', '24.5', '-1.0']);
  });
});

describe('joinDateText', () => {
  it('shows the stored moment as a local date', () => {
    // Built from local time, so the expected day holds in any time zone.
    const ms = new Date(2025, 2, 7, 15, 30).getTime();
    expect(joinDateText(String(ms))).toBe('07-03-2025');
  });

  // '1e12' would convert to a valid number, yet it is refused; the twenty nines exceed what a Date
  // can hold.
  it.each([[null], [undefined], [''], ['-1'], ['0'], ['abc'], ['1e12'], ['99999999999999999999']])(
    'gives no join line for %j',
    (stored) => {
      expect(joinDateText(stored)).toBeNull();
    },
  );
});
