// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver } from '../services/AnalyticsService';
import {
  NavigatorHost,
  RouteArgumentError,
  useNavigator,
  type Navigator,
  type RouteTable,
} from './Navigator';

class Box {
  constructor(public value: string) {}
}

let nav: Navigator;
function useCapture() {
  const n = useNavigator();
  useEffect(() => {
    nav = n;
  });
}
function Home() {
  useCapture();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      home {count}
    </button>
  );
}
function Editor({ arg }: { arg?: Box }) {
  useCapture();
  return <p>editor {arg?.value ?? 'none'}</p>;
}
function Other() {
  useCapture();
  return <p>other</p>;
}

const routes: RouteTable = {
  home_screen: { screen: Home },
  editor_screen: { screen: Editor, argument: { typeName: 'Box', accepts: (v) => v instanceof Box } },
  other_screen: { screen: Other },
};

function setup(observers: NavigatorObserver[] = []) {
  render(<NavigatorHost routes={routes} initialRoute="home_screen" observers={observers} />);
}

describe('Navigator', () => {
  it('pushes with a live argument, keeps lower screens mounted, and resolves with the popped result', async () => {
    setup();
    act(() => screen.getByText('home 0').click());
    const box = new Box('taro');
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.pushNamed('editor_screen', box);
    });
    await act(async () => {});
    expect(screen.getByText('editor taro')).toBeTruthy();
    // The home screen is hidden, not unmounted: its state survives.
    expect(
      screen.getByText('home 1', { ignore: '' }).closest('[data-route]')?.getAttribute('aria-hidden'),
    ).toBe('true');
    act(() => nav.pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('refuses an argument of the wrong type with a clear error and opens nothing', async () => {
    setup();
    await expect(nav.pushNamed('editor_screen', { value: 'x' })).rejects.toBeInstanceOf(RouteArgumentError);
    await expect(nav.pushNamed('editor_screen', 'x')).rejects.toThrow(
      'The route "editor_screen" takes a Box',
    );
    expect(nav.currentRouteName()).toBe('home_screen');
  });

  it('replaces, pops and pushes, and removes until a route, resolving the removed pushes with nothing', async () => {
    const seen: string[] = [];
    setup([
      {
        didPush: (r) => seen.push(`push ${r.name}`),
        didReplace: (r) => seen.push(`replace ${r.name}`),
        didPop: (r, revealed) => seen.push(`pop ${r.name} to ${revealed?.name}`),
      },
    ]);
    let first!: Promise<unknown>;
    await act(async () => {
      first = nav.pushNamed('other_screen');
    });
    await act(async () => {
      void nav.pushReplacementNamed('editor_screen', new Box('a'), 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    let second!: Promise<unknown>;
    await act(async () => {
      second = nav.pushNamed('other_screen');
    });
    await act(async () => {
      void nav.pushNamedAndRemoveUntil('editor_screen', (name) => name === 'home_screen', new Box('b'));
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByText('editor b')).toBeTruthy();
    expect(nav.canPop()).toBe(true);
    act(() => nav.pop());
    expect(nav.canPop()).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(seen).toEqual([
      'push other_screen',
      'replace editor_screen',
      'push other_screen',
      'push editor_screen',
      'pop editor_screen to home_screen',
    ]);
  });

  it('pops the top screen on the back button and resolves its push with nothing', async () => {
    setup();
    let pushed!: Promise<unknown>;
    await act(async () => {
      pushed = nav.pushNamed('other_screen');
    });
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.currentRouteName()).toBe('home_screen');
  });
});
