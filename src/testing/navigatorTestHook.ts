// Lets a browser test open a route that no screen opens (the login screen), through the app's
// own navigator. Only the test build of the app (e2e/app) installs it.
import { currentNavigator } from '../util/Navigator';
import type { PlainRoute } from '../util/routeTypes';

declare global {
  interface Window {
    __mybriselOpenRoute?: (name: PlainRoute) => void;
  }
}

export function installNavigatorTestHook(): void {
  window.__mybriselOpenRoute = (name) => {
    const navigator = currentNavigator();
    if (!navigator) throw new Error('No navigator is drawn yet.');
    void navigator.pushNamed(name);
  };
}
