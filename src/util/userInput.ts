// The user's own input, which work done ahead of time waits for: a screen's code or draw that
// runs just then would delay the answer to the next touch, click, key, scroll or Back.
const kInputEvents = ['pointerdown', 'keydown', 'wheel', 'touchstart', 'popstate'] as const;

// How long after an input nothing is done ahead.
export const kInputQuietMs = 1000;

// Calls `listener` at each input, until the function it gives is called.
export function onUserInput(listener: () => void): () => void {
  for (const type of kInputEvents) window.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const type of kInputEvents) window.removeEventListener(type, listener, { capture: true });
  };
}
