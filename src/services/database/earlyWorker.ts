// Imported first by the app's entry: in a browser the database worker of a returning user starts
// loading its engine as the page's code begins to run, while the rest of that code is still
// evaluated. A new user's first screen needs no database; the entry starts it after that screen.
import { Capacitor } from '@capacitor/core';
import { PreferenceKeys, SharedPreferencesService } from '../SharedPreferencesService';
import { startWorker } from './driver.web';

export const returningUserHint = SharedPreferencesService.peekString(PreferenceKeys.language) != null;

if (!Capacitor.isNativePlatform() && typeof Worker !== 'undefined' && returningUserHint) startWorker();
