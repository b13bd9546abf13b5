/*
 * Checks the policy text that `contentSecurityPolicy` builds from plain settings objects, with no
 * build or browser. Most checks go through `directives`, which cuts the text into a map so that
 * one directive's sources can be compared in order. The cases run from empty settings, through a
 * real project and a moved emulator, to inline script hashes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy.mjs';

// The policy as directive name → sources.
const directives = (env: Record<string, string>, inlineScripts: string[] = []) =>
  Object.fromEntries(
    contentSecurityPolicy(env, inlineScripts)
      .split('; ')
      .map((d) => {
        // The first word is the directive and the rest its sources: "img-src 'self' blob: data:"
        // gives `img-src` with three sources.
        const [name, ...sources] = d.split(' ');
        return [name, sources];
      }),
  );

describe('the Content-Security-Policy of the build', () => {
  it('by default: scripts of the app only, connections to the app, the food service, sign-in and the emulator', () => {
    const policy = directives({});
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'", 'https://apis.google.com']);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://api.nal.usda.gov',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'http://127.0.0.1:9099',
    ]);
    // With no auth domain set, the emulator is the only frame source.
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:9099']);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // The food-data address is cut to its origin, so `/v1/` goes; `javascript:alert(1)` is not
  // http(s) and adds no source.
  it.each([
    [
      'a real project with analytics and push',
      {
        VITE_FIREBASE_API_KEY: 'k',
        VITE_FIREBASE_AUTH_DOMAIN: 'mybrisel.firebaseapp.com',
        VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
        VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
        VITE_FDC_BASE_URL: 'https://fdc.example.org/v1/',
      },
      {
        frame: ['https://mybrisel.firebaseapp.com'],
        has: [
          'https://fdc.example.org',
          'https://fcmregistrations.googleapis.com',
          'https://*.google-analytics.com',
        ],
        not: ['http://127.0.0.1:9099', 'https://api.nal.usda.gov'],
        scripts: ['https://www.googletagmanager.com'],
      },
    ],
    [
      'the emulator on another host',
      { VITE_FIREBASE_AUTH_EMULATOR_HOST: 'localhost:9199', VITE_FDC_BASE_URL: 'javascript:alert(1)' },
      {
        frame: ['http://localhost:9199'],
        has: ['http://localhost:9199'],
        not: ['http://127.0.0.1:9099', 'https://*.google-analytics.com', 'javascript:'],
        scripts: [],
      },
    ],
  ])('%s', (_name, env, expected) => {
    const policy = directives(env);
    expect(policy['frame-src']).toEqual(expected.frame);
    for (const source of expected.has) expect(policy['connect-src']).toContain(source);
    // Joined into one string so that a fragment such as `javascript:` is found inside any source;
    // on the array, `toContain` would match whole sources only.
    for (const source of expected.not) expect(policy['connect-src'].join(' ')).not.toContain(source);
    expect(policy['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      'https://apis.google.com',
      ...expected.scripts,
    ]);
    // The opening quote matters: `'wasm-unsafe-eval'` is allowed and also ends in `unsafe-eval'`.
    expect(contentSecurityPolicy(env)).not.toContain("'unsafe-eval'");
  });

  it('allows a script written into the page by its hash only', () => {
    const code = "console.log('start')";
    const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    expect(directives({}, [code])['script-src']).toEqual([
      "'self'",
      hash,
      "'wasm-unsafe-eval'",
      'https://apis.google.com',
    ]);
    // One added semicolon changes the digest, so the hash must be of the exact text.
    expect(directives({}, [`${code};`])['script-src']).not.toContain(hash);
  });
});
