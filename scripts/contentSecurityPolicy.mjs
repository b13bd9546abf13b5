// The Content-Security-Policy of the web build, from the build's settings (VITE_* values):
// scripts of the app's own origin only (and the SQLite engine's WebAssembly), connections to the
// app, the sign-in service, the food-data service and the Auth emulator when it is used;
// pictures of the app and the photo screens' blob: and data: addresses; no inline script but the
// build's own, by hash.
import { createHash } from 'node:crypto';

const kDefaultFdcBaseUrl = 'https://api.nal.usda.gov';
const kDefaultEmulatorHost = '127.0.0.1:9099';

// The origin of an address, or nothing for one that is not http(s).
function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const setting = (env, name) => (typeof env[name] === 'string' ? env[name].trim() : '');

// `env` holds the build's VITE_* settings; `inlineScripts`, the scripts written into the page,
// each allowed by its hash.
export function contentSecurityPolicy(env, inlineScripts = []) {
  const realProject = setting(env, 'VITE_FIREBASE_API_KEY') !== '';
  const emulator = realProject
    ? undefined
    : originOf(`http://${setting(env, 'VITE_FIREBASE_AUTH_EMULATOR_HOST') || kDefaultEmulatorHost}`);
  const authDomain = setting(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  const analytics = realProject && setting(env, 'VITE_FIREBASE_MEASUREMENT_ID') !== '';
  const messaging = realProject && setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID') !== '';

  // The sign-in: the Auth service's endpoints, and Google's script and frame of its popup.
  const signIn = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
  const scripts = [
    "'self'",
    ...inlineScripts.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`),
    "'wasm-unsafe-eval'",
    'https://apis.google.com',
  ];
  const frames = [];
  if (authDomain) frames.push(originOf(`https://${authDomain}`));
  if (emulator) frames.push(emulator);
  const connections = [
    "'self'",
    // A photo chosen in the browser is read from its blob: address.
    'blob:',
    originOf(setting(env, 'VITE_FDC_BASE_URL') || kDefaultFdcBaseUrl),
    ...signIn,
    emulator,
  ];
  if (analytics || messaging) connections.push('https://firebaseinstallations.googleapis.com');
  if (analytics) {
    scripts.push('https://www.googletagmanager.com');
    connections.push(
      'https://firebase.googleapis.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
    );
  }
  if (messaging) connections.push('https://fcmregistrations.googleapis.com');

  const list = (sources) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list(scripts)}`,
    // MUI's style engine writes style elements while the app runs.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self' data:",
    `connect-src ${list(connections)}`,
    `frame-src ${frames.length > 0 ? list(frames) : "'none'"}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
