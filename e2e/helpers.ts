import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { build, type PluginOption } from 'vite';
import { launchChromium, PHONE } from '../scripts/chromium.mjs';
import { setClockOffset } from '../sandbox/seed/clock';
import { createSandbox, type Sandbox } from '../sandbox/server';

/** The sandbox of this journey worker (global-setup.ts starts one per worker). */
export const baseUrl = () => inject('baseUrls')[Number(process.env.VITEST_POOL_ID ?? 1) - 1];

/** The journeys' time, like `Date.now()`: the sandbox's and the browser's clocks both read it. */
export const clockNow = () => Date.now() + inject('clockOffset');

/** Runs a page's clock `offset` ms ahead of the machine's, the way the sandbox's clock runs. */
function shiftClock(offset: number) {
  const Real = Date;
  const now = () => Real.now() + offset;
  globalThis.Date = new Proxy(Real, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length > 0 ? args : [now()], newTarget) as object,
    apply: () => new Real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/**
 * One browser per journey file, closed after it, its pages' clocks set like the sandbox's. Whatever
 * a page or frame of it breaks of the Content-Security-Policy fails the file.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  const violations: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      await context.addInitScript(shiftClock, inject('clockOffset'));
      // A journey's fake clock starts from the journeys' time too.
      const install = context.clock.install.bind(context.clock);
      context.clock.install = (o) => install({ time: clockNow(), ...o });
      context.on('console', (m) => {
        // frame-ancestors refusals are the chat pages' own policy at work, not the app's.
        const text = m.text();
        if (text.includes('Content Security Policy') && !text.includes('frame-ancestors'))
          violations.push(text);
      });
      return context;
    };
  });
  afterAll(async () => {
    await browser?.close();
    expect(violations).toEqual([]);
  });
  return () => browser!;
}

export interface OpenOptions {
  /** Key-value store entries present before the app starts (localStorage in a browser). */
  stored?: Record<string, string>;
  /** Runs on the new page before the app is opened there (to route its requests, for instance). */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /** Lets the update check ask the sandbox (whose version is newer); otherwise the dialog was put off just now. */
  updateCheck?: boolean;
}

/** Resets the sandbox and opens the app in a fresh phone-size context. */
export async function openApp(
  browser: Browser,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  await fetch(`${baseUrl()}/__sandbox/reset`, { method: 'POST' });
  const context = await browser.newContext(PHONE);
  const stored = options.stored ?? {};
  const entries = options.updateCheck ? stored : { timeStart: String(clockNow()), ...stored };
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${k}`, v);
  }, entries);
  const page = await context.newPage();
  await options.beforeOpen?.(page);
  await page.goto(baseUrl() + '/');
  return { context, page };
}

/** Stored values of a signed-in student. */
export function signedIn(identity: '1' | '2' = '1'): Record<string, string> {
  return {
    token: `demo-token-${identity}`,
    user_id: identity === '1' ? '1001' : '1002',
    identity,
    stateConfirm: '1',
    first: 'false',
  };
}

/**
 * Finds an activity by its title through the home tab's search and opens its detail page, once
 * its answers (the cover, the organizer logo, the profile) have come.
 */
export async function openDetail(page: Page, title: string): Promise<void> {
  const route = (name: string) => page.locator(`[data-page="${name}"]`).last();
  await route('首页').getByRole('button', { name: '搜索活动和主办方' }).tap();
  await route('搜索').getByRole('textbox', { name: '搜索活动和主办方' }).fill(title);
  await route('搜索').getByRole('button', { name: '搜索', exact: true }).tap();
  await route('搜索结果').getByText(title, { exact: true }).first().tap();
  await route('活动详情').getByRole('heading', { name: title }).waitFor();
  await page.waitForLoadState('networkidle');
}

/** Waits until the loading overlay has gone, so the next tap reaches the page. */
export const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'));

/**
 * From the tab screen, through my centre's order list ("全部"), opens the registration state page of
 * the first order of the activity `title` (and with the list status text `status`, when given).
 */
export async function openOrder(page: Page, title: string, status?: string): Promise<void> {
  const route = (name: string) => page.locator(`[data-page="${name}"]`).last();
  await page.getByRole('tab', { name: '个人中心' }).tap();
  await page.getByRole('button', { name: '个人信息' }).waitFor();
  await idle(page);
  await page.getByRole('button', { name: '待支付' }).tap();
  const orders = route('订单');
  await orders.getByTestId('order-row').first().waitFor();
  await idle(page);
  await orders.getByRole('tab', { name: '全部' }).tap();
  const titled = orders.getByTestId('order-row').filter({ hasText: title });
  const row = (status === undefined ? titled : titled.filter({ hasText: status })).first();
  await row.waitFor();
  await idle(page);
  await row.tap();
  await route('报名状态').getByText('订单信息').waitFor();
  await idle(page);
}

/** Saves a screenshot under e2e/screenshots/ (kept out of git) and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('e2e/screenshots', { recursive: true });
  const path = `e2e/screenshots/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/** Records the JSON bodies the app posts to each operation under "/api/". */
export function recorder(page: Page): (path: string) => Record<string, unknown>[] {
  const sent: Record<string, Record<string, unknown>[]> = {};
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && path.startsWith('/api/'))
      (sent[path] ??= []).push(JSON.parse(r.postData() || '{}'));
  });
  return (path) => sent[path] ?? [];
}

