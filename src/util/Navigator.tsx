// An in-memory stack of named routes. Screens hand live argument objects to each other and
// a push resolves with the value the opened screen pops with. Lower screens stay mounted
// (hidden) so they keep their state. The browser's and the phone's back button pop.
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Box, CircularProgress } from '@mui/material';
import {
  Component,
  createContext,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { NavigatorObserver, ObservedRoute } from '../services/AnalyticsService';
import { reportError } from '../services/errorReporter';
import { showSnackBar } from '../services/messageBus';
import { runWhenIdle } from '../services/idle';
import { loadingLabel, text } from '../texts/textLookup';
import { closeTopOverlay, openOverlayCount, OverlayOwnerContext, useOpenOverlayCount } from './overlays';
import type { RouteArg, RouteArgList, RouteName, RouteResult, ScreenProps } from './routeTypes';
import { kInputQuietMs, onUserInput } from './userInput';

export type { ScreenProps } from './routeTypes';

// A route builds one screen of its own argument type. A screen whose code loads on demand says
// when it is in, so that the navigator draws it only then. A fading route fades in and out over
// the screen beneath, which stays drawn meanwhile. `sharedTags` names the tagged pictures the
// screen draws for its argument: a change to or from a screen drawing one of them flies it.
export type RouteScreen<K extends RouteName> = ComponentType<ScreenProps<K>> & {
  preload?: () => Promise<unknown>;
  prefetch?: () => Promise<void>;
  settled?: () => boolean;
};
export type RouteEntry<K extends RouteName> = {
  readonly screen: RouteScreen<K>;
  readonly transition?: 'fade';
  readonly sharedTags?: (arg: RouteArg<K>) => readonly string[];
};

// Routes with a screen; a name without an entry is a feature not built yet.
export type RouteTable = { readonly [K in RouteName]?: RouteEntry<K> };

type StackEntry = {
  key: number;
  name: RouteName;
  arg: unknown;
  resolve: (result: unknown) => void;
  // What had the focus when the screen was opened; it gets it back when the screen closes.
  opener: Element | null;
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

export const NavigatorContext = createContext<Navigator | null>(null);

// The navigator of the app's mounted host, for code outside the screen tree.
let rootNavigator: Navigator | null = null;
export function currentNavigator(): Navigator | null {
  return rootNavigator;
}
const RouteNameContext = createContext<RouteName | undefined>(undefined);

// Inside a screen, a navigator whose pops belong to that screen: once another screen is on top,
// they do nothing.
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
  // Once this has come in (the user's data is there), the code of the screens not opened yet is
  // fetched ahead; without it, a screen's code is fetched when it is opened.
  prefetchAfter?: Promise<unknown>;
};

let nextKey = 1;
const kHistoryMarker = 'mybrisel-route';

// How long a push or a pop runs; no screen takes a tap meanwhile.
export const kRouteTransitionMs = 300;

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

function Loading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={loadingLabel()} />
    </Box>
  );
}

// A change of screens as drawn: the screen entering over the one beneath, or screens leaving
// over the new top. `leaving` are removed from the stack but drawn until the motion ends.
type Motion = { kind: 'enter' | 'exit'; fade: boolean; leaving: StackEntry[] };
type View = { stack: StackEntry[]; motion: Motion | null };

// A screen beneath the top one keeps its style and layout but is not painted: coming back on
// top costs a paint. Its contents take no taps, no focus and no part in view transitions.
const kRouteSheet = `
.mb-route { display: flex; flex-direction: column; position: absolute; inset: 0; }
.mb-route-hidden { content-visibility: hidden; }
.mb-route-enter { animation: mb-route-in ${kRouteTransitionMs}ms cubic-bezier(0.2, 0, 0, 1) both; }
.mb-route-exit { animation: mb-route-out ${kRouteTransitionMs}ms cubic-bezier(0.4, 0, 1, 1) both; }
.mb-route-fade-enter { animation: mb-route-fade-in ${kRouteTransitionMs}ms linear both; }
.mb-route-fade-exit { animation: mb-route-fade-out ${kRouteTransitionMs}ms linear both; }
@keyframes mb-route-in { from { opacity: 0; transform: translateY(32px); } to { opacity: 1; transform: none; } }
@keyframes mb-route-out { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(32px); } }
@keyframes mb-route-fade-in { from { opacity: 0; } to { opacity: 1; } }
@keyframes mb-route-fade-out { from { opacity: 1; } to { opacity: 0; } }
::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) {
  animation-duration: ${kRouteTransitionMs}ms; }
`;

