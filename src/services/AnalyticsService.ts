// Analytics events and screen views. Firebase Analytics where it is supported and a real
// project is configured; otherwise events go to a sink that drops them.
import { firebaseUsesEmulator } from './firebaseConfig';

export type AnalyticsParams = Record<string, string | undefined>;

export type AnalyticsSink = {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
};

export const noopAnalyticsSink: AnalyticsSink = {
  logEvent: async () => {},
  logScreenView: async () => {},
};

let defaultSink: Promise<AnalyticsSink> | null = null;

// One sink for the process: every service uses the same Firebase Analytics instance.
export function defaultAnalyticsSink(): Promise<AnalyticsSink> {
  defaultSink ??= (async (): Promise<AnalyticsSink> => {
    if (firebaseUsesEmulator() || typeof window === 'undefined') return noopAnalyticsSink;
    const analytics = await import('firebase/analytics');
    if (!(await analytics.isSupported().catch(() => false))) return noopAnalyticsSink;
    const instance = analytics.getAnalytics((await import('./firebaseApp')).initFirebase());
    return {
      logEvent: async (name, params) => analytics.logEvent(instance, name, params),
      logScreenView: async (screenName) =>
        analytics.logEvent(instance, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        }),
    };
  })().catch(() => noopAnalyticsSink);
  return defaultSink;
}

// What the navigator tells an observer about one route.
export type ObservedRoute = { name?: string; fullScreen: boolean };

export type NavigatorObserver = {
  didPush(route: ObservedRoute, previous?: ObservedRoute): void;
  didReplace(newRoute: ObservedRoute, oldRoute?: ObservedRoute): void;
  didPop(route: ObservedRoute, revealed?: ObservedRoute): void;
};

export class AnalyticsService {
  private readonly sink: Promise<AnalyticsSink>;

  constructor(sink?: AnalyticsSink | Promise<AnalyticsSink>) {
    this.sink = sink ? Promise.resolve(sink) : defaultAnalyticsSink();
  }

  private async send(name: string, params: AnalyticsParams): Promise<void> {
    const present: Record<string, string> = {};
    for (const [key, value] of Object.entries(params)) if (value !== undefined) present[key] = value;
    await (await this.sink).logEvent(name, present);
  }

  private screenView(route: ObservedRoute): void {
    if (!route.name || !route.fullScreen) return;
    const name = route.name;
    void this.sink
      .then((s) => s.logScreenView(name))
      .catch(() => {
        // Analytics is best effort: a screen view that cannot be sent is dropped.
      });
  }

  // Records a screen view, named by route, for every full-screen page that is shown.
  getAnalyticsObserver(): NavigatorObserver {
    return {
      didPush: (route) => this.screenView(route),
      didReplace: (route) => this.screenView(route),
      didPop: (route, revealed) => {
        if (revealed && route.fullScreen) this.screenView(revealed);
      },
    };
  }

  logShare(): Promise<void> {
    return this.send('share', {
      content_type: 'app-share',
      item_id: 'app-share',
      method: 'share-app-button',
    });
  }

  logSignIn(): Promise<void> {
    return this.send('login', { method: 'email' });
  }

  logSignUp(method?: string): Promise<void> {
    return this.send('sign_up', { method });
  }
}
