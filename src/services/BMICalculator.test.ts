/*
 * Checks BMICalculator's rounding, class boundaries and label matching with a small text table in
 * place of the real lookup. Advice cases recognise a class by its key, while level cases first
 * switch the language through profileStore and then look a label up. The language is shared state,
 * so it goes back to English after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BMICalculator } from './BMICalculator';
import { profileStore } from './profileStore';

vi.mock('../texts/textLookup', () => {
  const table: Record<string, Record<string, string>> = {
    bee_af2: { en: 'Light exercise' },
    bee_af3: { en: 'Moderate exercise' },
    bee_af4: { en: 'Heavy exercise', to: 'Fakamālohisino lahi' },
    bee_af5: { en: 'Very heavy exercise' },
  };
  let language = 'en';
  // Tries the asked language, then English, then the key in double brackets. The advice cases rely
  // on that last step, as the table holds no BMI keys.
  const lookupText = (key: string, lang: string | null | undefined) =>
    table[key]?.[lang || 'en'] ?? table[key]?.en ?? `[[${key}]]`;
  return {
    lookupText,
    setTextLanguage: (lang: string | null | undefined) => void (language = lang || 'en'),
    text: (key: string) => lookupText(key, language),
  };
});

describe('BMICalculator', () => {
  afterEach(() => {
    profileStore.set({ language: 'en' });
  });

  // 89 / 4 is exactly 22.25 and gives 22.3; 76.5 / 3.0625 is about 24.98 and gives 25.
  it.each([
    [1.7, 70, 24.2],
    [1.6, 47, 18.4],
    [1.75, 76.5, 25.0],
    [2.0, 89, 22.3],
    [0, 70, -1],
    [1.7, 0, -1],
    [-1.7, 70, -1],
    [NaN, 70, -1],
    [null, 70, -1],
  ])('index of %s m, %s kg is %s', (h, w, bmi) => {
    expect(BMICalculator.calculateBMI(h, w)).toBe(bmi);
  });

  it.each([
    [1.7, 70, [54, 71]],
    [2.0, 89, [75, 99]],
    [1.7, 0, [0, 0]],
    [0, 70, [0, 0]],
  ])('healthy weights of %s m, %s kg', (h, w, range) => {
    expect(BMICalculator.determineHealthyWeight(h, w)).toEqual(range);
  });

  // The computed index is rounded before it is classed, so 24.98 counts as overweight.
  it.each([
    [18.49, 'BMI_UNDERWEIGHT_info'],
    [18.5, 'BMI_HEALTHY_info'],
    [24.9, 'BMI_HEALTHY_info'],
    [25, 'BMI_OVERWEIGHT_info'],
    [BMICalculator.calculateBMI(1.75, 76.5), 'BMI_OVERWEIGHT_info'],
    [30, 'BMI_OBESE_info'],
    [NaN, 'BMI_OBESE_info'],
  ])('advice for %s looks up %s', (bmi, key) => {
    expect(BMICalculator.getBMIInfo(bmi)).toBe(`[[${key}]]`);
  });

  it.each([
    ['en', 'Heavy exercise', 4],
    ['en', 'Very heavy exercise', 5],
    ['en', 'Light exercise', 2],
    ['to', 'Heavy exercise', 1],
    ['to', 'Fakamālohisino lahi', 4],
    ['en', 'Little to No exercise', 1],
    ['en', 'heavy exercise', 1],
  ])('in %s the label %s is level %d', (language, label, level) => {
    profileStore.set({ language: language });
    expect(BMICalculator.getActivityFactor(label)).toBe(level);
  });
});
