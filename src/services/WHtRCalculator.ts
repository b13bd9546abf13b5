import type { HealthyRange } from './BMICalculator';

export class WHtRCalculator {
  private constructor() {}

  // Waist ÷ height rounded via text to two decimals, in whatever units both are given; no zero guard.
  static calculateWHtR(height: number, waist: number): number {
    return Number((waist / height).toFixed(2));
  }

  // Healthy waists (cm) for a height in cm; only the exact "M" gets the male factors.
  static determineHealthyWaistSize(gender: string | null | undefined, height: number): HealthyRange {
    if (gender === 'M') return [Math.trunc(0.43 * height) + 1, Math.trunc(0.52 * height) - 1];
    return [Math.trunc(0.42 * height) + 1, Math.trunc(0.48 * height) - 1];
  }
}
