/*
 * Types the adult's profile, a page locator and the set-up for TypeScript callers.
 */
import type { Locator, Page } from 'playwright-core';

export declare const kProfile: {
  name: string;
  weight: number;
  waist: number;
  height: number;
  activity: string;
};
export declare const top: (page: Page) => Locator;
export declare function setUpAdult(page: Page): Promise<number>;
