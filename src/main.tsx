// Start-up: portrait only, the sign-in state, push set-up in the background, the preference store,
// the analytics choice read once, then the root view inside the dependency container.
// First: the database worker (started by the built page before this code, or here on the dev
// server) is taken before the rest of the code is evaluated.
import { returningUserHint } from './services/database/earlyWorker';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StrictMode } from 'react';
import { MyBriselApp } from './app/MyBriselApp';
import { AnalyticsService } from './services/AnalyticsService';
import { DatabaseHelper } from './services/database/DatabaseHelper';
import { acquireLock, DatabaseInUseError } from './services/database/driver.web';
import { startAccount } from './services/account';
import { runWhenIdle } from './services/idle';
import { profileStore } from './services/profileStore';
import { PushNotificationManager } from './services/PushNotificationManager';
import { PreferenceKeys, SharedPreferencesService } from './services/SharedPreferencesService';
import { preloadFirstScreen } from './screens/firstScreen';
import { lookupText } from './texts/textLookup';
import { ProviderScope } from './top_level_providers';

// A browser tab that finds the app open in another tab says so plainly and goes no further.
async function claimTheOnlyTab(root: HTMLElement): Promise<boolean> {
  if (Capacitor.isNativePlatform()) return true;
  try {
    await acquireLock();
    return true;
  } catch (e) {
    if (!(e instanceof DatabaseInUseError)) throw e;
    const message = document.createElement('p');
    message.dataset.testid = 'database-message';
    const prefs = await SharedPreferencesService.init().catch(() => null);
    message.textContent = lookupText('msg_database_in_use', prefs?.getString(PreferenceKeys.language));
    message.style.cssText =
      'font: 18px/1.5 system-ui, sans-serif; max-width: 420px; margin: 40px auto; padding: 0 20px';
    root.replaceChildren(message);
    return false;
  }
}

// How long a new user's database waits for the first screen and its pictures at most.
const kFirstScreenBytesWaitMs = 5000;

// Opens the database (a new one is created and seeded); a failure is met, and shown, where a
// screen asks for it.
function openDatabase(): void {
  void DatabaseHelper.instance.database.catch(() => {
    // Only started early here.
  });
}

