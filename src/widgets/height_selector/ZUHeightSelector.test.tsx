// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  circleSizeAdapted,
  dragHeight,
  marginBottomAdapted,
  marginTopAdapted,
  offsetToHeight,
  pixelsPerUnit,
  sliderPosition,
  type RulerGeometry,
} from './heightGeometry';
import { HeightPicker, ZUHeightSelector } from './ZUHeightSelector';

// Removes the rendered slider after each test, so lookups by role find a single one.
afterEach(cleanup);

// A 650 px screen and a ruler whose units are 3.5 px each.
const g: RulerGeometry = { screenHeight: 650, availableHeight: 367.5, top: 220, bottom: 130 };
// y of the value h from the ruler's top.
const yOf = (h: number) => 26 + 5.25 + (220 - h) * 3.5;

describe('height geometry', () => {
  it('uses the design sizes on a 650 px screen', () => {
    expect([marginTopAdapted(650), marginBottomAdapted(650), circleSizeAdapted(650)]).toEqual([26, 16, 32]);
    // The 90 units from 130 to 220 take 315 of the 367.5 px; the other 52.5 px lie outside the
    // scale.
    expect(pixelsPerUnit(g)).toBe(3.5);
    expect(sliderPosition(g, 130)).toBe(5.25);
  });

  // Whole units are counted from 220 and the fraction is dropped: y 0 is 8.93 units above the 220
  // label and reads 228, y 367 is 95.93 units below it and reads 125.
  it.each([
    ['the 220 label', yOf(220), 220],
    ['the 175 mark', yOf(175), 175],
    ['above the scale (not clamped)', 0, 228],
    ['below the scale', 367, 125],
  ])('reads %s', (_, y, height) => expect(offsetToHeight(g, y)).toBe(height));

  // A drag starts at y 500 with height 160 and moves by the given pixels, up being positive. At
  // 3.5 px a unit, 7.1 px down is 2.03 units and gives 158; the result is held at 220.
  it.each([
    ['less than one unit up', 3.4, 160],
    ['one unit up', 3.5, 161],
    ['less than one unit down', -3.4, 160],
    ['two units down', -7.1, 158],
    ['far up', 1000, 220],
  ])('a drag of %s from 160', (_, up, height) => expect(dragHeight(g, 500, 160, 500 - up)).toBe(height));

  // The origin must stay unclamped at 228. Moving 27.25 px down is 7 whole units, giving 221, held
  // at 220; 32 px is 9 units, giving 219. From an origin clamped to 220 the first move would
  // already read 213.
  it('a drag begun above the scale stays at 220 until the finger passes the 220 label', () => {
    const origin = offsetToHeight(g, 0);
    expect(dragHeight(g, 0, origin, yOf(220) - 4)).toBe(220);
    expect(dragHeight(g, 0, origin, yOf(220) + 0.75)).toBe(219);
  });
});

describe('HeightPicker', () => {
  // Renders the picker with the same sizes as the geometry above, so yOf also gives pointer
  // positions here. jsdom does no layout and places elements at 0, which lets clientY stand for
  // the distance from the ruler's top.
  const show = (height = 160, onChanged = vi.fn(), gender?: string) => {
    render(
      <HeightPicker
        height={height}
        availableHeight={367.5}
        screenHeight={650}
        gender={gender}
        label="Height (cm)"
        onChanged={onChanged}
      />,
    );
    return { slider: screen.getByRole('slider', { name: 'Height (cm)' }), onChanged };
  };

  it('is a named slider over 130..220', () => {
    const { slider } = show(172);
    expect(slider.getAttribute('aria-valuenow')).toBe('172');
    expect(slider.getAttribute('aria-valuemin')).toBe('130');
    expect(slider.getAttribute('aria-valuemax')).toBe('220');
  });

  // Unlike offsetToHeight, a tap outside the scale reports the nearest end.
  it.each([
    ['above the 220 label', 2, 220],
    ['at 175', yOf(175), 175],
    ['below the 130 label', 366, 130],
  ])('a tap %s reports it', (_, y, height) => {
    const { slider, onChanged } = show();
    fireEvent.pointerDown(slider, { clientY: y, pointerId: 1, button: 0 });
    fireEvent.pointerUp(slider, { clientY: y, pointerId: 1, button: 0 });
    // Comparing the whole call list also proves that press and release at one spot report once.
    expect(onChanged.mock.calls).toEqual([[height]]);
  });

  it('a drag reports the values under the finger once a frame', async () => {
    const { slider, onChanged } = show();
    fireEvent.pointerDown(slider, { clientY: yOf(170), pointerId: 1, button: 0 });
    fireEvent.pointerMove(slider, { clientY: yOf(172), pointerId: 1 });
    fireEvent.pointerMove(slider, { clientY: yOf(175), pointerId: 1 });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith(175));
    // The press reports 170 at once. Both moves fall before the next frame, so 172 is skipped and
    // only the latest value, 175, is reported.
    expect(onChanged.mock.calls).toEqual([[170], [175]]);
    fireEvent.pointerUp(slider, { clientY: yOf(180), pointerId: 1 });
    // Checked without waiting: the release reports its own position immediately.
    expect(onChanged).toHaveBeenLastCalledWith(180);
  });

  // From 160, arrows change the height by 1 and the page keys by 10, while Home and End jump to
  // the limits.
  it.each([
    ['{ArrowUp}', 161],
    ['{ArrowRight}', 161],
    ['{ArrowDown}', 159],
    ['{PageUp}', 170],
    ['{PageDown}', 150],
    ['{Home}', 130],
    ['{End}', 220],
  ])('the key %s reports %i', async (keys, height) => {
    const { slider, onChanged } = show();
    // Keyboard input goes to the focused element, so the slider needs focus first.
    slider.focus();
    await userEvent.keyboard(keys);
    expect(onChanged.mock.calls).toEqual([[height]]);
  });

  it('keys stop at the ends of the scale', async () => {
    const { slider, onChanged } = show(218);
    slider.focus();
    // A full page step would give 228.
    await userEvent.keyboard('{PageUp}');
    expect(onChanged).toHaveBeenCalledWith(220);
  });

  // Only F selects the female picture; an empty or absent gender falls back to the male one.
  it.each([
    ['F', 'person_female.svg'],
    ['M', 'person_male.svg'],
    ['', 'person_male.svg'],
    [undefined, 'person_male.svg'],
  ])('gender %s draws %s', (gender, image) => {
    show(160, vi.fn(), gender);
    expect(screen.getByTestId('height-person').getAttribute('src')).toBe(`assets/images/${image}`);
  });
});

describe('ZUHeightSelector', () => {
  // The 160 is only a displayed starting point: onChanged stays silent, so a parent does not
  // mistake it for a height the user chose.
  it('shows 160 while no height is given and reports nothing until used', () => {
    const onChanged = vi.fn();
    render(<ZUHeightSelector height={null} onChanged={onChanged} label="Height (cm)" color="#FFF9C4" />);
    expect(screen.getByText('Height (cm)')).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Height (cm)' }).getAttribute('aria-valuenow')).toBe('160');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
