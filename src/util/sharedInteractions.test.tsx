// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MessageHost } from '../widgets/MessageHost';
import { kTimeFormatDisplay, kTimeFormatStorage } from './constants';
import { resetMessages, showDialog } from '../services/messageBus';
import {
  afterDoubleTap,
  buildEditDeleteMenuItems,
  dayFromPage,
  ignoreTap,
  kDoubleTapMs,
  popDialogWithCancel,
  popDialogWithOk,
  saveTrimmedInput,
  saveTrimmedSecondInput,
  setSelectedDayFromPage,
  showTimeEatenPicker,
  storeCapturedValueInState,
  unfocusOnPanDown,
  type DialogAnswer,
  type RowMenuAction,
} from './sharedInteractions';
import { itemAt } from '../testing/present';
import { OverlayMenu } from '../widgets/overlay/OverlayMenu';

afterEach(() => {
  cleanup();
  resetMessages();
});

describe('saveTrimmedInput and saveTrimmedSecondInput', () => {
  // Only the ends are trimmed: the double spaces inside the second text stay. Text made of white
  // space alone is still handed to the store, as an empty text, and not skipped.
  it.each([
    ['  taro leaves ', 'taro leaves'],
    ['fish  and  cassava', 'fish  and  cassava'],
    ['\t\n ', ''],
    ['', ''],
  ])('%j is stored as %j', (typed, stored) => {
    // Both functions must keep the same contract, so each row runs through the two of them with a
    // fresh mock.
    for (const save of [saveTrimmedInput, saveTrimmedSecondInput]) {
      const store = vi.fn();
      save(typed, store);
      expect(store).toHaveBeenCalledWith(stored);
    }
  });
});

describe('unfocusOnPanDown', () => {
  it('a touch on the body blurs the focused field, a touch on that field does not', () => {
    render(
      <div data-testid="body">
        <input aria-label="name" />
      </div>,
    );
    const field = screen.getByRole('textbox');
    field.focus();
    // A plain object with a target is all the function reads. A node contains itself, so a touch
    // on the focused field returns before the blur.
    unfocusOnPanDown({ target: field });
    expect(document.activeElement).toBe(field);
    // The body div is outside the input, so the input is blurred and the focus falls back to the
    // document's body.
    unfocusOnPanDown({ target: screen.getByTestId('body') });
    expect(document.activeElement).toBe(document.body);
  });
});

describe('popDialogWithOk and popDialogWithCancel', () => {
  // The first column is the name of the button to click, except 'dismissed', which stands for
  // Escape. Dismissal must give undefined, so that a caller can tell it from a pressed Cancel.
  it.each([
    ['OK', 'OK'],
    ['Cancel', 'CANCEL'],
    ['dismissed', undefined],
  ])('%s answers %j', async (pressed, answer) => {
    render(<MessageHost />);
    // Assigned inside the act callback, which TypeScript can't follow, hence the `!` where it is
    // read. It settles only when the dialog is answered, so it is awaited after the click or key.
    let result: Promise<DialogAnswer | undefined>;
    act(() => {
      result = showDialog<DialogAnswer>((close) => (
        <>
          <button onClick={() => popDialogWithOk(close)}>OK</button>
          <button onClick={() => popDialogWithCancel(close)}>Cancel</button>
        </>
      ));
    });
    if (pressed === 'dismissed') fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    else fireEvent.click(screen.getByRole('button', { name: pressed }));
    await expect(result!).resolves.toBe(answer);
  });
});

