// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMessages } from '../services/messageBus';
import { Util } from '../util/Util';
import { MessageHost } from './MessageHost';
import { ShareAppButton } from './ShareAppButton';

const calls: string[] = [];

vi.mock('../services/AnalyticsService', () => ({
  AnalyticsService: class {
    logShare() {
      calls.push('logShare');
      return new Promise<void>(() => {});
    }
  },
}));

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));
vi.mock('@capacitor/share', () => ({
  Share: { share: vi.fn(async (options: object) => void calls.push(`native ${JSON.stringify(options)}`)) },
}));

const text = Util.getString('share_app_text');
const subject = Util.getString('share_app_subject');

describe('ShareAppButton', () => {
  beforeEach(() => {
    calls.length = 0;
    native.value = false;
  });
  afterEach(() => {
    cleanup();
    resetMessages();
    vi.unstubAllGlobals();
    Reflect.deleteProperty(window.navigator, 'share');
  });

  // user-event puts its own clipboard in place at set-up; `prepare` runs after it.
  async function tap(prepare?: () => void) {
    const user = userEvent.setup();
    prepare?.();
    render(
      <>
        <ShareAppButton />
        <MessageHost />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Invite your friends' }));
    await act(async () => {});
  }

  it('on a phone: the event first, then the share sheet', async () => {
    native.value = true;
    await tap();
    expect(calls).toEqual([
      'logShare',
      `native ${JSON.stringify({ title: subject, text, dialogTitle: subject })}`,
    ]);
  });

  it('in a browser with Web Share: the event first, then navigator.share', async () => {
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: vi.fn(async (data: ShareData) => void calls.push(`web ${data.title}|${data.text}`)),
    });
    await tap();
    expect(calls).toEqual(['logShare', `web ${subject}|${text}`]);
  });

  it('otherwise it copies the text and says so', async () => {
    const writeText = vi.fn(async () => {});
    await tap(() =>
      Object.defineProperty(window.navigator, 'clipboard', { configurable: true, value: { writeText } }),
    );
    expect(calls).toEqual(['logShare']);
    expect(writeText).toHaveBeenCalledWith(text);
    expect(screen.getByRole('alert').textContent).toContain('copied');
  });

  it('a cancelled share sheet shows nothing', async () => {
    Object.defineProperty(window.navigator, 'share', {
      configurable: true,
      value: vi.fn(async () => {
        throw new DOMException('cancelled', 'AbortError');
      }),
    });
    await tap();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
