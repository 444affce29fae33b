// Renders the app's own drawings (design/images/*.svg) to PNG at 3x under public/assets/images/.
// Run by hand after changing a drawing: node scripts/draw-images.mjs [name ...]
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { launchChromium } from './chromium.mjs';

const src = 'design/images';
const out = 'public/assets/images';
mkdirSync(out, { recursive: true });
const only = process.argv.slice(2);
const files = readdirSync(src).filter(
  (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(basename(f, '.svg'))),
);

const browser = await launchChromium();
for (const file of files) {
  const svg = readFileSync(join(src, file), 'utf8');
  // Large soft backgrounds say data-scale="2" (or 1): a smaller file that looks the same.
  const scale = Number(/data-scale="([\d.]+)"/.exec(svg)?.[1] ?? 3);
  const page = await browser.newPage({ deviceScaleFactor: scale });
  const w = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 24);
  const h = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 24);
  await page.setViewportSize({ width: Math.ceil(w), height: Math.ceil(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({
    path: join(out, basename(file, '.svg') + '.png'),
    omitBackground: true,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  await page.close();
}
await browser.close();
console.log(`drew ${files.length} pictures into ${out}`);