// Where the page cannot animate (a test's document), screens change at once.
const animates = (): boolean => typeof document !== 'undefined' && 'animate' in document.documentElement;
const viewTransitions = (): boolean =>
  animates() && typeof (document as { startViewTransition?: unknown }).startViewTransition === 'function';

// Whether a picture in the drawn screen of `key` carries one of `names`; hidden screens count.
function drawsTag(key: number, names: readonly string[]): boolean {
  if (names.length === 0) return false;
  const container = document.querySelector(`[data-route-key="${key}"]`);
  if (!container) return false;
  const wanted = new Set(names);
  for (const element of container.querySelectorAll('*')) {
    if (wanted.has(getComputedStyle(element).viewTransitionName)) return true;
  }
  return false;
}

// The element a screen hands the focus to when it opens: its title, else the screen itself.
function focusScreen(container: HTMLElement): void {
  if (container.contains(document.activeElement)) return;
  const title = container.querySelector<HTMLElement>('h1, h2, [role="heading"]') ?? container;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

// A screen with its navigator. `revealed` counts the times it came back on top: it is drawn
// again then (it may show what the screens above changed in its argument), not when it is
// covered or leaves.
const RouteContent = memo(function RouteContent({
  entry,
  own,
  Screen,
}: {
  entry: StackEntry;
  own: Navigator;
  Screen: ComponentType<{ arg?: unknown }> | undefined;
  revealed: number;
}) {
  return (
    <NavigatorContext.Provider value={own}>
      <RouteNameContext.Provider value={entry.name}>
        <OverlayOwnerContext.Provider value={entry.key}>
          <ScreenBoundary onFailure={() => own.maybePop()}>
            <Suspense fallback={<Loading />}>{Screen ? <Screen arg={entry.arg} /> : null}</Suspense>
          </ScreenBoundary>
        </OverlayOwnerContext.Provider>
      </RouteNameContext.Provider>
    </NavigatorContext.Provider>
  );
});

// One screen of the stack, with a navigator whose pops belong to it.
function RouteFrame({
  entry,
  routes,
  top,
  className,
  makeNavigator,
}: {
  entry: StackEntry;
  routes: RouteTable;
  top: boolean;
  className: string;
  makeNavigator: (owner: number) => Navigator;
}) {
  const own = useMemo(() => makeNavigator(entry.key), [makeNavigator, entry.key]);
  const Screen = routes[entry.name]?.screen as ComponentType<{ arg?: unknown }> | undefined;
  const [shown, setShown] = useState({ top, revealed: 0 });
  if (shown.top !== top) setShown({ top, revealed: top ? shown.revealed + 1 : shown.revealed });
  return (
    <div
      data-route={entry.name}
      data-route-key={entry.key}
      aria-hidden={top ? undefined : true}
      className={className}
    >
      <RouteContent entry={entry} own={own} Screen={Screen} revealed={shown.revealed} />
    </div>
  );
}

// How long a fetch ahead waits for the page to be idle at most.
const kPrefetchIdleWaitMs = 10000;

// Fetches the code of the routes' screens ahead of their first open, so that it draws as soon as
// its data is in: once `after` has come in, one screen per idle moment, none while a change of
// screens runs or just after the user's input. A failed fetch is silent; the push fetches again.
function usePrefetch(
  routes: RouteTable,
  after: Promise<unknown> | undefined,
  changing: { readonly current: boolean },
): void {
  useEffect(() => {
    if (!after) return;
    const waiting = Object.values(routes)
      .map((entry) => entry.screen as RouteScreen<RouteName>)
      .filter((screen) => screen.prefetch);
    let stopped = false;
    let cancel = () => {};
    let lastInput = -Infinity;
    const stopWatching = onUserInput(() => (lastInput = performance.now()));
    const next = () => {
      if (stopped) return;
      cancel = runWhenIdle(() => {
        if (changing.current) return next();
        const quiet = lastInput + kInputQuietMs - performance.now();
        if (quiet > 0) {
          const timer = setTimeout(next, quiet);
          cancel = () => clearTimeout(timer);
          return;
        }
        const screen = waiting.shift();
        if (!screen) return;
        if (screen.settled?.()) return next();
        void screen.prefetch!().then(next);
      }, kPrefetchIdleWaitMs);
    };
    void after.then(next, () => {
      // Without the user's data, nothing is fetched ahead.
    });
    return () => {
      stopped = true;
      cancel();
      stopWatching();
    };
  }, [routes, after, changing]);
}

// While screens change, the ones drawn beside the top one (beneath it, or leaving) take no
// keyboard focus: it goes back to the top screen. (The shield takes the taps.) A dialog keeps
// the focus it takes, and a focus moved while this one moves it is left where it goes: a
// dialog's own focus trap would otherwise pull it back and forth without end.
function useFocusKeptOnTop(holding: boolean, stack: { readonly current: StackEntry[] }): void {
  useEffect(() => {
    if (!holding) return;
    let moving = false;
    const onFocus = (event: FocusEvent) => {
      if (moving) return;
      const key = stack.current.at(-1)?.key;
      const target = event.target instanceof Element ? event.target : null;
      const frame = target?.closest('[data-route-key]');
      if (key === undefined || !frame || frame.getAttribute('data-route-key') === String(key)) return;
      if (target?.closest('[role="dialog"], [aria-modal="true"]')) return;
      const container = document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);
      if (!container) return;
      moving = true;
      try {
        focusScreen(container);
      } finally {
        moving = false;
      }
    };
    document.addEventListener('focusin', onFocus, true);
    return () => document.removeEventListener('focusin', onFocus, true);
  }, [holding, stack]);
}

