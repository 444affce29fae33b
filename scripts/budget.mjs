// Start-up JavaScript budget: the entry chunk and everything it loads before the first screen
// (the signed-in home tab, or the sign-in page), gzipped. Fails above the limit.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 170;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));

/** The files a module loads before it runs: itself and its static imports, transitively. */
function closure(key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const dep of chunk.imports ?? []) closure(dep, seen);
  return seen;
}

const gzKb = (files) =>
  [...files]
    .filter((f) => f.endsWith('.js'))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024;

const entry = closure('index.html');
const screens = {
  'home tab (signed in)': 'src/pages/HomePage/home.tsx',
  'sign-in page': 'src/login/login.tsx',
};
let worst = 0;
console.log(`entry chunk and its imports: ${gzKb(entry).toFixed(1)} KB gzipped`);
for (const [label, key] of Object.entries(screens)) {
  if (!manifest[key]) throw new Error(`no chunk for ${key}`);
  const kb = gzKb(closure(key, new Set(entry)));
  worst = Math.max(worst, kb);
  console.log(`start-up JavaScript to the ${label}: ${kb.toFixed(1)} KB gzipped`);
}
if (worst > LIMIT_KB) {
  console.error(`budget exceeded: ${worst.toFixed(1)} KB > ${LIMIT_KB} KB`);
  process.exit(1);
}
console.log(`budget ok: ${worst.toFixed(1)} KB <= ${LIMIT_KB} KB`);
