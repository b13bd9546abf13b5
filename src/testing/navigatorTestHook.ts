// Lets a browser test open a route that no screen opens (the login screen), through the app's
// own navigator: found from a drawn route's element, up its React tree to the navigator's
// context value. Only the test build of the app (e2e/app) installs it.
import type { RouteName } from '../util/routeTypes';

type Opener = { pushNamed(name: RouteName): Promise<unknown> };
type Fiber = { return: Fiber | null; memoizedProps?: { value?: Partial<Opener> } };

declare global {
  interface Window {
    __mybriselOpenRoute?: (name: RouteName) => void;
  }
}

function navigatorOf(element: Element): Opener | null {
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
  while (fiber) {
    const value = fiber.memoizedProps?.value;
    if (typeof value?.pushNamed === 'function') return value as Opener;
    fiber = fiber.return;
  }
  return null;
}

export function installNavigatorTestHook(): void {
  window.__mybriselOpenRoute = (name) => {
    const drawn = document.querySelector('[data-route]');
    const navigator = drawn && navigatorOf(drawn);
    if (!navigator) throw new Error('No navigator is drawn yet.');
    void navigator.pushNamed(name);
  };
}