describe('buildEditDeleteMenuItems', () => {
  function RowMenu({ onSelected }: { onSelected: (a: RowMenuAction) => void }) {
    return (
      <OverlayMenu open anchorEl={document.body} onClose={() => {}}>
        {buildEditDeleteMenuItems(onSelected)}
      </OverlayMenu>
    );
  }

  it('offers Edit then Delete and reports the chosen value', async () => {
    const onSelected = vi.fn();
    render(<RowMenu onSelected={onSelected} />);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Edit', 'Delete']);
    // A bare number for height in `sx` is taken as pixels by MUI, so the constant 48 comes out as
    // 48px.
    expect(getComputedStyle(itemAt(items, 0)).height).toBe('48px');
    await userEvent.setup().click(itemAt(items, 1));
    // Comparing the whole call list proves one call with one argument: the click event is not
    // passed on along with the action.
    expect(onSelected.mock.calls).toEqual([['DELETE']]);
  });

  it('dismissing the menu reports nothing', () => {
    const onSelected = vi.fn();
    render(<RowMenu onSelected={onSelected} />);
    // Escape goes to the menu's onClose, which has no link to onSelected.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('showTimeEatenPicker', () => {
  // Opens the picker and hands back a function that returns its promise. Returning the promise
  // itself from this async function would make `await open()` wait for the answer, before the test
  // could press a button.
  async function open(current: Date | null) {
    render(<MessageHost />);
    let picked: Promise<Date | undefined>;
    act(() => {
      picked = showTimeEatenPicker(current);
    });
    await screen.findByRole('dialog');
    return () => picked;
  }

  it('OK gives the time of day on 1 January of year 1', async () => {
    // Months count from zero, so this is 30 June 2024, 19:05:42. Only the hours and minutes are
    // carried over: the date becomes 1 January of year 1 and the 42 seconds become 0.
    const picked = await open(new Date(2024, 5, 30, 19, 5, 42));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const time = await picked();
    expect([time!.getFullYear(), time!.getMonth(), time!.getDate()]).toEqual([1, 0, 1]);
    expect([time!.getHours(), time!.getMinutes(), time!.getSeconds()]).toEqual([19, 5, 0]);
    expect(kTimeFormatDisplay.format(time!)).toBe('7:05 PM');
    expect(kTimeFormatStorage.format(time!)).toBe('19:05');
  });

  it('starts at the current time when the field is empty', async () => {
    const before = new Date();
    const picked = await open(null);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const time = await picked();
    // The picker reads the clock after `before` was taken, so the minute may have moved on by
    // then; an exact match would fail now and then. Both sides are minutes since midnight.
    expect(time!.getHours() * 60 + time!.getMinutes()).toBeGreaterThanOrEqual(
      before.getHours() * 60 + before.getMinutes(),
    );
  });

  it('cancelling gives nothing', async () => {
    const picked = await open(new Date(2024, 5, 30, 8, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked()).resolves.toBeUndefined();
  });
});

describe('day pagers', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // London moved its clocks forward on 28 March 2021, so a span from mid-March to 10 April
    // crosses the change whatever zone the machine is in.
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The day is today plus page minus 29: page 29 is 10 April itself, page 28 is 9 April, and page
  // 0 goes back 29 days to 12 March. The month column counts from zero, so 3 is April and 2 is
  // March.
  it.each([
    [29, 3, 10],
    [28, 3, 9],
    [0, 2, 12],
  ])('page %i selects month %i day %i at 12:30, across the clock change', (page, month, date) => {
    const today = new Date(2021, 3, 10, 12, 30);
    // Guards the test itself: were the zone not in force, the two offsets could be equal and the
    // rows below would prove nothing about the clock change.
    expect(today.getTimezoneOffset()).not.toBe(new Date(2021, 2, 12).getTimezoneOffset());
    const day = new Date(2021, month, date, 12, 30);
    // The wall-clock time must stay 12:30. Subtracting 29 times 24 hours in place of calendar days
    // would give 11:30 on 12 March.
    expect(dayFromPage(page, today)).toEqual(day);
    const setDay = vi.fn();
    setSelectedDayFromPage(page, today, setDay);
    expect(setDay).toHaveBeenCalledWith(day);
  });
});

describe('storeCapturedValueInState and ignoreTap', () => {
  it('copies the value into state; a tap is ignored', () => {
    const setState = vi.fn();
    storeCapturedValueInState(true, setState);
    expect(setState).toHaveBeenCalledWith(true);
    expect(ignoreTap({ x: 1 })).toBeUndefined();
  });
});

describe('afterDoubleTap', () => {
  it('resolves once the double tap that began at the tap is over, at once when it is', async () => {
    vi.useFakeTimers();
    try {
      // No time is advanced between this reading and the call, so the whole 300 ms are left to
      // wait: the promise is pending after 299 and settles with the last one.
      const tappedAt = performance.now();
      let done = false;
      void afterDoubleTap(tappedAt).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(kDoubleTapMs - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // Here 300 ms have already gone by, so the remaining wait is not above zero and no timer is
      // set. A timer would leave this await hanging, since nothing advances the fake clock any
      // more.
      await expect(afterDoubleTap(performance.now() - kDoubleTapMs)).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
