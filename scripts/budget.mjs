// Start-up JavaScript budget: the entry chunk and everything it loads before the first screen
// (the signed-in home tab, which is part of it, or the sign-in page), gzipped. Fails above the limit.
// Then every lazy chunk of the app's own modules (pages, and what they load on demand), gzipped,
// counting the page's own code only: the chunk's gzipped size times the share of its code that
// comes from src/ (vite.config.ts writes the shares); the shared chunks it imports are not counted.
// Fails above 30 KB, the PDF viewer above 130 KB (counted whole, with the pdf.js file it loads as it
// ships; its worker runs on its own thread and is not counted).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 105;
const PAGE_LIMIT_KB = 30;
// Chunks counted whole, with the library files they load at run time (keys of the manifest).
const WHOLE_LIMITS = {
  'src/untils/kit/pdfview.tsx': { kb: 130, loads: ['node_modules/pdfjs-dist/build/pdf.min.mjs'] },
};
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
    .filter((f) => /\.m?js$/.test(f))
    .reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024;

const entry = closure('index.html');
// The first screens; the home tab is part of the entry.
const screens = {
  'home tab (signed in)': 'index.html',
  'sign-in page': 'src/login/login.tsx',
};
if (manifest['src/pages/HomePage/home.tsx']) throw new Error('the home tab is expected in the entry chunk');
let worst = 0;
console.log(`entry chunk and its imports: ${gzKb(entry).toFixed(1)} KB gzipped`);
for (const [label, key] of Object.entries(screens)) {
  if (!manifest[key]) throw new Error(`no chunk for ${key}`);
  const kb = gzKb(closure(key, new Set(entry)));
  worst = Math.max(worst, kb);
  console.log(`start-up JavaScript to the ${label}: ${kb.toFixed(1)} KB gzipped`);
}
let failed = false;
if (worst > LIMIT_KB) {
  console.error(`budget exceeded: ${worst.toFixed(1)} KB > ${LIMIT_KB} KB`);
  failed = true;
} else console.log(`budget ok: ${worst.toFixed(1)} KB <= ${LIMIT_KB} KB`);

const shares = JSON.parse(readFileSync(join(dist, '.vite/own-code.json'), 'utf8'));
const lazy = Object.entries(manifest)
  .filter(([key, chunk]) => chunk.isDynamicEntry && key.startsWith('src/') && chunk.file.endsWith('.js'))
  .sort(([a], [b]) => a.localeCompare(b));
console.log('lazy chunks (own code, gzipped):');
for (const [key, chunk] of lazy) {
  const whole = WHOLE_LIMITS[key];
  const loaded = (whole?.loads ?? []).map((lib) => {
    if (!manifest[lib]) throw new Error(`${key}: no file for ${lib} in the build`);
    return manifest[lib].file;
  });
  const kb = whole ? gzKb([chunk.file, ...loaded]) : gzKb([chunk.file]) * (shares[chunk.file] ?? 1);
  const limit = whole?.kb ?? PAGE_LIMIT_KB;
  const over = kb > limit;
  failed ||= over;
  const mark = over ? 'OVER' : 'ok  ';
  const note = whole ? ` (limit ${limit} KB)` : '';
  console.log(`  ${mark} ${kb.toFixed(1).padStart(6)} KB  ${key}${note}`);
}
if (failed) {
  console.error(`budget exceeded (page chunks at most ${PAGE_LIMIT_KB} KB)`);
  process.exit(1);
}
console.log(`page chunks ok: each at most ${PAGE_LIMIT_KB} KB`);
