// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemExtent, itemValue, offsetOf, offsetToMiddleValue, type WheelGeometry } from './numberGeometry';
import { NumberSlider } from './ZUNumberSelector';

// Each test looks up a single slider by name, so one left from an earlier test would make the
// lookup ambiguous.
afterEach(cleanup);

/**
 * At this width an item is 100 px wide, so three are in view; the pixel values in the tests below
 * rest on that.
 */
const g: WheelGeometry = { lowest: 25, highest: 300, width: 300 };

describe('wheel geometry', () => {
  // The offset counts items from the lowest value: 40 − 25 = 15. Converting back must return the
  // same number.
  it('opens 40 in the middle at offset 15 items', () => {
    expect(offsetOf(g, 40)).toBe(15 * itemExtent(g));
    expect(offsetToMiddleValue(g, offsetOf(g, 40))).toBe(40);
  });

  // Offsets are given in items. 15.49 rounds to 15, hence 25 + 15 = 40, while exactly 15.5 rounds
  // up to 41; offsets beyond either end are held at 25 and 300.
  it.each([
    ['just before half-way', 15.49, 40],
    ['half-way', 15.5, 41],
    ['past the lowest end', -3, 25],
    ['past the highest end', 400, 300],
  ])('the middle %s', (_, items, value) => expect(offsetToMiddleValue(g, items * 100)).toBe(value));

  // The 276 values from 25 to 300 sit at items 1 to 276. The blank items 0 and 277 give the lowest
  // and the highest value a neighbour, so that both can reach the middle.
  it('has blank end items', () => {
    expect([itemValue(g, 0), itemValue(g, 1), itemValue(g, 276), itemValue(g, 277)]).toEqual([
      null,
      25,
      300,
      null,
    ]);
  });
});

// The wheel inside an owner that stores each reported value, as the screens do.
function Owner({ onChanged, start = 40 }: { onChanged: (v: number) => void; start?: number }) {
  const [value, setValue] = useState(start);
  return (
    <NumberSlider
      lowest={25}
      highest={300}
      value={value}
      width={300}
      trackHeight={60}
      label="Weight (kg)"
      onChanged={(v) => {
        // Stored before it is passed on, so the value prop follows each report; the checks of
        // aria-valuenow depend on it.
        setValue(v);
        onChanged(v);
      }}
    />
  );
}

/**
 * Without a start, Owner's default of 40 applies.
 */
const show = (start?: number) => {
  const onChanged = vi.fn();
  render(<Owner onChanged={onChanged} start={start} />);
  return { slider: screen.getByRole('slider', { name: 'Weight (kg)' }), onChanged };
};

describe('NumberSlider', () => {
  it('is a named slider with its range and value', () => {
    const { slider } = show();
    expect([
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuemin'),
      slider.getAttribute('aria-valuemax'),
    ]).toEqual(['40', '25', '300']);
    // 40 is 15 items from the lowest value, so the row is shifted left by 15 × 100 px.
    expect(screen.getByTestId('number-wheel-row').style.transform).toBe('translate3d(-1500px, 0, 0)');
  });

  it.each([
    ['{ArrowRight}', [41]],
    ['{ArrowLeft}', [39]],
    ['{PageUp}', [41, 42, 43, 44, 45, 46, 47, 48, 49, 50]],
    ['{Home}', [25]],
  ])('the key %s animates and reports each middle value', async (keys, reported) => {
    // Home starts one step above the end, so 25 is the only value it can report.
    const { slider, onChanged } = show(keys === '{Home}' ? 26 : 40);
    slider.focus();
    await userEvent.keyboard(keys);
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(reported[reported.length - 1]));
    // A frame may pass more than one number on a fast animation: reports only climb.
    const values = onChanged.mock.calls.map((c) => c[0] as number);
    // Tests membership only: numbers skipped between frames are fine, but a value outside the list
    // fails.
    expect(values.every((v) => reported.includes(v))).toBe(true);
    await waitFor(() =>
      expect(slider.getAttribute('aria-valuenow')).toBe(String(reported[reported.length - 1])),
    );
  });

  // The middle item covers x from 100 to 200 and its right-hand neighbour 200 to 300, so the taps
  // at 150 and 250 hit 40 and 41.
  it('a tap on the right-hand number moves it to the middle; a tap on the middle reports nothing', async () => {
    const { slider, onChanged } = show();
    fireEvent.pointerDown(slider, { clientX: 150, pointerId: 1, button: 0 });
    fireEvent.pointerUp(slider, { clientX: 150, pointerId: 1, button: 0 });
    // A report that should not come cannot be waited for, so the test leaves time for a late one
    // before checking.
    await new Promise((r) => setTimeout(r, 120));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerDown(slider, { clientX: 250, pointerId: 1, button: 0 });
    fireEvent.pointerUp(slider, { clientX: 250, pointerId: 1, button: 0 });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(41));
  });

  // With 25 in the middle, the item to its left is the blank item 0, and x = 20 falls on it.
  it('a tap on a blank end item does nothing', async () => {
    const { slider, onChanged } = show(25);
    fireEvent.pointerDown(slider, { clientX: 20, pointerId: 1, button: 0 });
    fireEvent.pointerUp(slider, { clientX: 20, pointerId: 1, button: 0 });
    await new Promise((r) => setTimeout(r, 250));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Leftward movement adds to the offset of 15 items. From x = 200, the move to 170 gives 15.3,
  // still 40; 120 gives 15.8, which rounds to 41; and 0 gives 17, which is 42.
  it('a slow drag to the left by two items reports 41 then 42 and rests on 42', async () => {
    const { slider, onChanged } = show();
    const at = (x: number, t: number) => ({ clientX: x, pointerId: 1, button: 0, timeStamp: t });
    fireEvent.pointerDown(slider, at(200, 0));
    fireEvent.pointerMove(slider, at(170, 500));
    await new Promise((r) => setTimeout(r, 50));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerMove(slider, at(120, 800));
    // Waiting here gives 41 time to be reported before the next move, since the last check wants
    // both values.
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(41));
    fireEvent.pointerMove(slider, at(0, 1000));
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(42));
    fireEvent.pointerUp(slider, at(0, 3000));
    await waitFor(() => expect(slider.getAttribute('aria-valuenow')).toBe('42'));
    await waitFor(() =>
      expect(screen.getByTestId('number-wheel-row').style.transform).toBe(
        `translate3d(${-17 * 100}px, 0, 0)`,
      ),
    );
    // The exact list also shows that the release and the settling do not report 42 a second time.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([41, 42]);
  });

  // 26 lies one item, or 100 px, from the lowest end, so a drag of 900 px to the right goes far
  // past it; the row must come back to rest at offset 0.
  it('a drag past the lowest end never reports below the lowest value', async () => {
    const { slider, onChanged } = show(26);
    fireEvent.pointerDown(slider, { clientX: 0, pointerId: 1, button: 0 });
    fireEvent.pointerMove(slider, { clientX: 900, pointerId: 1 });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(25));
    fireEvent.pointerUp(slider, { clientX: 900, pointerId: 1 });
    await waitFor(() =>
      expect(screen.getByTestId('number-wheel-row').style.transform).toBe('translate3d(0px, 0, 0)'),
    );
    // Looks at each report and not just the last, so a value below 25 during the drag would fail
    // too.
    expect(onChanged.mock.calls.every(([v]) => v >= 25)).toBe(true);
  });
});
