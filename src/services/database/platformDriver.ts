// Chooses the SQLite driver of the platform the app runs on.
import { Capacitor } from '@capacitor/core';
import { createWebDriver } from './driver.web';
import type { SqlDriver } from './sqlTypes';

export async function createPlatformDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { createNativeDriver } = await import('./driver.native');
    return createNativeDriver();
  }
  return createWebDriver();
}

// Whether the platform's engine fetches the seed files itself: the browser's database worker
// does; on the phone the page reads them.
export const engineFetchesSeedFiles = (): boolean =>
  !Capacitor.isNativePlatform() && typeof Worker !== 'undefined';
