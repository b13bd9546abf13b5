import { text } from '../texts/textLookup';

export type BmiClass = 'UNDERWEIGHT' | 'HEALTHY' | 'OVERWEIGHT' | 'OBESE';

// [lowest healthy value, highest healthy value]
export type HealthyRange = [low: number, high: number];

// Rounds half-way values away from zero, as number formatting does.
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

// Rounds to the given decimals via text, so the exact binary value decides (22.25 → 22.3).
export function roundViaText(x: number, decimals: number): number {
  return Number(x.toFixed(decimals));
}

export class BMICalculator {
  private constructor() {}

  // Height in metres, weight in kg; −1 when either is missing or not above 0.
  static calculateBMI(height: number | null | undefined, weight: number | null | undefined): number {
    if (height == null || weight == null || !(weight > 0) || !(height > 0)) return -1.0;
    return roundViaText(weight / (height * height), 1);
  }

  // Healthy weights (kg) for a height in metres; [0, 0] when either value is missing or not above 0.
  static determineHealthyWeight(
    height: number | null | undefined,
    weight: number | null | undefined,
  ): HealthyRange {
    if (height == null || weight == null || !(weight > 0) || !(height > 0)) return [0, 0];
    const h2 = height * height;
    return [roundHalfAwayFromZero(18.5 * h2) + 1, roundHalfAwayFromZero(25 * h2) - 1];
  }

  // A value that is not a number counts as obese.
  static getBMIClass(bmi: number): BmiClass {
    if (bmi < 18.5) return 'UNDERWEIGHT';
    if (bmi < 25) return 'HEALTHY';
    if (bmi < 30) return 'OVERWEIGHT';
    return 'OBESE';
  }

  static getBMIInfo(bmi: number): string {
    return text(`BMI_${BMICalculator.getBMIClass(bmi)}_info`);
  }

  // Activity level 1 to 5 from its label in the current language; an unknown label gives 1.
  static getActivityFactor(label: string): number {
    for (const level of [5, 4, 3, 2]) {
      if (label === text(`bee_af${level}`)) return level;
    }
    return 1;
  }
}
