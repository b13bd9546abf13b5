// Imported first by the app's entry: in a browser the database worker of a returning user, which
// the built page starts before this code runs (earlyWorkerEntry.ts), is taken by the driver here;
// the dev server's page starts none, and it starts here. A new user's first screen needs no
// database; the entry starts it after that screen.
import { Capacitor } from '@capacitor/core';
import { PreferenceKeys, SharedPreferencesService } from '../SharedPreferencesService';
import { startWorker } from './driver.web';

export const returningUserHint = SharedPreferencesService.peekString(PreferenceKeys.language) != null;

if (!Capacitor.isNativePlatform() && typeof Worker !== 'undefined' && returningUserHint) startWorker();
