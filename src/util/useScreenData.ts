// Loads a screen's data when it mounts and whenever `deps` change or `reload` is called.
// A result that arrives after the screen closed, or after a newer load started, is dropped.
// A failed load keeps what the screen had (see `keepPreviousValues`).
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { keepPreviousValues } from '../services/errorReporter';

export type ScreenData<T> = {
  // undefined until the first load has succeeded.
  readonly data: T | undefined;
  // The latest load has succeeded.
  readonly loaded: boolean;
  // The latest load has failed.
  readonly failed: boolean;
  readonly reload: () => void;
};

export type ScreenDataOptions<T> = {
  // Called with each result that is kept, before the screen redraws with it.
  onLoaded?: (data: T) => void;
};

export function useScreenData<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const [state, setState] = useState<{ data: T | undefined; loaded: boolean; failed: boolean }>({
    data: undefined,
    loaded: false,
    failed: false,
  });
  const [reloads, setReloads] = useState(0);
  const latest = useRef({ load, onLoaded: options.onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded: options.onLoaded };
  });

  useEffect(() => {
    // A later load or the screen's close makes this load's result stale.
    let current = true;
    latest.current.load().then(
      (data) => {
        if (!current) return;
        latest.current.onLoaded?.(data);
        setState({ data, loaded: true, failed: false });
      },
      (error: unknown) => {
        keepPreviousValues(error);
        if (current) setState((s) => ({ ...s, loaded: false, failed: true }));
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the load's inputs
  }, [...deps, reloads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  return { ...state, reload };
}
