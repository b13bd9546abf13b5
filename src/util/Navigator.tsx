// An in-memory stack of named routes. Screens hand live argument objects to each other and
// a push resolves with the value the opened screen pops with. Lower screens stay mounted
// (hidden) so they keep their state. The browser's and the phone's back button pop.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import type { NavigatorObserver, ObservedRoute } from '../services/AnalyticsService';

export type ScreenProps<A = unknown> = { arg?: A };

// A route builds one screen; a route with an argument type refuses any other argument.
export type RouteEntry = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own argument
  screen: ComponentType<ScreenProps<any>>;
  argument?: { typeName: string; accepts: (value: unknown) => boolean };
};

export type RouteTable = Readonly<Record<string, RouteEntry>>;

type StackEntry = {
  key: number;
  name: string;
  arg: unknown;
  resolve: (result: unknown) => void;
};

export type Navigator = {
  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  pushReplacementNamed<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined>;
  popAndPushNamed<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    keep: (routeName: string) => boolean,
    arg?: unknown,
  ): Promise<R | undefined>;
  currentRouteName(): string | undefined;
};

declare global {
  interface Window {
    __mybriselNavigator?: Navigator;
  }
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteNameContext = createContext<string | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used below a NavigatorHost');
  return navigator;
}

// The name of the route whose screen is being drawn.
export function useRouteName(): string | undefined {
  return useContext(RouteNameContext);
}

export class RouteArgumentError extends Error {
  constructor(route: string, typeName: string) {
    super(`The route "${route}" takes a ${typeName} as its argument.`);
    this.name = 'RouteArgumentError';
  }
}

export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`There is no route named "${route}".`);
    this.name = 'UnknownRouteError';
  }
}

const observed = (entry: StackEntry | undefined): ObservedRoute | undefined =>
  entry ? { name: entry.name, fullScreen: true } : undefined;

type HostProps = {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
};

let nextKey = 1;
const kHistoryMarker = 'mybrisel-route';

export function NavigatorHost({ routes, initialRoute, observers = [] }: HostProps) {
  const [stack, setStack] = useState<StackEntry[]>(() => [
    { key: nextKey++, name: initialRoute, arg: undefined, resolve: () => {} },
  ]);
  // The stack as it stands after the last change, for calls made before React redraws.
  const stackRef = useRef(stack);
  const observersRef = useRef(observers);

  const commit = useCallback((next: StackEntry[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);

  const navigator = useMemo<Navigator>(() => {
    const makeEntry = (
      name: string,
      arg: unknown,
    ): Promise<{ entry: StackEntry; done: Promise<unknown> }> => {
      const route = routes[name];
      if (!route) return Promise.reject(new UnknownRouteError(name));
      if (route.argument && arg !== undefined && !route.argument.accepts(arg)) {
        return Promise.reject(new RouteArgumentError(name, route.argument.typeName));
      }
      let resolve: (r: unknown) => void = () => {};
      const done = new Promise<unknown>((r) => (resolve = r));
      return Promise.resolve({ entry: { key: nextKey++, name, arg, resolve }, done });
    };

    const notify = (call: (o: NavigatorObserver) => void) => {
      for (const o of observersRef.current) call(o);
    };

    const nav: Navigator = {
      async pushNamed<R>(name: string, arg?: unknown) {
        const { entry, done } = await makeEntry(name, arg);
        const previous = stackRef.current[stackRef.current.length - 1];
        commit([...stackRef.current, entry]);
        notify((o) => o.didPush(observed(entry)!, observed(previous)));
        return (await done) as R | undefined;
      },
      pop(result?: unknown) {
        nav.maybePop(result);
      },
      maybePop(result?: unknown) {
        const current = stackRef.current;
        if (current.length <= 1) return false;
        const top = current[current.length - 1];
        const next = current.slice(0, -1);
        commit(next);
        notify((o) => o.didPop(observed(top)!, observed(next[next.length - 1])));
        top.resolve(result);
        return true;
      },
      canPop: () => stackRef.current.length > 1,
      async pushReplacementNamed<R>(name: string, arg?: unknown, result?: unknown) {
        const { entry, done } = await makeEntry(name, arg);
        const current = stackRef.current;
        const old = current[current.length - 1];
        commit([...current.slice(0, -1), entry]);
        notify((o) => o.didReplace(observed(entry)!, observed(old)));
        old?.resolve(result);
        return (await done) as R | undefined;
      },
      async popAndPushNamed<R>(name: string, arg?: unknown, result?: unknown) {
        const { entry, done } = await makeEntry(name, arg);
        const current = stackRef.current;
        const old = current[current.length - 1];
        const below = current.length > 1 ? current.slice(0, -1) : [];
        commit([...below, entry]);
        notify((o) => o.didPop(observed(old)!, observed(below[below.length - 1])));
        notify((o) => o.didPush(observed(entry)!, observed(below[below.length - 1])));
        old?.resolve(result);
        return (await done) as R | undefined;
      },
      async pushNamedAndRemoveUntil<R>(name: string, keep: (routeName: string) => boolean, arg?: unknown) {
        const { entry, done } = await makeEntry(name, arg);
        const current = stackRef.current;
        let cut = current.length;
        while (cut > 0 && !keep(current[cut - 1].name)) cut--;
        const removed = current.slice(cut);
        commit([...current.slice(0, cut), entry]);
        notify((o) => o.didPush(observed(entry)!, observed(current[cut - 1])));
        for (const r of removed.reverse()) r.resolve(undefined);
        return (await done) as R | undefined;
      },
      currentRouteName: () => stackRef.current[stackRef.current.length - 1]?.name,
    };
    return nav;
  }, [routes, commit]);

  // The back button: the browser keeps one extra history entry while a screen can be
  // popped; going back pops the top screen and puts the entry back.
  const depth = stack.length;
  const ignoreNextPopState = useRef(false);
  useEffect(() => {
    if (Capacitor.isNativePlatform()) return;
    const marked = (window.history.state as Record<string, unknown> | null)?.[kHistoryMarker] === true;
    if (depth > 1 && !marked) window.history.pushState({ [kHistoryMarker]: true }, '');
    if (depth === 1 && marked) {
      // Nothing left to pop: drop the extra entry so the next back leaves the app.
      ignoreNextPopState.current = true;
      window.history.back();
    }
  }, [depth]);

  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handle = CapacitorApp.addListener('backButton', () => {
        if (!navigator.maybePop()) void CapacitorApp.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    }
    const onPopState = () => {
      if (ignoreNextPopState.current) {
        ignoreNextPopState.current = false;
        return;
      }
      navigator.maybePop();
      if (stackRef.current.length > 1) window.history.pushState({ [kHistoryMarker]: true }, '');
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator]);

  // Browser tests under automation may open a route with an argument made in the page.
  useEffect(() => {
    if (typeof window === 'undefined' || !window.navigator.webdriver) return;
    window.__mybriselNavigator = navigator;
    return () => {
      if (window.__mybriselNavigator === navigator) delete window.__mybriselNavigator;
    };
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const Screen = routes[entry.name].screen;
        const top = index === stack.length - 1;
        return (
          <div
            key={entry.key}
            data-route={entry.name}
            aria-hidden={top ? undefined : true}
            style={{
              display: top ? 'flex' : 'none',
              flexDirection: 'column',
              position: 'absolute',
              inset: 0,
            }}
          >
            <RouteNameContext.Provider value={entry.name}>
              <Screen arg={entry.arg} />
            </RouteNameContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
