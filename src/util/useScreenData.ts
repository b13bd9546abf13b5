// Loads a screen's data when it mounts and whenever `deps` change or `reload` is called.
// A result that arrives after the screen closed, or after a newer load started, is dropped.
// A failed reload keeps what the screen had (see `keepPreviousValues`); a failed first load
// has nothing to keep: the screen is not drawn, and the read-failure boundary around it says
// that its data could not be read, so that no screen draws "empty" in place of "unknown".
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { keepPreviousValues } from '../services/errorReporter';

// Thrown while drawing a screen whose data could not be read; caught by the boundary around
// every route, which draws the failure message in place of the screen.
export class ReadFailedError extends Error {
  constructor(cause: unknown) {
    super(`A screen's data could not be read: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = 'ReadFailedError';
  }
}

export type ScreenData<T> = {
  // undefined until the first load has succeeded.
  readonly data: T | undefined;
  // The latest load has succeeded.
  readonly loaded: boolean;
  // The latest load has failed (a reload: the data of the previous load is kept).
  readonly failed: boolean;
  readonly reload: () => void;
};

export type ScreenDataOptions<T> = {
  // Called with each result that is kept, before the screen redraws with it.
  onLoaded?: (data: T) => void;
  // A first result already in hand (read ahead of the screen): drawn at once, and the first load
  // is not made. Read at the first draw only.
  initial?: { data: T };
};

type State<T> = { data: T | undefined; loaded: boolean; failed: boolean; error?: unknown };

export function useScreenData<T>(
  load: () => Promise<T>,
  deps: DependencyList,
  options: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const [state, setState] = useState<State<T>>(() =>
    options.initial
      ? { data: options.initial.data, loaded: true, failed: false }
      : { data: undefined, loaded: false, failed: false },
  );
  const [reloads, setReloads] = useState(0);
  const skipLoad = useRef(options.initial !== undefined);
  const latest = useRef({ load, onLoaded: options.onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded: options.onLoaded };
  });

  useEffect(() => {
    if (skipLoad.current) {
      skipLoad.current = false;
      return;
    }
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
        if (current) setState((s) => ({ ...s, loaded: false, failed: true, error }));
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the load's inputs
  }, [...deps, reloads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  if (state.failed && state.data === undefined) throw new ReadFailedError(state.error);
  return { data: state.data, loaded: state.loaded, failed: state.failed, reload };
}

// For a screen that loads by hand: `failed(error)` ends a first load that failed (nothing is
// shown yet), and the screen is replaced by the failure message as with `useScreenData`.
export function useReadFailure(): (error: unknown) => void {
  const [failure, setFailure] = useState<ReadFailedError | null>(null);
  const failed = useCallback((error: unknown) => {
    keepPreviousValues(error);
    setFailure(new ReadFailedError(error));
  }, []);
  if (failure) throw failure;
  return failed;
}
