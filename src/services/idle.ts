// Runs `run` once the page is idle, or after `timeout` ms at the latest; gives the way to
// call it off.
export function runWhenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeout, 200));
  return () => clearTimeout(id);
}

// Settles once the browser's page is idle, or after `timeout` ms at the latest; at once where
// there is no idle callback (tests, tools).
export function whenIdle(timeout: number): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout }));
}
