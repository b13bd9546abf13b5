// What the profile page shows of a profile: the body-mass index with its advice and the
// healthy weights for the height, the daily energy target for adults, and the join date.
import { BMICalculator, type HealthyRange } from '../../services/BMICalculator';
import { kDateFormatDisplay } from '../../util/constants';

export type BodyProfile = {
  height: number | null;
  weight: number | null;
  age: number | null;
};

export type BodyFigures = {
  // One decimal; −1 when height or weight is missing.
  bmi: number;
  range: HealthyRange;
  // The key of the index's advice text.
  bmiInfoKey: string;
  // The energy card's closing line.
  rdiKey: 'label_rdi_info_healthy' | 'label_rdi_info_recommended';
  // Whether the energy card applies (18 or older).
  adult: boolean;
};

export function bodyFigures({ height, weight, age }: BodyProfile): BodyFigures {
  const metres = height == null ? null : height / 100;
  const bmi = BMICalculator.calculateBMI(metres, weight);
  const bmiClass = BMICalculator.getBMIClass(bmi);
  return {
    bmi,
    range: BMICalculator.determineHealthyWeight(metres, weight),
    bmiInfoKey: `BMI_${bmiClass}_info`,
    rdiKey: bmiClass === 'HEALTHY' ? 'label_rdi_info_healthy' : 'label_rdi_info_recommended',
    adult: age != null && age >= 18,
  };
}

// The index as shown: always one decimal.
export const bmiText = (bmi: number): string => bmi.toFixed(1);

// The stored join moment (milliseconds since the epoch, as text) as "dd-MM-yyyy"; null when
// none is stored or it is not a moment, so that no join line is shown.
export function joinDateText(stored: string | null | undefined): string | null {
  if (stored == null || !/^\d+$/.test(stored.trim())) return null;
  const ms = Number(stored.trim());
  if (!Number.isSafeInteger(ms) || ms <= 0) return null;
  return kDateFormatDisplay.format(new Date(ms));
}
