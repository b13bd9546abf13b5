// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMessages, showDialog, showSnackBar } from '../services/messageBus';
import { Util } from '../util/Util';
import { MessageHost } from './MessageHost';

// Drives MessageHost through the message bus, as calling code does, and then reads the rendered
// DOM. The bus outlives a single test, so each test unmounts the host and resets the bus. The
// snack bar tests run on fake timers, the dialog tests on real ones while they await the answer.
describe('MessageHost snack bars', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<MessageHost />);
  });
  afterEach(() => {
    // Unmounting first means that the reset has no mounted host left to update outside `act`.
    cleanup();
    resetMessages();
    vi.useRealTimers();
  });

  const shown = (text: string) => screen.queryByText(text);

  // Durations are passed in seconds: 2 becomes 2000 ms, and undefined falls back to 7000 ms. Each
  // row is checked 100 ms before and 100 ms after its time, so at 1900 and 2100 ms for the second.
  it.each([
    ['error', undefined, 'rgb(229, 115, 115)', 7000],
    ['success', 2, 'rgb(129, 199, 132)', 2000],
    ['other', undefined, 'rgb(97, 97, 97)', 7000],
  ])('a %s snack bar is coloured and stays its time', (type, duration, color, ms) => {
    act(() => showSnackBar(Util.alertSnackBar('OK', type, 'Amount missing', { duration })));
    // The colour is set on the content box around the message, hence the parent element.
    expect(getComputedStyle(shown('Amount missing')!.parentElement!).color).toBe(color);
    act(() => void vi.advanceTimersByTime(ms - 100));
    expect(shown('Amount missing')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    expect(shown('Amount missing')).toBeNull();
  });

  it('its one button closes it and the next queued one follows', () => {
    act(() => {
      showSnackBar(Util.alertSnackBar('OK', 'error', 'First'));
      showSnackBar(Util.alertSnackBar('Fine', 'success', 'Second'));
    });
    expect(shown('Second')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(shown('First')).toBeNull();
    expect(shown('Second')).not.toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Fine']);
  });
});

describe('MessageHost dialogs', () => {
  afterEach(() => {
    cleanup();
    resetMessages();
  });

  it('a dialog answers with what closes it, or undefined when dismissed', async () => {
    render(<MessageHost />);
    let answer: Promise<string | undefined>;
    act(() => {
      answer = showDialog<string>((close) => <button onClick={() => close('OK')}>Yes</button>);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer!).resolves.toBe('OK');
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      answer = showDialog<string>(() => <p>Sure?</p>);
    });
    // Escape reaches the dialog's `onClose`, which the host turns into `close(undefined)`.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(answer!).resolves.toBeUndefined();
  });
});
