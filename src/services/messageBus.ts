// The app's one messenger: a queue of snack bars shown one at a time and a stack of open
// dialogs. `MessageHost` draws them; anyone may post to them.
import type { ReactNode } from 'react';

export type SnackBar = {
  readonly message: string;
  // CSS colour of the message text.
  readonly color: string;
  readonly actionLabel: string;
  readonly durationMs: number;
};

// Closes the dialog with the given result; closing without a result means dismissed.
export type DialogClose<T> = (result?: T) => void;

export type DialogEntry = {
  readonly key: number;
  readonly render: (close: DialogClose<unknown>) => ReactNode;
  readonly close: DialogClose<unknown>;
};

export type MessageState = {
  readonly snackBar: (SnackBar & { readonly key: number }) | null;
  readonly dialogs: readonly DialogEntry[];
};

let state: MessageState = { snackBar: null, dialogs: [] };
let queue: (SnackBar & { key: number })[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function update(next: MessageState): void {
  state = next;
  for (const listener of listeners) listener();
}

export function subscribeMessages(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getMessageState(): MessageState {
  return state;
}

// Shows the snack bar now, or after those already queued.
export function showSnackBar(snackBar: SnackBar): void {
  const entry = { ...snackBar, key: nextKey++ };
  if (state.snackBar) queue.push(entry);
  else update({ ...state, snackBar: entry });
}

// Closes the snack bar on display; the next queued one follows.
export function hideCurrentSnackBar(): void {
  const [next, ...rest] = queue;
  queue = rest;
  update({ ...state, snackBar: next ?? null });
}

// Opens a dialog drawn by `render`; resolves with the result it is closed with, or undefined
// when it is dismissed (outside tap, Escape, back).
export function showDialog<T>(render: (close: DialogClose<T>) => ReactNode): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const key = nextKey++;
    let open = true;
    const close: DialogClose<unknown> = (result) => {
      if (!open) return;
      open = false;
      update({ ...state, dialogs: state.dialogs.filter((d) => d.key !== key) });
      resolve(result as T | undefined);
    };
    update({
      ...state,
      dialogs: [...state.dialogs, { key, render: render as (c: DialogClose<unknown>) => ReactNode, close }],
    });
  });
}

// Drops every message and dismisses every dialog (tests, restart).
export function resetMessages(): void {
  queue = [];
  const open = state.dialogs;
  update({ snackBar: null, dialogs: [] });
  for (const dialog of open) dialog.close(undefined);
}
