// The forms' touch-to-close-the-keyboard, for touches on the form itself: a touch in a popup
// of the form (suggestions, menus) reaches the form's handler through React but is not on it.
import type { PointerEvent } from 'react';
import { unfocusOnPanDown } from '../../../util/sharedInteractions';

export function unfocusInside(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Node && event.currentTarget.contains(event.target)) unfocusOnPanDown(event);
}
