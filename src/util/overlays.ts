// What the back button closes before it pops a screen: the open dialogs, drawers, menus, select
// lists, pickers and croppers of the overlay layer, the one opened last first. An overlay
// belongs to the screen it is drawn in; one of a screen beneath the top stays open.
import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

// The screen (its stack entry's key) that the overlays drawn below belong to; none for the
// app's own dialogs.
export const OverlayOwnerContext = createContext<number | null>(null);

type OpenOverlay = { close: () => void; owner: number | null };
const open: OpenOverlay[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

// Closes the overlay opened last of those of the screen on top (`onTop`) and the app's own;
// false when none is open.
export function closeTopOverlay(onTop: (owner: number) => boolean = () => true): boolean {
  const at = open.findLastIndex((overlay) => overlay.owner === null || onTop(overlay.owner));
  if (at < 0) return false;
  const [overlay] = open.splice(at, 1);
  changed();
  overlay?.close();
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
  const owner = useContext(OverlayOwnerContext);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return;
    const overlay = { close: () => latest.current(), owner };
    open.push(overlay);
    changed();
    return () => {
      const at = open.indexOf(overlay);
      if (at >= 0) {
        open.splice(at, 1);
        changed();
      }
    };
  }, [isOpen, owner]);
}
