// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>Hello, {name}</p>;
}

/**
 * Draws the message of an error thrown below it. The message must not be empty, since the test in
 * render is for a truthy string.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: string | null }> {
  state = { failed: null };
  static getDerivedStateFromError(error: Error) {
    return { failed: error.message };
  }
  render() {
    return this.state.failed ? <p>Failed: {this.state.failed}</p> : this.props.children;
  }
}

function show(Lazy: React.ComponentType<{ name: string }>) {
  return render(
    <Boundary>
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Mele" />
      </Suspense>
    </Boundary>,
  );
}

describe('lazyComponent', () => {
  // Without this, trees drawn by one test stay in the document, and getByText throws when it finds
  // the same text twice.
  afterEach(cleanup);

  it('loads once, and once preloaded draws in the first pass with no fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    // The load's promise is marked as fulfilled before this await resumes, because that handler
    // was attached first; the draw below then reads it without suspending.
    await Lazy.preload();
    const view = show(Lazy);
    // Synchronously there: React's lazy would show the fallback first.
    expect(view.container.textContent).toBe('Hello, Mele');
    view.unmount();
    show(Lazy);
    expect(screen.getByText('Hello, Mele')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback while its code loads, then the component', async () => {
    // Filled in only when the load function runs, which is at the first draw, so show has to come
    // before the call of resolve.
    let resolve!: (c: typeof Greeting) => void;
    const Lazy = lazyComponent<{ name: string }>(() => new Promise((r) => (resolve = r)));
    await act(async () => {
      show(Lazy);
    });
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Hello, Mele')).toBeTruthy();
  });

  it('a failed load reaches the error boundary, and preload reports it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyComponent<{ name: string }>(() => Promise.reject(new Error('offline')));
    // A failed preload keeps its rejected promise, unlike a failed prefetch, so the draw below
    // throws that same error to the boundary without loading again.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await act(async () => {
      show(Lazy);
    });
    expect(screen.getByText('Failed: offline')).toBeTruthy();
  });
});
