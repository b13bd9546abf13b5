// Imported first by the app's entry: in a browser the database worker starts loading its
// engine as the page's code begins to run, while the rest of that code is still evaluated.
import { Capacitor } from '@capacitor/core';
import { startWorker } from './driver.web';

if (!Capacitor.isNativePlatform() && typeof Worker !== 'undefined') startWorker();
