// Records the sandbox's sample video (sandbox/media/clip.webm): a short animation drawn on a canvas
// in Chromium and captured with MediaRecorder. Run by hand after changing the drawing.
import { writeFileSync } from 'node:fs';
import { launchChromium } from './chromium.mjs';

const browser = await launchChromium();
const page = await browser.newPage();
/**
 * The callback runs inside the page and its result must be serializable, so the video comes back
 * as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 300_000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // Set before stop() is called; the recorder delivers its last data before the stop event, so
  // chunks is complete once this resolves.
  const done = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = '#6C50F6';
      g.fillRect(0, 0, 480, 270);
      g.fillStyle = 'rgba(255,255,255,0.25)';
      g.beginPath();
      // The position follows elapsed time, not the frame count: the centre moves from x = 60 to
      // about 420 at 3 s.
      g.arc(60 + t * 120, 90, 40, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#68C0AB';
      g.fillRect(0, 200 - Math.sin(t * 3) * 10, 480, 70);
      g.fillStyle = '#fff';
      g.font = 'bold 32px sans-serif';
      g.fillText('Kestrava', 160, 150);
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let bin = '';
  // btoa takes only characters up to 255, so each byte becomes one character.
  bytes.forEach((b) => (bin += String.fromCharCode(b)));
  return btoa(bin);
});
await browser.close();
// The path is relative to the working directory, and its folder must already exist.
writeFileSync('sandbox/media/clip.webm', Buffer.from(base64, 'base64'));
console.log('recorded sandbox/media/clip.webm');