/**
 * Waits until what the screen shows has settled: fonts and pictures loaded, no CSS transition or
 * finite animation running, and nothing the toolkit animates by script (inline transform or
 * opacity) moving for three frames in a row.
 */
export async function steady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __steady?: { shot: string; frames: number } };
      // A page covered by another skips its contents: what is in it is not on the screen.
      const shown = (el: Element | null | undefined) => !el || el.checkVisibility();
      const animating = document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' &&
            a.effect?.getComputedTiming().iterations !== Infinity &&
            shown((a.effect as KeyframeEffect | null)?.target),
        );
      // Lazy pictures below the fold load only when scrolled to: only those in view count.
      const inView = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      };
      const loading =
        document.fonts.status !== 'loaded' ||
        Array.from(document.images).some((i) => !i.complete && shown(i) && inView(i));
      const shot = Array.from(
        document.querySelectorAll<HTMLElement>('[style*="transform"], [style*="opacity"]'),
      )
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
        })
        .join('|');
      const prev = w.__steady;
      w.__steady = { shot, frames: prev?.shot === shot ? prev.frames + 1 : 0 };
      return !animating && !loading && w.__steady.frames >= 3;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Counts the messages the app's window receives, so a journey can wait until one was handled. */
export async function countMessages(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __messages: number };
    w.__messages = 0;
    window.addEventListener('message', () => w.__messages++);
  });
  return () => page.evaluate(() => (window as unknown as { __messages: number }).__messages);
}

/** Waits for two painted frames: what a handled event changed on screen has been drawn. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

/** Waits until the pull-to-refresh head inside `area` is folded away: the refresh has ended. */
export async function refreshEnded(area: Locator) {
  await expect
    .poll(() =>
      area.evaluate(
        (el) => el.querySelector('[data-testid="pull-head"]')?.getBoundingClientRect().height ?? 0,
      ),
    )
    .toBe(0);
}

/** A finger pulls the area down from near its top. */
export async function pullDownByTouch(context: BrowserContext, page: Page, area: Locator): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const box = (await area.boundingBox())!;
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30) });
  for (let y = 50; y <= 290; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Builds the test-only page `e2e/<name>/index.html` on its own (nothing of it is part of the app's
 * build) and gives the folder it was built to.
 */
export async function buildTestEntry(
  name: string,
  plugins: PluginOption[],
  define: Record<string, string> = {},
): Promise<string> {
  const outDir = resolve(`node_modules/.${name}-dist`);
  await build({
    configFile: false,
    root: process.cwd(),
    base: '/',
    logLevel: 'warn',
    plugins,
    define: { __APP_VERSION__: JSON.stringify(`0.0.0-${name}`), ...define },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 1200,
      rollupOptions: { input: `e2e/${name}/index.html` },
    },
  });
  return outDir;
}

/**
 * A sandbox of the journey file's own serving the test-only page `e2e/<name>/index.html`, built as a
 * sandbox build; gives its address once started.
 */
export function useEntrySandbox(name: string, plugins: PluginOption[]): () => string {
  let sandbox: Sandbox | undefined;
  let dataDir = '';
  let base = '';
  beforeAll(async () => {
    setClockOffset(inject('clockOffset'));
    const distDir = await buildTestEntry(name, plugins, {
      'import.meta.env.VITE_SANDBOX': JSON.stringify('1'),
    });
    dataDir = mkdtempSync(join(tmpdir(), `kestrava-${name}-`));
    sandbox = await createSandbox({ distDir, dataDir });
    base = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  }, 180_000);
  afterAll(async () => {
    // A journey that failed leaves its browser's connections open; they must not hold the close.
    sandbox?.app.server.closeAllConnections();
    await sandbox?.app.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });
  return () => base;
}
