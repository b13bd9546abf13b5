// The water diary's containers and counts: glasses of 250 ml, changed by a glass, a small
// bottle (two glasses) or a large bottle (four).
import { addDays } from 'date-fns';

export const WaterInputSize = { glass: 'glass', bottleSm: 'bottleSm', bottleLg: 'bottleLg' } as const;
export type WaterInputSize = (typeof WaterInputSize)[keyof typeof WaterInputSize];

export type WaterContainer = {
  size: WaterInputSize;
  labelKey: string;
  picture: string;
  pictureHeight: number;
  // Width over height of the picture.
  pictureRatio: number;
  glasses: number;
};

export const kWaterContainers: readonly [WaterContainer, ...WaterContainer[]] = [
  {
    size: 'glass',
    labelKey: 'water_unit_250',
    picture: 'assets/images/ic_glass_full.svg',
    pictureHeight: 25,
    pictureRatio: 48 / 64,
    glasses: 1,
  },
  {
    size: 'bottleSm',
    labelKey: 'water_unit_500',
    picture: 'assets/images/ic_bottle_sm.svg',
    pictureHeight: 30,
    pictureRatio: 36 / 72,
    glasses: 2,
  },
  {
    size: 'bottleLg',
    labelKey: 'water_unit_1000',
    picture: 'assets/images/ic_bottle_lg.svg',
    pictureHeight: 40,
    pictureRatio: 48 / 96,
    glasses: 4,
  },
];

export const kMillilitresPerGlass = 250;
export const kDiaryPages = 7;
export const kTodayPage = kDiaryPages - 1;

export const containerOf = (size: WaterInputSize): WaterContainer =>
  kWaterContainers.find((c) => c.size === size) ?? kWaterContainers[0];

const glassesOf = (count: number | null | undefined): number =>
  count != null && Number.isFinite(count) && count > 0 ? count : 0;

export function addGlasses(count: number | null | undefined, size: WaterInputSize): number {
  return glassesOf(count) + containerOf(size).glasses;
}

// Never below zero.
export function removeGlasses(count: number | null | undefined, size: WaterInputSize): number {
  return Math.max(0, glassesOf(count) - containerOf(size).glasses);
}

// Whole millilitres of a count of glasses.
export function millilitres(count: number | null | undefined): number {
  return Math.trunc(glassesOf(count) * kMillilitresPerGlass);
}

// Litres of a count of glasses, for the history chart.
export function litres(count: number | null | undefined): number {
  return (glassesOf(count) * kMillilitresPerGlass) / 1000;
}

// Page 6 is today, page 0 six days before; the time of day is kept.
export function dayOfPage(page: number, today: Date): Date {
  return addDays(today, page - kTodayPage);
}
