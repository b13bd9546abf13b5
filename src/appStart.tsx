// Start-up: portrait only, Firebase, push set-up in the background, the preference store,
// the analytics choice read once, then the root view inside the dependency container.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyBriselApp } from './MyBriselApp';
import { AnalyticsService } from './services/AnalyticsService';
import { initFirebase } from './services/firebaseApp';
import { PushNotificationManager } from './services/PushNotificationManager';
import { PreferenceKeys, SharedPreferencesService } from './services/SharedPreferencesService';
import { ProviderScope } from './top_level_providers';

export async function main(): Promise<void> {
  // Browsers without an orientation lock keep the phone-width column instead.
  void ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  initFirebase();
  void PushNotificationManager.instance.init().catch(() => undefined);
  const preferences = await SharedPreferencesService.init();
  const analyticsEnabled = preferences.getBool(PreferenceKeys.analytics) ?? false;
  const analyticsService = new AnalyticsService();
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no root element.');
  createRoot(root).render(
    <StrictMode>
      <ProviderScope value={{ sharedPreferencesService: preferences }}>
        <MyBriselApp analyticsService={analyticsService} analyticsEnabled={analyticsEnabled} />
      </ProviderScope>
    </StrictMode>,
  );
}
