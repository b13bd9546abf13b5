// @vitest-environment jsdom
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screen gets the stubbed `getInfo` although it
// is imported further down.
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));
import { Util } from '../util/Util';
import { AboutScreen } from './AboutScreen';
import { profileStore } from '../services/profileStore';

afterEach(() => {
  cleanup();
  // Puts the real `isNativePlatform` back, so the platform chosen by one case does not leak into
  // the next test.
  vi.restoreAllMocks();
});

/**
 * A function rather than a value, so the card is looked up after rendering.
 */
const versionText = () => screen.getByTestId('version-card').textContent;

describe('AboutScreen', () => {
  it.each([
    ['the web', 'Version: test (1)', false, undefined],
    ['a phone', 'Version: 2.3.4 (17)', true, { version: '2.3.4', build: '17' }],
    ['a phone that cannot tell', 'Version:  ()', true, new Error('no info')],
  ])('on %s the version card reads %j', async (_, expected, native, info) => {
    profileStore.set({ language: 'en' });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.mocked(App.getInfo).mockImplementation(() =>
      info instanceof Error ? Promise.reject(info) : Promise.resolve(info as never),
    );
    render(<AboutScreen />);
    // Lets the pending version promise settle and its update be drawn before the text is read; a
    // rejected one leaves both parts blank, as in 'Version:  ()'.
    await act(async () => {});
    expect(versionText()).toBe(expected);
  });

  it('draws its texts as formatted HTML and names the partners only as text', async () => {
    render(<AboutScreen />);
    await act(async () => {});
    expect(screen.getByText(Util.getString('url_orla'))).toBeTruthy();
    expect(document.querySelector('a')).toBeNull();
    expect(document.querySelectorAll('ul li').length).toBeGreaterThan(0);
  });
});
