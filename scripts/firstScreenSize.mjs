// The JavaScript a page needs before its first screen: the entry chunk of a build and every
// chunk it imports statically, plus the chunks of the modules named in `lazyModules` (loaded
// at once by the first screen) and their static imports. Sizes are gzip, from the build
// manifest (`build.manifest`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const kFirstScreenBudget = 250 * 1024;

// React's renderer, a chunk of its own that the page's head asks for beside the entry.
export const kRendererModule = 'node_modules/react-dom/client.js';

// A new user's first screen.
export const kNewUserScreenModule = 'src/screens/auth/GetStartedScreen.tsx';

// Modules the first screen loads at once, when the build has them as chunks of their own: a new
// user's first screen, and React's renderer.
export const kFirstScreenModules = [kNewUserScreenModule, 'src/screens/AuthWrapper.tsx', kRendererModule];

// The modules either first screen loads at once: a new user's, and a returning user's home.
export const kEagerModules = [...kFirstScreenModules, 'src/screens/HomeScreen.tsx'];

// The roots and everything they import, directly or not; `importsOf` gives a node's imports,
// undefined for a name that is not a node.
export function importClosure(roots, importsOf) {
  const seen = new Set();
  const visit = (node) => {
    const imports = node == null || seen.has(node) ? undefined : importsOf(node);
    if (!imports) return;
    seen.add(node);
    imports.forEach(visit);
  };
  roots.forEach(visit);
  return seen;
}

export function firstScreenJavaScript(outDir, { entry = 'index.html', lazyModules = [] } = {}) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  if (!manifest[entry]?.isEntry) throw new Error(`${entry} is not an entry of the build in ${outDir}`);
  // The page's other entries (the database worker's start) are fetched with it.
  const pageEntries = Object.keys(manifest).filter((key) => key !== entry && manifest[key].isEntry);
  const seen = importClosure(
    [entry, ...pageEntries, ...lazyModules],
    (key) => manifest[key] && (manifest[key].imports ?? []),
  );
  const files = [...new Set([...seen].map((k) => manifest[k].file))]
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({ file, gzip: gzipSync(readFileSync(join(outDir, file))).length }))
    .sort((a, b) => b.gzip - a.gzip);
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}
