// The Chromium that the browser tests, the bench and the image script start.

// Flags for a quiet headless run.
export const kChromiumFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// CHROMIUM_PATH when set, else the system Chromium.
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}
