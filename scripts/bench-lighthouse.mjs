// Lighthouse's mobile performance (simulated slow 4G, 4x CPU slowdown) for the first launch (the
// sign-in page of a fresh install) and a signed-in cold start of the home tab, against the sandbox
// serving the built app. Run by hand (not part of the test command), after a sandbox build:
//   VITE_SANDBOX=1 npx vite build && node scripts/bench-lighthouse.mjs [--runs 3] [--port 8798]
// Every run starts a fresh browser profile (empty cache); the median run by score is shown.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', 3));
const port = Number(arg('--port', process.env.SANDBOX_PORT || 8798));
const base = `http://127.0.0.1:${port}`;

if (!existsSync('dist/.vite/manifest.json')) {
  console.error('no build in dist/: run  VITE_SANDBOX=1 npx vite build  first');
  process.exit(1);
}
const executable = findChromium();
if (!executable) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');

const sandbox = spawn('node_modules/.bin/tsx', ['sandbox/main.ts'], {
  env: { ...process.env, SANDBOX_PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  sandbox.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  sandbox.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
});

/** A headless Chromium with a fresh profile and its DevTools port. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'kestrava-lh-'));
  const args = [
    ...CHROMIUM_ARGS,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const proc = spawn(executable, [...args, 'about:blank'], { stdio: ['ignore', 'ignore', 'pipe'] });
  const devtools = await new Promise((resolve, reject) => {
    let text = '';
    proc.once('exit', (code) => reject(new Error(`chromium exited (${code})`)));
    proc.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on (ws:\/\/[^\s]+)/.exec(text);
      if (m) resolve(m[1]);
    });
  });
  return {
    port: Number(new URL(devtools).port),
    async stop() {
      const exited = new Promise((resolve) => proc.once('exit', resolve));
      proc.kill();
      await exited;
      // Helper processes may still write there a moment longer: a leftover folder in tmp is fine.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
      } catch {
        // left for the system's tmp cleaning
      }
    },
  };
}

const SIGNED_IN = {
  token: 'demo-token-1',
  user_id: '1001',
  identity: '1',
  stateConfirm: '1',
  first: 'false',
  locationmap: JSON.stringify({ cityname: '北京市', cityid: '110110' }),
  timeStart: String(Date.now()),
};

/** One Lighthouse run; `stored` goes into the app's storage first (the cache stays empty). */
async function measure(stored) {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  const browser = await startChromium();
  try {
    if (stored) {
      const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
      const page = await cdp.contexts()[0].newPage();
      // A page of the app's origin that loads none of the app.
      await page.goto(`${base}/__sandbox/none`);
      await page.evaluate((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${k}`, v);
      }, stored);
      await page.close();
      await cdp.close();
    }
    const result = await lighthouse(`${base}/`, {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // A stored sign-in must survive; the cache is empty anyway in a fresh profile.
      disableStorageReset: Boolean(stored),
    });
    const audits = result.lhr.audits;
    return {
      score: Math.round(result.lhr.categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue / 1000,
      lcp: audits['largest-contentful-paint'].numericValue / 1000,
    };
  } finally {
    await browser.stop();
  }
}

const scenes = [
  ['first launch (sign-in page)', undefined],
  ['signed-in cold start (home tab)', SIGNED_IN],
];
const rows = [];
try {
  for (const [name, stored] of scenes) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(stored));
    results.sort((a, b) => a.score - b.score);
    rows.push({ name, ...results[Math.floor(results.length / 2)], scores: results.map((r) => r.score) });
  }
} finally {
  sandbox.kill();
}

console.log(`Lighthouse mobile performance (median of ${runs} runs):`);
console.log('| start | performance | FCP | LCP | scores of the runs |');
console.log('| --- | --- | --- | --- | --- |');
for (const r of rows)
  console.log(
    `| ${r.name} | ${r.score} | ${r.fcp.toFixed(1)} s | ${r.lcp.toFixed(1)} s | ${r.scores.join(', ')} |`,
  );
const met = rows.every((r) => r.score >= 95 && r.lcp <= 2.5);
console.log(met ? 'aims met: performance ≥ 95, LCP ≤ 2.5 s' : 'aims not met: performance ≥ 95, LCP ≤ 2.5 s');
