// A component whose code is loaded on first use, as with React's `lazy`, but drawn at once,
// with no fallback frame and no second pass, when its code is already in: a screen fetched
// ahead does not suspend on its first draw. A failed load fails every draw, as with `lazy`;
// a failed fetch ahead is forgotten, so that the first real use loads again.
import { use, type ComponentType, type FunctionComponent } from 'react';
import { readAtOnce } from './readAtOnce';

export type LazyComponent<P> = FunctionComponent<P> & {
  // Starts loading the code; settles with the component when it is in.
  preload(): Promise<ComponentType<P>>;
  // Loads the code ahead of its use; never fails: a failed load is as if none had started.
  prefetch(): Promise<void>;
  // True once the load has settled, so that a draw reads it without suspending.
  settled(): boolean;
};

const ignore = () => undefined;

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let done = false;
  const start = (): Promise<ComponentType<P>> => {
    if (!loading) {
      loading = readAtOnce(load());
      loading.then(
        () => (done = true),
        () => (done = true),
      );
    }
    return loading;
  };
  const prefetch = (): Promise<void> => {
    if (loading) return loading.then(ignore, ignore);
    const fetched = readAtOnce(load());
    loading = fetched;
    return fetched.then(
      () => void (done = true),
      () => {
        if (loading === fetched) loading = null;
      },
    );
  };
  function Lazy(props: P) {
    const Component = use(start());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, {
    preload: start,
    prefetch,
    settled: () => done,
  });
}
