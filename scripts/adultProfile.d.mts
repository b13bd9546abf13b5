/*
 * Types the set-up wizard helper for TypeScript callers; its promise gives the age in years.
 */
import type { Page } from 'playwright-core';

export declare const kProfile: {
  name: string;
  weight: number;
  waist: number;
  height: number;
  activity: string;
};
export declare function setUpAdult(
  page: Page,
  birthYear?: number,
  visit?: (step: string) => Promise<void>,
): Promise<number>;