// Settles once the page shows a heading and every picture in it has loaded, or after `timeout`.
function firstScreenShown(root: HTMLElement, timeout: number): Promise<void> {
  const end = performance.now() + timeout;
  return new Promise((resolve) => {
    const check = () => {
      // The page's own copy of the first screen (see index.html) is not the app's yet.
      const shown =
        root.querySelector('h1') !== null &&
        root.querySelector('[data-first-paint]') === null &&
        [...root.querySelectorAll('img')].every((img) => img.complete);
      if (shown || performance.now() > end) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

// A new user's first screen needs no database: the engine and the seed files (about a megabyte)
// are fetched once that screen is drawn, so that on a slow network they come after its own files.
async function openNewDatabaseAfterFirstScreen(root: HTMLElement): Promise<void> {
  await firstScreenShown(root, kFirstScreenBytesWaitMs);
  DatabaseHelper.prefetchSeedFiles();
  openDatabase();
}

// How long the service worker's registration waits for the page to be idle after the first
// screen.
const kServiceWorkerIdleWaitMs = 3000;

// The web app's manifest, which the build leaves out of the page's head: the browser's install
// check fetches and decodes the app's icon as soon as the page links it.
function linkManifest(): void {
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${import.meta.env.BASE_URL}manifest.webmanifest`;
  document.head.append(link);
}

// The service worker keeps the web app for use without a network. A new version waits until
// every tab of the old one has closed, so that nothing typed is lost to a reload. It is
// registered, and the manifest linked, once the first screen is drawn, so that neither holds
// that screen up.
function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  runWhenIdle(() => {
    if (import.meta.env.PROD) linkManifest();
    void import('virtual:pwa-register')
      .then(({ registerSW }) => registerSW({ immediate: true }))
      .catch((e: unknown) => console.debug('+++error: ', e));
  }, kServiceWorkerIdleWaitMs);
}

export async function main(): Promise<void> {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element.');
  // React's renderer is a chunk of its own, asked for by the page's head beside the entry (see
  // the build's config), and evaluated while the database and the first screen's code load.
  const reactDom = import('react-dom/client');
  // A returning user's database worker and its engine, the preferences and then the sign-in state
  // all load while the first screen's code is fetched.
  const openEarly = returningUserHint || Capacitor.isNativePlatform();
  if (openEarly) openDatabase();
  // A language stored in the browser hints at a returning user: the home and its day are
  // fetched from the first moment, before the preferences are open to confirm it.
  if (returningUserHint) void preloadFirstScreen(true);
  const preferencesLoading = SharedPreferencesService.init();
  // What the first draw waits for: a returning user's home and its day, drawn in one pass with
  // nothing before it. A new user sees the page's copy of the first screen until its code is in,
  // or, without one, the progress indicator.
  const pageDrewFirstScreen = root.querySelector('[data-first-paint]') !== null;
  const firstDrawReady = preferencesLoading.then(
    (preferences) => {
      // No language chosen yet: most likely a first visit.
      const returning = preferences.getString(PreferenceKeys.language) != null;
      startAccount(preferences.getString(PreferenceKeys.uid), { firstVisit: !returning });
      if (returning && !openEarly) openDatabase();
      const firstScreen = preloadFirstScreen(returning);
      return returning || pageDrewFirstScreen ? firstScreen : undefined;
    },
    () => {
      // Nothing to fetch ahead: the await below meets the failure.
    },
  );
  if (!(await claimTheOnlyTab(root))) return;
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {
    // Browsers without an orientation lock keep the phone-width column instead.
  });
  void PushNotificationManager.instance.init().catch((e: unknown) => console.debug('+++error: push', e));
  const preferences = await preferencesLoading;
  // The device's stored profile is there for the first screen; the home reads it again when
  // the signed-in account turns out to be another one.
  await profileStore.load(preferences.getString(PreferenceKeys.uid)).catch(() => {
    // The home reads the profile again for its signed-in account.
  });
  await firstDrawReady;
  const analyticsEnabled = preferences.getBool(PreferenceKeys.analytics) ?? false;
  const analyticsService = new AnalyticsService();
  const { createRoot } = await reactDom;
  createRoot(root, {
    // A screen whose data could not be read is drawn as such by its boundary: no bug to log.
    onCaughtError: (error, info) => {
      if (error instanceof Error && error.name === 'ReadFailedError') return;
      console.error(error, info.componentStack);
    },
  }).render(
    <StrictMode>
      <ProviderScope value={{ sharedPreferencesService: preferences }}>
        <MyBriselApp analyticsService={analyticsService} analyticsEnabled={analyticsEnabled} />
      </ProviderScope>
    </StrictMode>,
  );
  if (!openEarly && preferences.getString(PreferenceKeys.language) == null)
    void openNewDatabaseAfterFirstScreen(root);
  registerServiceWorker();
  sweepPhotoFolderLater();
}

// Photo files that no row names (left by an app closed between a file's write and its row, or
// between a row's delete and its file's) are deleted once the first screen is drawn.
function sweepPhotoFolderLater(): void {
  runWhenIdle(() => {
    void import('./services/photoFiles')
      .then(({ sweepPhotoFolder }) => sweepPhotoFolder(() => DatabaseHelper.instance.getStoredPhotoPaths()))
      .catch((e: unknown) => console.debug('+++error: photo sweep', e));
  }, kServiceWorkerIdleWaitMs);
}

// Once the entry's modules have all run. A stack trace taken with a frame of a module's top
// level (an attached inspector takes one for every request a page starts) costs a parse of that
// whole file, which for the entry is most of the app's first code.
queueMicrotask(() => void main());
