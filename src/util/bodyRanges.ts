// The values the app takes for each body measure, whole numbers from the lowest to the
// highest: weight in kg, waist size and height in cm.
export type BodyRange = readonly [lowest: number, highest: number];

export const kWeightRange = [25, 300] as const satisfies BodyRange;
export const kWaistRange = [30, 200] as const satisfies BodyRange;
export const kHeightRange = [130, 220] as const satisfies BodyRange;

// A whole number within the range.
export function isWithin(value: number | null | undefined, [lowest, highest]: BodyRange): value is number {
  return value != null && Number.isSafeInteger(value) && value >= lowest && value <= highest;
}
