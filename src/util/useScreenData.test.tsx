// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenData } from './useScreenData';

/**
 * A promise that the test settles by hand, so that it decides the order in which loads finish. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useScreenData', () => {
  it('drops the result of an older load that arrives after a newer one', async () => {
    const loads = { a: deferred<string>(), b: deferred<string>() };
    const kept: string[] = [];
    const { result, rerender } = renderHook(
      ({ key }: { key: 'a' | 'b' }) =>
        useScreenData(() => loads[key].promise, [key], { onLoaded: (d) => kept.push(d) }),
      { initialProps: { key: 'a' } },
    );
    // The changed key runs the first effect's cleanup, which marks load 'a' as stale, and then
    // starts load 'b'.
    rerender({ key: 'b' });
    await act(async () => loads.b.resolve('new'));
    await act(async () => loads.a.resolve('old'));
    expect(result.current.data).toBe('new');
    // A stale result must not reach onLoaded either, as a caller may copy it into state of its
    // own.
    expect(kept).toEqual(['new']);
  });

  it('drops a result that arrives after the screen closed, and keeps data when a reload fails', async () => {
    const closing = deferred<string>();
    const closed = renderHook(() => useScreenData(() => closing.promise, []));
    closed.unmount();
    await act(async () => closing.resolve('late'));
    expect(closed.result.current.data).toBeUndefined();

    let next: Promise<string> = Promise.resolve('first');
    const { result } = renderHook(() => useScreenData(() => next, []));
    await waitFor(() => expect(result.current.data).toBe('first'));
    // The load closure reads `next` when it is called, so the reload picks up this promise without
    // a rerender. The reload follows directly, so the rejection gets its handler in time.
    next = Promise.reject(new Error('disk'));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.failed).toBe(true));
    // Only a failed load with no earlier data throws while drawing; here 'first' is kept beside
    // the failed flag.
    expect(result.current.data).toBe('first');
  });

  it('draws a first result in hand at once without loading it, and loads on a reload', async () => {
    let loads = 0;
    const { result } = renderHook(() =>
      useScreenData(
        () => {
          loads++;
          return Promise.resolve('stored');
        },
        [],
        { initial: { data: 'ahead' } },
      ),
    );
    expect(result.current).toMatchObject({ data: 'ahead', loaded: true });
    // Lets pending effects and promises run, so that a count of zero means the load was skipped
    // and not merely late.
    await act(async () => {});
    expect(loads).toBe(0);
    // The first effect used up the one-time skip, so this run of the effect does call the load.
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.data).toBe('stored'));
    expect(loads).toBe(1);
  });
});
