// An in-memory stack of named routes. Screens hand live argument objects to each other and
// a push resolves with the value the opened screen pops with. Lower screens stay mounted
// (hidden) so they keep their state. The browser's and the phone's back button pop.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Box, CircularProgress } from '@mui/material';
import {
  Component,
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { NavigatorObserver, ObservedRoute } from '../services/AnalyticsService';
import { reportError } from '../services/errorReporter';
import { showSnackBar } from '../services/messageBus';
import { text } from '../texts/textLookup';
import { closeTopOverlay, openOverlayCount, useOpenOverlayCount } from './overlays';
import type { RouteArgList, RouteName, RouteResult, ScreenProps } from './routeTypes';

export type { ScreenProps } from './routeTypes';

// A route builds one screen of its own argument type.
export type RouteEntry<K extends RouteName> = { readonly screen: ComponentType<ScreenProps<K>> };

// Routes with a screen; a name without an entry is a feature not built yet.
export type RouteTable = { readonly [K in RouteName]?: RouteEntry<K> };

type StackEntry = {
  key: number;
  name: RouteName;
  arg: unknown;
  resolve: (result: unknown) => void;
};

type Push<R> = Promise<R | undefined>;

export type Navigator = {
  pushNamed<K extends RouteName>(name: K, ...arg: RouteArgList<K>): Push<RouteResult<K>>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  pushReplacementNamed<K extends RouteName>(name: K, ...arg: RouteArgList<K>): Push<RouteResult<K>>;
  popAndPushNamed<K extends RouteName>(name: K, ...arg: RouteArgList<K>): Push<RouteResult<K>>;
  pushNamedAndRemoveUntil<K extends RouteName>(
    name: K,
    keep: (routeName: RouteName) => boolean,
    ...arg: RouteArgList<K>
  ): Push<RouteResult<K>>;
  currentRouteName(): RouteName | undefined;
};

const NavigatorContext = createContext<Navigator | null>(null);

// The navigator of the app's mounted host, for code outside the screen tree.
let rootNavigator: Navigator | null = null;
export function currentNavigator(): Navigator | null {
  return rootNavigator;
}
const RouteNameContext = createContext<RouteName | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used below a NavigatorHost');
  return navigator;
}

// The name of the route whose screen is being drawn.
export function useRouteName(): RouteName | undefined {
  return useContext(RouteNameContext);
}

// A route the table has no screen for yet: the user is told, the push resolves with nothing.
function showFeatureUnavailable(): void {
  showSnackBar({
    message: text('msg_feature_unavailable'),
    color: '#FFFFFF',
    actionLabel: text('action_ok'),
    durationMs: 4000,
  });
}

const observed = (entry: StackEntry | undefined): ObservedRoute | undefined =>
  entry ? { name: entry.name, fullScreen: true } : undefined;

type HostProps = {
  routes: RouteTable;
  initialRoute: RouteName;
  observers?: readonly NavigatorObserver[];
};

let nextKey = 1;
const kHistoryMarker = 'mybrisel-route';

// A screen whose code failed to load or which threw while drawing: reported, and popped.
class ScreenBoundary extends Component<{ children: ReactNode; onFailure: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(error: unknown): void {
    reportError(error);
    this.props.onFailure();
  }
  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const kLoading = (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress aria-label="Loading" />
  </Box>
);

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
    // A new stack entry, or null (and the user told) when the route has no screen yet.
    const makeEntry = (
      name: RouteName,
      arg: unknown,
    ): { entry: StackEntry; done: Promise<unknown> } | null => {
      if (!routes[name]) {
        showFeatureUnavailable();
        return null;
      }
      let resolve: (r: unknown) => void = () => {};
      const done = new Promise<unknown>((r) => (resolve = r));
      return { entry: { key: nextKey++, name, arg, resolve }, done };
    };

