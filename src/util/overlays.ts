// What the back button closes before it pops a screen: the open dialogs, drawers, menus, select
// lists, pickers and croppers of the overlay layer, the one opened last first.
import { useEffect, useRef, useSyncExternalStore } from 'react';

const open: (() => void)[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

// Closes the overlay opened last; false when none is open.
export function closeTopOverlay(): boolean {
  const close = open.pop();
  if (!close) return false;
  changed();
  close();
  return true;
}

export function openOverlayCount(): number {
  return open.length;
}

// How many overlays are open; the caller redraws when it changes.
export function useOpenOverlayCount(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    openOverlayCount,
    openOverlayCount,
  );
}

// While `isOpen`, the back button calls `onClose` instead of leaving the screen.
export function useBackCloses(isOpen: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return;
    const close = () => latest.current();
    open.push(close);
    changed();
    return () => {
      const at = open.indexOf(close);
      if (at >= 0) {
        open.splice(at, 1);
        changed();
      }
    };
  }, [isOpen]);
}
