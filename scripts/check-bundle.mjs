// Fails when the app's production build (dist/) carries test support: the database test
// hook, or code that looks for a browser under automation.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const kForbidden = ['__mybrisel', 'webdriver'];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(js|mjs|html)$/.test(name)) yield path;
  }
}

const found = [];
for (const path of files(dist)) {
  const text = readFileSync(path, 'utf8');
  for (const word of kForbidden) if (text.includes(word)) found.push(`${path}: ${word}`);
}
if (found.length) {
  console.error(`The app's build carries test support:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('bundle check: no test support in dist/');