    const notify = (call: (o: NavigatorObserver) => void) => {
      for (const o of observersRef.current) {
        try {
          call(o);
        } catch (error) {
          // An observer (analytics) must never stop navigation.
          console.debug('+++error: navigator observer', error);
        }
      }
    };

    // Runs one stack change; the promise resolves with the opened screen's result.
    const open = <R,>(name: RouteName, arg: unknown, change: (entry: StackEntry) => void): Push<R> => {
      const made = makeEntry(name, arg);
      if (!made) return Promise.resolve(undefined);
      change(made.entry);
      return made.done as Push<R>;
    };

    const nav: Navigator = {
      pushNamed(name, ...args) {
        return open(name, args[0], (entry) => {
          const previous = stackRef.current[stackRef.current.length - 1];
          commit([...stackRef.current, entry]);
          notify((o) => o.didPush(observed(entry)!, observed(previous)));
        });
      },
      pop(result?: unknown) {
        nav.maybePop(result);
      },
      maybePop(result?: unknown) {
        const current = stackRef.current;
        const top = current.at(-1);
        if (current.length <= 1 || top === undefined) return false;
        const next = current.slice(0, -1);
        commit(next);
        notify((o) => o.didPop(observed(top)!, observed(next[next.length - 1])));
        top.resolve(result);
        return true;
      },
      canPop: () => stackRef.current.length > 1,
      pushReplacementNamed(name, ...args) {
        return open(name, args[0], (entry) => {
          const current = stackRef.current;
          const old = current[current.length - 1];
          commit([...current.slice(0, -1), entry]);
          notify((o) => o.didReplace(observed(entry)!, observed(old)));
          old?.resolve(undefined);
        });
      },
      popAndPushNamed(name, ...args) {
        return open(name, args[0], (entry) => {
          const current = stackRef.current;
          const old = current[current.length - 1];
          const below = current.length > 1 ? current.slice(0, -1) : [];
          commit([...below, entry]);
          notify((o) => o.didPop(observed(old)!, observed(below[below.length - 1])));
          notify((o) => o.didPush(observed(entry)!, observed(below[below.length - 1])));
          old?.resolve(undefined);
        });
      },
      pushNamedAndRemoveUntil(name, keep, ...args) {
        return open(name, args[0], (entry) => {
          const current = stackRef.current;
          const cut = current.findLastIndex((e) => keep(e.name)) + 1;
          const removed = current.slice(cut);
          commit([...current.slice(0, cut), entry]);
          notify((o) => o.didPush(observed(entry)!, observed(current[cut - 1])));
          for (const r of removed.reverse()) r.resolve(undefined);
        });
      },
      currentRouteName: () => stackRef.current[stackRef.current.length - 1]?.name,
    };
    return nav;
  }, [routes, commit]);

  useEffect(() => {
    rootNavigator = navigator;
    return () => {
      if (rootNavigator === navigator) rootNavigator = null;
    };
  }, [navigator]);

  // The back button closes an open dialog, picker or drawer first; only then the screen.
  const goBack = useCallback(() => closeTopOverlay() || navigator.maybePop(), [navigator]);

  // The browser keeps one extra history entry while a screen can be popped or an overlay is
  // open; going back pops and puts the entry back.
  const overlays = useOpenOverlayCount();
  const depth = stack.length + overlays;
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
        if (!goBack()) void CapacitorApp.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    }
    const onPopState = () => {
      if (ignoreNextPopState.current) {
        ignoreNextPopState.current = false;
        return;
      }
      goBack();
      if (stackRef.current.length > 1 || openOverlayCount() > 0) {
        window.history.pushState({ [kHistoryMarker]: true }, '');
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [goBack]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => {
        const Screen = routes[entry.name]?.screen as ComponentType<{ arg?: unknown }> | undefined;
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
              <ScreenBoundary onFailure={() => top && navigator.maybePop()}>
                <Suspense fallback={kLoading}>{Screen ? <Screen arg={entry.arg} /> : null}</Suspense>
              </ScreenBoundary>
            </RouteNameContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
