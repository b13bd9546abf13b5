// Rebuilding the whole view tree from the initial route; the root registers how.
let restartCurrent: (() => void) | null = null;

export function setRestartHandler(handler: (() => void) | null): void {
  restartCurrent = handler;
}

// Drops every open screen and starts again at the initial route.
export function restartApp(): void {
  restartCurrent?.();
}
