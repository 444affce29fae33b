// Cold start to the home tab with its data painted, in Chromium with a 4x CPU slowdown, against the
// sandbox serving the built app. Run by hand (not part of the test command), after a sandbox build:
//   VITE_SANDBOX=1 npx vite build && node scripts/bench-home.mjs [--runs 7] [--port 8797]
// Each run is a fresh browser context (empty cache) of a signed-in pupil with a stored city, so the
// home tab sends one home request. The figure is the time from the start of navigation to the frame
// that shows the hot cards.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { launchChromium, PHONE } from './chromium.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', 7));
const port = Number(arg('--port', process.env.SANDBOX_PORT || 8797));
const base = `http://127.0.0.1:${port}`;

if (!existsSync('dist/.vite/manifest.json')) {
  console.error('no build in dist/: run  VITE_SANDBOX=1 npx vite build  first');
  process.exit(1);
}

// The start-up JavaScript to the home tab, as the bundle budget counts it.
const budget = execFileSync(process.execPath, ['scripts/budget.mjs'], { encoding: 'utf8' });
const startupKb = /home tab \(signed in\): ([\d.]+) KB/.exec(budget)?.[1] ?? '?';

const sandbox = spawn('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  sandbox.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  sandbox.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
});

const stored = {
  token: 'demo-token-1',
  user_id: '1001',
  identity: '1',
  stateConfirm: '1',
  first: 'false',
  locationmap: JSON.stringify({ cityname: '北京市', cityid: '110110' }),
  timeStart: String(Date.now()),
};

const browser = await launchChromium();
const times = [];
try {
  for (let i = 0; i < runs; i++) {
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    const context = await browser.newContext(PHONE);
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${k}`, v);
      // The frame after the hot cards are in the page has been produced: the second frame callback.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="home-hot"] li')) return;
        observer.disconnect();
        requestAnimationFrame(() => requestAnimationFrame(() => (window.__homePainted = performance.now())));
      }).observe(document, { childList: true, subtree: true });
    }, stored);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${base}/`);
    await page.waitForFunction(() => window.__homePainted !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__homePainted));
    await context.close();
  }
} finally {
  await browser.close();
  sandbox.kill();
}

const sorted = [...times].sort((a, b) => a - b);
const median = sorted[Math.floor(sorted.length / 2)];
console.log(`cold start to the home tab with its data painted (4x CPU slowdown, ${runs} runs):`);
console.log(`  median ${median.toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
console.log(`  start-up JavaScript to the home tab: ${startupKb} KB gzipped`);
console.log(median < 1000 ? '  within the 1 s aim' : '  over the 1 s aim');