export function NavigatorHost({ routes, initialRoute, observers = [], prefetchAfter }: HostProps) {
  const [view, setView] = useState<View>(() => ({
    stack: [{ key: nextKey++, name: initialRoute, arg: undefined, resolve: () => {}, opener: null }],
    motion: null,
  }));
  const stack = view.stack;
  // The stack as it stands after the last change, for calls made before React redraws.
  const stackRef = useRef(stack);
  const observersRef = useRef(observers);
  // While a change is on its way or running, a shield over the screens takes every tap.
  const [holding, setHolding] = useState(false);
  const changeSeq = useRef(0);
  // While a screen closes by itself (a Save), a back press is part of the same step: the screen
  // the user saw is already going. A screen closed by back leaves the next back its own.
  const closing = useRef(false);
  const backing = useRef(false);
  const motionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A change of screens is on its way or running.
  const changing = useRef(false);

  useEffect(() => () => clearTimeout(motionTimer.current), []);
  useFocusKeptOnTop(holding, stackRef);
  usePrefetch(routes, prefetchAfter, changing);

  // Whether a tagged picture flies between the screen on top and the one that takes its place:
  // one screen's own tags drawn on the other.
  const sharesTag = useCallback(
    (from: StackEntry | undefined, to: StackEntry | undefined): boolean => {
      if (!from || !to || from.key === to.key) return false;
      const tags = (entry: StackEntry) =>
        (routes[entry.name]?.sharedTags as ((arg: unknown) => readonly string[]) | undefined)?.(entry.arg) ??
        [];
      return drawsTag(from.key, tags(to)) || drawsTag(to.key, tags(from));
    },
    [routes],
  );

  const commit = useCallback(
    (next: StackEntry[], motion: Motion) => {
      const flies = viewTransitions() && !motion.fade && sharesTag(stackRef.current.at(-1), next.at(-1));
      stackRef.current = next;
      const seq = ++changeSeq.current;
      const animated = animates();
      changing.current = true;
      if (animated) setHolding(true);
      closing.current = animated && motion.kind === 'exit' && !backing.current;
      const release = () => {
        if (seq === changeSeq.current) {
          changing.current = false;
          closing.current = false;
          setHolding(false);
          setView((v) => (v.motion ? { ...v, motion: null } : v));
        }
      };
      // The loads of the screens whose code is still on its way; a screen is drawn once its code
      // is in, so the screen on top stays drawn meanwhile instead of a blank or a spinner.
      const loading = () =>
        next.flatMap((e) => {
          const screen = routes[e.name]?.screen as RouteScreen<RouteName> | undefined;
          return screen?.preload && screen.settled && !screen.settled() ? [screen.preload] : [];
        });
      const loaded = () => Promise.allSettled(loading().map((preload) => preload()));
      const draw = () => {
        // A later change draws instead.
        if (seq !== changeSeq.current) return;
        if (flies) {
          clearTimeout(motionTimer.current);
          // The browser animates the change, holding the old screen's picture while the new
          // screen's code comes in; pictures tagged alike on both screens fly.
          const transition = document.startViewTransition(async () => {
            if (loading().length > 0) await loaded();
            if (seq !== changeSeq.current) return;
            flushSync(() => setView({ stack: next, motion: null }));
          });
          const quiet = () => undefined;
          transition.ready.catch(quiet);
          transition.updateCallbackDone.catch(quiet);
          const timed = new Promise((r) => setTimeout(r, kRouteTransitionMs));
          void Promise.allSettled([transition.finished, timed]).then(release);
          return;
        }
        if (loading().length > 0) {
          void loaded().then(draw);
          return;
        }
        clearTimeout(motionTimer.current);
        if (!animated) {
          changing.current = false;
          setView({ stack: next, motion: null });
          return;
        }
        setView({ stack: next, motion });
        motionTimer.current = setTimeout(release, kRouteTransitionMs);
      };
      draw();
    },
    [routes, sharesTag],
  );

  const makeNavigator = useCallback(
    (owner: number | null): Navigator => {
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
        const opener = typeof document === 'undefined' ? null : document.activeElement;
        return { entry: { key: nextKey++, name, arg, resolve, opener }, done };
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

      const top = () => stackRef.current[stackRef.current.length - 1];
      // A screen acts on itself only while it is on top; the host's own navigator always does.
      const ownsTop = () => owner === null || top()?.key === owner;
      const fades = (entry: StackEntry | undefined) =>
        entry !== undefined && routes[entry.name]?.transition === 'fade';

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
            const previous = top();
            commit([...stackRef.current, entry], { kind: 'enter', fade: fades(entry), leaving: [] });
            notify((o) => o.didPush(observed(entry)!, observed(previous)));
          });
        },
        pop(result?: unknown) {
          nav.maybePop(result);
        },
        maybePop(result?: unknown) {
          const current = stackRef.current;
          const popped = current.at(-1);
          if (current.length <= 1 || popped === undefined || !ownsTop()) return false;
          const next = current.slice(0, -1);
          commit(next, { kind: 'exit', fade: fades(popped), leaving: [popped] });
          notify((o) => o.didPop(observed(popped)!, observed(next[next.length - 1])));
          popped.resolve(result);
          return true;
        },
        canPop: () => stackRef.current.length > 1,
        pushReplacementNamed(name, ...args) {
          if (!ownsTop()) return Promise.resolve(undefined);
          return open(name, args[0], (entry) => {
            const current = stackRef.current;
            const old = current.at(-1);
            commit([...current.slice(0, -1), entry], {
              kind: 'enter',
              fade: fades(entry),
              leaving: old ? [old] : [],
            });
            notify((o) => o.didReplace(observed(entry)!, observed(old)));
            old?.resolve(undefined);
          });
        },
        popAndPushNamed(name, ...args) {
          if (!ownsTop()) return Promise.resolve(undefined);
          return open(name, args[0], (entry) => {
            const current = stackRef.current;
            const old = current.at(-1);
            const below = current.length > 1 ? current.slice(0, -1) : [];
            commit([...below, entry], { kind: 'enter', fade: fades(entry), leaving: old ? [old] : [] });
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
            commit([...current.slice(0, cut), entry], {
              kind: 'enter',
              fade: fades(entry),
              leaving: removed.slice(-1),
            });
            notify((o) => o.didPush(observed(entry)!, observed(current[cut - 1])));
            for (const r of removed.reverse()) r.resolve(undefined);
          });
        },
        currentRouteName: () => top()?.name,
      };
      return nav;
    },
    [routes, commit],
  );

  const navigator = useMemo(() => makeNavigator(null), [makeNavigator]);
  useEffect(() => {
    rootNavigator = navigator;
    return () => {
      if (rootNavigator === navigator) rootNavigator = null;
    };
  }, [navigator]);

  // The back button closes an open dialog, picker or drawer first; only then the screen.
  const goBack = useCallback(() => {
    if (closing.current) return true;
    if (closeTopOverlay((owner) => owner === stackRef.current.at(-1)?.key)) return true;
    backing.current = true;
    try {
      return navigator.maybePop();
    } finally {
      backing.current = false;
    }
  }, [navigator]);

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
      const held = closing.current;
      goBack();
      if (held || stackRef.current.length > 1 || openOverlayCount() > 0) {
        window.history.pushState({ [kHistoryMarker]: true }, '');
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [goBack]);

  // The focus follows the screen on top: to a new screen's title, back to what opened a screen
  // when it closes.
  const shownTop = useRef<StackEntry | undefined>(stack.at(-1));
  useLayoutEffect(() => {
    const topEntry = stack[stack.length - 1];
    const before = shownTop.current;
    shownTop.current = topEntry;
    if (!topEntry || !before || before === topEntry) return;
    const container = document.querySelector<HTMLElement>(`[data-route-key="${topEntry.key}"]`);
    if (!container) return;
    const revealed = topEntry.key < before.key && !stack.includes(before);
    const opener = revealed ? before.opener : null;
    if (opener instanceof HTMLElement && opener.isConnected && container.contains(opener)) {
      opener.focus({ preventScroll: true });
    } else {
      focusScreen(container);
    }
  }, [stack]);

  // Drawn: the stack, and while a change runs the screens that take part in it.
  const motion = view.motion;
  const topKey = stack[stack.length - 1]?.key;
  const drawn: StackEntry[] =
    motion?.kind === 'enter'
      ? [...stack.slice(0, -1), ...motion.leaving, ...stack.slice(-1)]
      : [...stack, ...(motion?.leaving ?? [])];
  const visible = new Set<number>(topKey === undefined ? [] : [topKey]);
  for (const e of motion?.leaving ?? []) visible.add(e.key);
  // A screen entering over the one beneath keeps that one drawn until it covers it.
  const beneath = stack[stack.length - 2];
  if (motion?.kind === 'enter' && motion.leaving.length === 0 && beneath) visible.add(beneath.key);
  const motionClass = (entry: StackEntry): string => {
    if (!motion) return '';
    const fade = motion.fade ? '-fade' : '';
    if (motion.kind === 'enter' && entry.key === topKey) return ` mb-route${fade}-enter`;
    if (motion.kind === 'exit' && motion.leaving.includes(entry)) return ` mb-route${fade}-exit`;
    return '';
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{kRouteSheet}</style>
      {drawn.map((entry) => (
        <RouteFrame
          key={entry.key}
          entry={entry}
          routes={routes}
          top={entry.key === topKey}
          className={`mb-route${visible.has(entry.key) ? '' : ' mb-route-hidden'}${motionClass(entry)}`}
          makeNavigator={makeNavigator}
        />
      ))}
      {holding && <div data-route-shield aria-hidden style={{ position: 'fixed', inset: 0, zIndex: 2000 }} />}
    </NavigatorContext.Provider>
  );
}
