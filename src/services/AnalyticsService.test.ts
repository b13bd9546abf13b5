import { describe, expect, it } from 'vitest';
import { AnalyticsService, type AnalyticsSink } from './AnalyticsService';
import { PushNotificationManager } from './PushNotificationManager';

function recordingSink() {
  const events: [string, Record<string, string>][] = [];
  const screens: string[] = [];
  const sink: AnalyticsSink = {
    // push returns the new array length; void discards it, so the async function resolves to
    // nothing, as the sink type requires.
    logEvent: async (name, params) => void events.push([name, params]),
    logScreenView: async (name) => void screens.push(name),
  };
  return { sink, events, screens };
}

describe('AnalyticsService', () => {
  it('sends the three events with their parameters, leaving out absent ones', async () => {
    const { sink, events } = recordingSink();
    const service = new AnalyticsService(sink);
    await service.logShare();
    await service.logShare();
    await service.logSignIn();
    await service.logSignUp('google');
    // An undefined method is dropped from the parameters altogether, which is why the last
    // expected event has an empty object.
    await service.logSignUp(undefined);
    const share = { content_type: 'app-share', item_id: 'app-share', method: 'share-app-button' };
    expect(events).toEqual([
      ['share', share],
      ['share', share],
      ['login', { method: 'email' }],
      ['sign_up', { method: 'google' }],
      ['sign_up', {}],
    ]);
  });

  it('records screen views of full-screen named routes, and the revealed route on a pop', async () => {
    const { sink, screens } = recordingSink();
    const observer = new AnalyticsService(sink).getAnalyticsObserver();
    observer.didPush({ name: 'home_screen', fullScreen: true });
    // Leaves no entry: a route without a name can't be recorded, even when it is full-screen.
    observer.didPush({ fullScreen: true });
    observer.didPush({ name: 'dialog', fullScreen: false });
    // Closing a dialog reveals home_screen, but that page never left the screen, so no second view
    // is counted. The pop further down closes a full-screen route and does count.
    observer.didPop({ name: 'dialog', fullScreen: false }, { name: 'home_screen', fullScreen: true });
    observer.didReplace({ name: 'signup_screen', fullScreen: true });
    observer.didPop({ name: 'signup_screen', fullScreen: true }, { name: 'home_screen', fullScreen: true });
    // The observer methods return nothing to await, and each view is sent through a promise chain.
    // A zero timeout runs after those pending promise steps, so the array is complete when it is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(screens).toEqual(['home_screen', 'signup_screen', 'home_screen']);
  });
});

describe('PushNotificationManager', () => {
  it('asks permission and the token once; a refusal still fetches the token; a second init does nothing', async () => {
    PushNotificationManager.resetForTests();
    const calls: string[] = [];
    const manager = new PushNotificationManager(async () => ({
      requestPermission: async () => (calls.push('permission'), 'denied'),
      getToken: async () => (calls.push('token'), 'secret-token'),
    }));
    // Constructing again without arguments hands back the existing instance, so the loader given
    // first stays in use.
    expect(new PushNotificationManager()).toBe(manager);
    await manager.init();
    await manager.init();
    expect(calls).toEqual(['permission', 'token']);
    expect(manager.isInitialised).toBe(true);
  });

  it('gives up on a token that never comes, and stays uninitialised', async () => {
    PushNotificationManager.resetForTests();
    const manager = new PushNotificationManager(
      async () => ({
        requestPermission: async () => 'granted',
        // This promise never settles, so init can end only by giving up on its own.
        getToken: () => new Promise<string>(() => {}),
      }),
      20,
    );
    await expect(manager.init()).rejects.toThrow(/did not arrive/);
    expect(manager.isInitialised).toBe(false);
  });
});
