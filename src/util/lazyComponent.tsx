// A component whose code is loaded on first use, as with React's `lazy`, but drawn at once,
// with no fallback frame and no second pass, when its code is already in: a screen fetched
// ahead does not suspend on its first draw. A failed load fails every draw, as with `lazy`.
import { use, type ComponentType, type FunctionComponent } from 'react';
import { readAtOnce } from './readAtOnce';

export type LazyComponent<P> = FunctionComponent<P> & {
  // Starts loading the code; settles when it is in.
  preload(): Promise<void>;
};

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => (loading ??= readAtOnce(load()));
  function Lazy(props: P) {
    const Component = use(start());
    return <Component {...props} />;
  }
  return Object.assign(Lazy, { preload: () => start().then(() => undefined) });
}
