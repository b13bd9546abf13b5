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
