// Small callbacks that many screens attach to the same gestures, fields, dialogs and pagers.
import { MenuItem } from '@mui/material';
import { addDays } from 'date-fns';
import { createElement, type ReactElement } from 'react';
import { showDialog, type DialogClose } from '../services/messageBus';
import { TimeEatenPickerDialog } from './TimeEatenPickerDialog';
import { Util } from './Util';

export type DialogAnswer = 'OK' | 'CANCEL';
export type RowMenuAction = 'EDIT' | 'DELETE';

export const kMenuItemHeight = 48;
export const kDayPagerPages = 30;

const isEditable = (element: Element): boolean =>
  element instanceof HTMLInputElement ||
  element instanceof HTMLTextAreaElement ||
  element instanceof HTMLSelectElement ||
  (element instanceof HTMLElement && element.isContentEditable);

// The second tap of a double tap comes within this time of the first.
export const kDoubleTapMs = 300;

// Resolves once a double tap that began at `tappedAt` (performance.now()) is over. A screen
// that closes on a tap waits for it, so that the second tap lands on its own (disabled) button
// and not on whatever lies at that spot on the screen beneath.
export function afterDoubleTap(tappedAt: number): Promise<void> {
  const wait = kDoubleTapMs - (performance.now() - tappedAt);
  return wait > 0 ? new Promise((resolve) => setTimeout(resolve, wait)) : Promise.resolve();
}

// Drops the input focus, so that the on-screen keyboard closes.
export function clearInputFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

// A touch or drag starting on the screen body: the focused field loses focus (the keyboard
// closes), unless the touch is on that field.
export function unfocusOnPanDown(event?: { target: EventTarget | null }): void {
  const active = document.activeElement;
  if (!active || active === document.body || !isEditable(active)) return;
  const target = event?.target;
  if (target instanceof Node && active.contains(target)) return;
  (active as HTMLElement).blur();
}

// Stores the field's text without leading and trailing white space.
export function saveTrimmedInput(text: string, store: (trimmed: string) => void): void {
  store(text.trim());
}

// The same, for a screen's second text field.
export function saveTrimmedSecondInput(text: string, store: (trimmed: string) => void): void {
  store(text.trim());
}

export function popDialogWithOk(close: DialogClose<DialogAnswer>): void {
  close('OK');
}

export function popDialogWithCancel(close: DialogClose<DialogAnswer>): void {
  close('CANCEL');
}

// The two items of a row's menu, "Edit" then "Delete"; the menu's own dismissal reports nothing.
export function buildEditDeleteMenuItems(onSelected: (action: RowMenuAction) => void): ReactElement[] {
  const item = (action: RowMenuAction, key: string) =>
    createElement(
      MenuItem,
      { key: action, onClick: () => onSelected(action), sx: { height: kMenuItemHeight } },
      Util.getString(key),
    );
  return [item('EDIT', 'action_edit'), item('DELETE', 'action_delete')];
}

// Opens the time picker at the field's time (now when none); the picked time of day on
// 1 January of year 1, or undefined when cancelled or dismissed.
export function showTimeEatenPicker(current?: Date | null): Promise<Date | undefined> {
  const initial = current && !Number.isNaN(current.getTime()) ? new Date(current) : new Date();
  return showDialog<Date>((close) =>
    createElement(TimeEatenPickerDialog, {
      initial,
      onCancel: () => close(undefined),
      onAccept: (time: Date) => {
        const picked = new Date(0);
        picked.setFullYear(1, 0, 1);
        picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
        close(picked);
      },
    }),
  );
}

// The day of a 30-day pager's page: page 29 is `today`, page 0 the day 29 calendar days before;
// the time of day is kept, also across a clock change.
export function dayFromPage(page: number, today: Date): Date {
  return addDays(today, page - (kDayPagerPages - 1));
}

export function setSelectedDayFromPage(page: number, today: Date, setSelectedDay: (day: Date) => void): void {
  setSelectedDay(dayFromPage(page, today));
}

export function storeCapturedValueInState<T>(value: T, setState: (value: T) => void): void {
  setState(value);
}

export function ignoreTap(..._args: unknown[]): void {}
