// Draws a screen once ahead of its first open, hidden and off the page, while the user is idle:
// its code runs for the first time, its styles go into the page and its pictures are fetched
// and decoded, so that its first open costs what a later one does. Hidden, the screen runs
// none of its effects: it reads no data and changes nothing. One screen at a time; it is
// dropped once drawn.
import {
  Activity,
  Component,
  Suspense,
  useEffect,
  useInsertionEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { createStore } from '../services/store';
import { NavigatorContext, type Navigator } from './Navigator';
import { kInputQuietMs, onUserInput } from './userInput';

type Job = { id: number; screen: ComponentType; done: () => void };

const jobs: Job[] = [];
// The job whose screen is drawn now: the first in line.
const current = createStore<Job | undefined>(undefined);
const changed = () => current.set(jobs[0]);
let hosts = 0;
let nextId = 1;

// How long a screen may take to be drawn hidden before the next one's turn comes.
const kWarmWaitMs = 5000;

// Draws `screen` hidden once; settles when it has been drawn (or could not be), at once where
// no warmer is mounted.
export function warmScreen(screen: ComponentType): Promise<void> {
  if (hosts === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let settled = false;
    const job: Job = {
      id: nextId++,
      screen,
      done: () => {
        if (settled) return;
        settled = true;
        const at = jobs.indexOf(job);
        if (at >= 0) jobs.splice(at, 1);
        changed();
        resolve();
      },
    };
    jobs.push(job);
    if (jobs.length === 1) changed();
  });
}

// The navigator of a screen drawn ahead: it is never shown, so it never moves.
const kStillNavigator: Navigator = {
  pushNamed: () => Promise.resolve(undefined),
  pop: () => {},
  maybePop: () => false,
  canPop: () => false,
  pushReplacementNamed: () => Promise.resolve(undefined),
  popAndPushNamed: () => Promise.resolve(undefined),
  pushNamedAndRemoveUntil: () => Promise.resolve(undefined),
  currentRouteName: () => undefined,
};

// A screen that fails while drawn ahead is dropped; its real open draws (and reports) again.
class Quiet extends Component<{ children: ReactNode; failed: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  render(): ReactNode {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

// Drawn with the hidden screen: its insertion effect runs when the screen's draw is put in place
// (the styles with it); the pictures are waited for, then the job ends.
function Drawn({ container, onDrawn }: { container: HTMLElement; onDrawn: () => void }) {
  useInsertionEffect(() => {
    queueMicrotask(() => {
      const pictures = [...container.querySelectorAll('img')].map((img) =>
        img.decode?.().catch(() => {
          // A picture that cannot be decoded is no reason to wait: its real open shows it as it is.
        }),
      );
      void Promise.all(pictures).then(onDrawn);
    });
  }, [container, onDrawn]);
  return null;
}

// Mounted once inside the app's providers, so that the screens drawn ahead see its theme.
export function ScreenWarmer() {
  const [container] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );
  const job = useSyncExternalStore(current.subscribe, current.get, current.get);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      for (const waiting of [...jobs]) waiting.done();
    };
  }, []);
  // The user's touch, click, key or Back drops a draw under way, and none starts until the page has
  // been left alone for a while: the answer to the user comes first.
  const [paused, setPaused] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = onUserInput(() => {
      setPaused(true);
      clearTimeout(timer);
      timer = setTimeout(() => setPaused(false), kInputQuietMs);
    });
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, []);
  // A screen's turn ends after a while even if its draw never comes.
  useEffect(() => {
    if (!job) return;
    const timer = setTimeout(job.done, kWarmWaitMs);
    return () => clearTimeout(timer);
  }, [job]);
  if (!container || !job || paused) return null;
  const Screen = job.screen;
  const drawn = <Drawn container={container} onDrawn={job.done} />;
  return createPortal(
    <NavigatorContext.Provider value={kStillNavigator}>
      <Activity mode="hidden">
        <Quiet key={job.id} failed={drawn}>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
          {drawn}
        </Quiet>
      </Activity>
    </NavigatorContext.Provider>,
    container,
  );
}
