// Renders the app's own drawings (design/images/*.svg) to PNG at 3x under public/assets/images/;
// large gradients and backgrounds that say data-format="webp" become WebP instead (Chromium's own
// encoder), at the same size: a fraction of the bytes, the same look.
// Run by hand after changing a drawing: node scripts/draw-images.mjs [name ...]
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: w, height: h },
  });
  const name = join(out, basename(file, '.svg'));
  if (/data-format="webp"/.test(svg)) {
    const webp = await page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', 0.9).split(',')[1];
    }, png.toString('base64'));
    writeFileSync(`${name}.webp`, Buffer.from(webp, 'base64'));
    rmSync(`${name}.png`, { force: true });
  } else {
    writeFileSync(`${name}.png`, png);
  }
  await page.close();
}
await browser.close();
console.log(`drew ${files.length} pictures into ${out}`);
