// The JavaScript a page needs before its first screen: the entry chunk of a build and every
// chunk it imports statically, plus the chunks of the modules named in `lazyModules` (loaded
// at once by the first screen) and their static imports. Sizes are gzip, from the build
// manifest (`build.manifest`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kFirstScreenBudget = 250 * 1024;

// Modules the first screen loads at once, when the build has them as chunks of their own.
export const kFirstScreenModules = ['src/screens/auth/GetStartedScreen.tsx', 'src/screens/AuthWrapper.tsx'];

// The modules either first screen loads at once: a new user's, and a returning user's home.
export const kEagerModules = [...kFirstScreenModules, 'src/screens/HomeScreen.tsx'];

export function firstScreenJavaScript(outDir, { entry = 'index.html', lazyModules = [] } = {}) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  if (!manifest[entry]?.isEntry) throw new Error(`${entry} is not an entry of the build in ${outDir}`);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entry);
  for (const m of lazyModules) visit(m);
  const files = [...new Set([...seen].map((k) => manifest[k].file))]
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(outDir, file))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}
