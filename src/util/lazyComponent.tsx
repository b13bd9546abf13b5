// A component whose code is loaded on first use, as with React's `lazy`, but drawn at once,
// with no fallback frame and no second pass, when its code is already in: a screen fetched
// ahead does not suspend on its first draw. A failed load fails every draw, as with `lazy`.
import { use, type ComponentType, type FunctionComponent } from 'react';
import { readAtOnce } from './readAtOnce';

export type LazyComponent<P> = FunctionComponent<P> & {
  // Starts loading the code; settles with the component when it is in.
  preload(): Promise<ComponentType<P>>;
  // True once the load has settled, so that a draw reads it without suspending.
  settled(): boolean;
};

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
  function Lazy(props: P) {
    const Component = use(start());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, {
    preload: start,
    settled: () => done,
  });
}
