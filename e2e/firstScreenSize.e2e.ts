// The first screen's JavaScript stays within its budget: the entry chunk of the built app, what
// it imports statically, and the chunks the first screen loads at once, gzip.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  firstScreenJavaScript,
  kFirstScreenBudget,
  kFirstScreenModules,
} from '../scripts/firstScreenSize.mjs';

describe('the first screen', () => {
  it(`needs at most ${kFirstScreenBudget / 1024} KB of JavaScript, gzip`, () => {
    const dist = fileURLToPath(new URL('../dist/', import.meta.url));
    const { files, gzip } = firstScreenJavaScript(dist, { lazyModules: kFirstScreenModules });
    const list = files.map((f) => `${f.file} ${Math.round(f.gzip / 1024)} KB`).join('\n');
    expect(gzip, `first-screen JavaScript, gzip:\n${list}`).toBeLessThanOrEqual(kFirstScreenBudget);
  });
});
