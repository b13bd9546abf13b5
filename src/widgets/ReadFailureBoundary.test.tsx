// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SeedLoadError } from '../services/database/DatabaseHelper';
import { useReadFailure, useScreenData } from '../util/useScreenData';
import { Component, useEffect, type ReactNode } from 'react';
import { ReadFailureBoundary } from './ReadFailureBoundary';

function ListScreen({ load }: { load: () => Promise<string[]> }) {
  const { data } = useScreenData(load, []);
  if (!data) return <p>loading</p>;
  return <p>{data.length === 0 ? 'No recipes added yet.' : data.join(', ')}</p>;
}

function HandLoadedScreen({ load }: { load: () => Promise<string> }) {
  const failed = useReadFailure();
  useEffect(() => void load().catch(failed), [load, failed]);
  return <p>0 glasses</p>;
}

// The failure frame is loaded on first use.
const kDrawn = { timeout: 20_000 };

describe('a screen whose data cannot be read', () => {
  afterEach(cleanup);

  it.each([
    ['the data hook', <ListScreen key="l" load={() => Promise.reject(new Error('no engine'))} />],
    ['a hand load', <HandLoadedScreen key="h" load={() => Promise.reject(new Error('no engine'))} />],
  ])('says so in place of the screen (%s), and draws no empty figure', async (_name, node) => {
    render(<ReadFailureBoundary>{node}</ReadFailureBoundary>);
    expect((await screen.findByRole('alert', {}, kDrawn)).textContent).toBe(
      'Your stored data could not be read. Please close the app and open it again, so that it can try once more.',
    );
    expect(screen.queryByText(/No recipes|0 glasses/)).toBeNull();
  });

  it('draws an empty list as empty, and a failed food-table set-up with its own message', async () => {
    const { unmount } = render(
      <ReadFailureBoundary>
        <ListScreen load={() => Promise.resolve([])} />
      </ReadFailureBoundary>,
    );
    await screen.findByText('No recipes added yet.');
    expect(screen.queryByRole('alert')).toBeNull();
    unmount();

    render(
      <ReadFailureBoundary>
        <ListScreen
          load={() => Promise.reject(new SeedLoadError('assets/setup/food_item.sql', 'HTTP 404'))}
        />
      </ReadFailureBoundary>,
    );
    expect((await screen.findByRole('alert', {}, kDrawn)).textContent).toMatch(
      /^The food table could not be set up/,
    );
  });

  it('passes other errors on to the boundary above', async () => {
    function Broken(): never {
      throw new Error('a bug');
    }
    let caught: unknown;
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError(error: unknown) {
        caught = error;
        return { failed: true };
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    // React logs the error it passes on.
    const original = console.error;
    console.error = () => {};
    try {
      render(
        <Outer>
          <ReadFailureBoundary>
            <Broken />
          </ReadFailureBoundary>
        </Outer>,
      );
    } finally {
      console.error = original;
    }
    expect((caught as Error).message).toBe('a bug');
  });
});
