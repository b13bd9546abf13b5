// Geometry of the number wheel: three items of width ÷ 3 are visible; items 0 and the last are
// blank so that the lowest and highest values can reach the middle.
export type WheelGeometry = { readonly lowest: number; readonly highest: number; readonly width: number };

export const itemExtent = (g: WheelGeometry): number => g.width / 3;
export const itemCount = (g: WheelGeometry): number => g.highest - g.lowest + 3;
export const maxOffset = (g: WheelGeometry): number => (g.highest - g.lowest) * itemExtent(g);

// The value of item i, or null for a blank end item.
export function itemValue(g: WheelGeometry, index: number): number | null {
  if (index <= 0 || index >= itemCount(g) - 1) return null;
  return g.lowest + index - 1;
}

export function offsetOf(g: WheelGeometry, value: number): number {
  return (value - g.lowest) * itemExtent(g);
}

export function offsetToMiddleIndex(g: WheelGeometry, offset: number): number {
  return Math.trunc((offset + g.width / 2) / itemExtent(g));
}

export function offsetToMiddleValue(g: WheelGeometry, offset: number): number {
  const value = g.lowest + offsetToMiddleIndex(g, offset) - 1;
  return Math.min(g.highest, Math.max(g.lowest, value));
}

// A decelerating curve on 0..1.
export const decelerate = (t: number): number => 1 - (1 - t) ** 3;
