// The first screen's JavaScript stays within its budget: the entry chunk of the built app, what
// it imports statically, and the chunks the first screen loads at once, gzip.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  firstScreenJavaScript,
  kFirstScreenBudget,
  kEagerModules,
  kFirstScreenModules,
} from '../scripts/firstScreenSize.mjs';
import { present } from '../src/testing/present';

/**
 * The slash at the end matters: firstLine resolves chunk names against this path, and without it
 * the URL rules would replace "dist" instead of looking inside it.
 */
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const firstLine = (file: string) => readFileSync(new URL(file, `file://${dist}`), 'utf8').split('\n', 1)[0];
const kEagerHint = '//# allFunctionsCalledOnLoad';

describe('the first screen', () => {
  it("has its code, and only that, compiled as it arrives: the hint is each file's first line", () => {
    const { files } = firstScreenJavaScript(dist, { lazyModules: kEagerModules });
    // The loop below checks nothing when the list is empty, so a few files are required first.
    expect(files.length).toBeGreaterThan(3);
    for (const { file } of files) expect(firstLine(file), file).toBe(kEagerHint);
    const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8')) as Record<
      string,
      { file: string }
    >;
    // The counter-check: this screen's chunk, found by its source path in the build manifest, must
    // not carry the hint. Without it, a build that marks every file would pass.
    const selectMeal = present(manifest['src/screens/mymeals/SelectMealItemScreen.tsx'], 'manifest entry');
    expect(firstLine(selectMeal.file)).not.toBe(kEagerHint);
  });

  it(`needs at most ${kFirstScreenBudget / 1024} KB of JavaScript, gzip`, () => {
    const { files, gzip } = firstScreenJavaScript(dist, { lazyModules: kFirstScreenModules });
    // Shown when the check fails, to tell which chunk is large. The kilobytes here are rounded;
    // the budget is compared with the exact total.
    const list = files.map((f) => `${f.file} ${Math.round(f.gzip / 1024)} KB`).join('\n');
    expect(gzip, `first-screen JavaScript, gzip:\n${list}`).toBeLessThanOrEqual(kFirstScreenBudget);
  });
});
