// The speed figures of the app, in Chromium with a 4x CPU slowdown, against the sandbox serving the
// built app. Run by hand (not part of the test command), after a sandbox build:
//   VITE_SANDBOX=1 npx vite build && node scripts/bench-home.mjs [--runs 7] [--port 8797] [--only start,list,memory]
//   [--slowdown 4]
// Every figure is the median of the runs; a run is a fresh browser context (empty cache) of a
// signed-in pupil with a stored city.
// - start: cold start to the frame that shows the home tab's hot cards, paired in each run with a
//   static page of the same first screen (plain HTML and CSS from the sandbox's home answer); the
//   layout shift until the tab has settled; then, once idle, the first and second tap on "课外活动"
//   and on the search box to the frame that shows the page (the browser's Event Timing of the
//   click: to the presentation of the frame painted after its handlers), and to the moment the main
//   thread is free after that frame (what the page runs right after its first frame counts there);
//   the first and second tap on a hot card, an organizer and a hot job to the frame that shows the
//   activity detail, the organizer home and the job detail with their answers drawn. Each is set
//   beside the static page's tap in the same run: a hot card there swaps in a plain page.
// - list: the channel list answered with 50 pages of 20 generated rows: the time from a page's
//   answer to the frame that shows its rows (page 2 and page 50), the elements in the document, and
//   the 95th-percentile frame while scrolling through it, at 4x and without slowdown.
// - memory: 100 rounds of opening and closing the search and channel pages; the JavaScript heap and
//   DOM nodes after a forced garbage collection, after the first round and after the last.
// Timings are noisy on a loaded machine: the load average is printed with the table.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { launchChromium, PHONE } from './chromium.mjs';

const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : fallback;
};
const runs = Number(arg('--runs', 7));
const port = Number(arg('--port', process.env.SANDBOX_PORT || 8797));
const only = new Set(arg('--only', 'start,list,memory').split(','));
const base = `http://127.0.0.1:${port}`;
// The aims hold at 4×; another rate shows how the figures move with the machine's speed.
const SLOWDOWN = Number(arg('--slowdown', 4));
const PAGES = 50;
const PAGE_ROWS = 20;
const ROUNDS = 100;
const CARD = '[data-testid="activity-card"]';
const HOME = '[data-page="首页"]';
const CHANNEL = '[data-page="活动频道"]';
const SEARCH = '[data-page="搜索"]';
const PLAIN = '[data-page="plain"]';
// The pages opened from a row, each once its answer is drawn.
const DETAIL = '[data-page="活动详情"]';
const DETAIL_DRAWN = `${DETAIL} [data-testid="detail-body"]`;
const SPONSOR = '[data-page="主办方主页"]';
const SPONSOR_DRAWN = `${SPONSOR} [data-testid="sponsor-card"]`;
const JOB = '[data-page="兼职详情"]';
const JOB_DRAWN = `${JOB} [data-testid="job-body"]`;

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

const CITY = { cityname: '北京市', cityid: '110110' };
const stored = {
  token: 'demo-token-1',
  user_id: '1001',
  identity: '1',
  stateConfirm: '1',
  first: 'false',
  locationmap: JSON.stringify(CITY),
  timeStart: String(Date.now()),
};

/**
 * Runs in every page before its own scripts: `__bench.afterPaint` calls back with the time right
 * after the next frame has been produced (a message posted from the frame's callback is handled
 * once the frame's rendering is done); the hot cards' frame, the layout shifts, the answers of the
 * channel list and the cards added to the document are recorded.
 */
function instrument(entries) {
  if (entries) for (const [k, v] of Object.entries(entries)) localStorage.setItem(`kestrava.${k}`, v);
  const bench = {
    cls: 0,
    arrived: {},
    afterPaint(callback) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => callback(performance.now());
        channel.port2.postMessage(0);
      });
    },
    /** Records in `shown` the frame that first holds `selector`; `down` is the tap's time. */
    watch(selector) {
      bench.shown = undefined;
      bench.down = undefined;
      const check = () => {
        if (!document.querySelector(selector)) return false;
        bench.inserted = performance.now();
        bench.afterPaint((t) => (bench.shown = t));
        return true;
      };
      if (check()) return;
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
    },
    /** Records in `cardsPainted` the frame that first holds `target` activity cards. */
    watchCards(target) {
      bench.cardsPainted = undefined;
      let count = document.querySelectorAll('[data-testid="activity-card"]').length;
      const cards = (node) =>
        node.nodeType !== 1
          ? 0
          : (node.matches('[data-testid="activity-card"]') ? 1 : 0) +
            node.querySelectorAll('[data-testid="activity-card"]').length;
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.addedNodes) count += cards(n);
          for (const n of r.removedNodes) count -= cards(n);
        }
        if (count < target) return;
        observer.disconnect();
        bench.afterPaint((t) => (bench.cardsPainted = t));
      });
      observer.observe(document, { childList: true, subtree: true });
    },
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  // A tap's time is its click's: the browser stamps a tap's click with the moment the finger touched.
  addEventListener('click', (e) => (bench.down ??= e.timeStamp), true);
  // The browser's own timing of each click: from its time to the frame painted after its handlers.
  const clicks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click') clicks.push(e.toJSON());
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // The browser's timing of the click at `down`, once it has been reported.
  bench.downClick = () => clicks.find((c) => Math.abs(c.startTime - bench.down) < 1);
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="home-hot"] li')) return;
    observer.disconnect();
    bench.afterPaint((t) => (bench.homePainted = t));
  }).observe(document, { childList: true, subtree: true });
  // The time each answer of the channel list arrives, by its page number.
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.benchUrl.includes('/api/app/index/secIndexSearch')) {
      let page;
      try {
        const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
        page = JSON.parse(text).page;
      } catch {
        page = body instanceof FormData ? body.get('page') : undefined;
      }
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) bench.arrived[page] = performance.now();
      });
    }
    return send.call(this, body);
  };
}

// The static reference: the home tab's first screen in plain HTML and CSS, from the home answer.
const esc = (v) =>
  String(v ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
async function referencePage() {
  const res = await fetch(`${base}/api/app/index/index`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: stored.token },
    body: JSON.stringify({ city: CITY.cityid }),
  });
  const data = (await res.json()).data;
  const hot = data.activityListBot ?? [];
  rowTitles = {
    detail: hot.find((r) => String(r.typeid) !== '5')?.title,
    job: hot.find((r) => String(r.typeid) === '5')?.title,
    sponsor: data.sponsorList?.[0]?.sponsor_name,
  };
  const img = (name) => `${base}/assets/images/${name}`;
  const banner = data.bannerList?.[0]?.pic;
  const entries = [
    ['课外活动', 'home_kewaihuodong.png'],
    ['课外赛事', 'home_kewaisaishi.png'],
    ['公益志愿', 'home_gongyi.png'],
    ['冬夏令营', 'home_xialingying.png'],
  ];
  const tabs = [
    ['首页', 'tabbar_home_s.png'],
    ['主办方', 'tabbar_zhubanfang.png'],
    ['消息', 'tabbar_message.png'],
    ['个人中心', 'tabbar_mycenter.png'],
  ];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Kestrava</title><style>
*{box-sizing:border-box}body{margin:0;font-family:system-ui,sans-serif;color:#333;height:100vh;display:flex;flex-direction:column}
header{height:48px;display:flex;align-items:center;padding:0 15px}h1{margin:0;font-size:16px;font-weight:600;color:#000}
header img{margin-left:auto}.row{display:flex;align-items:center;justify-content:space-between;padding:8px 15px}
.city{display:flex;gap:6px;align-items:center;font-size:15px}.search{display:flex;gap:6px;align-items:center;width:235px;
height:32px;border-radius:16px;background:#f5f5f5;padding:0 12px;color:#999;font-size:13px}
main{flex:1;min-height:0;overflow-y:auto;padding:4px 15px 16px}.banner{width:345px;height:142px;border-radius:10px;
background:#f5f5f5;overflow:hidden}.banner img{width:100%;height:100%;object-fit:cover}
.entries{display:flex;padding:18px 0 0}.entry{flex:1;display:flex;flex-direction:column;align-items:center;gap:6px;font-size:13px}
.head{display:flex;justify-content:space-between;align-items:center;padding:12px 0 10px}.head b{font-size:18px}
.head span{font-size:12px;color:#838691}.strip{display:flex;gap:10px;overflow:hidden}.top{flex:none;width:147px}
.top img,.pic{display:block;width:147px;height:92px;border-radius:6px;background:#f5f5f5;object-fit:cover}
.t{margin-top:6px;font-size:14px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}.k{font-size:12px;color:#8f8f8f}
.sponsors{height:200px;margin-top:14px;padding:0 10px;border-radius:10px;background:#68c0ab}.sponsors .head *{color:#fff}
.sp{flex:none;width:95px;height:130px;border-radius:8px;background:#fff;display:flex;flex-direction:column;align-items:center;
gap:5px;padding:12px 6px}.sp img{width:45px;height:45px;border-radius:50%}ul{list-style:none;margin:0;padding:0 5px}
li{margin-bottom:12px}li img{display:block;width:315px;height:203px;border-radius:8px;background:#f5f5f5;object-fit:cover}
li .t{font-size:15px}nav{height:50px;display:flex;border-top:1px solid #eee}nav div{flex:1;display:flex;flex-direction:column;
align-items:center;justify-content:center;font-size:11px}</style></head><body>
<header><h1>欢迎来到Kestrava</h1><img src="${img('message.png')}" width="20" height="20" alt=""></header>
<div class="row"><div class="city"><img src="${img('dingwei.png')}" width="14" height="17" alt="">${esc(CITY.cityname)}</div>
<div class="search"><img src="${img('home_search.png')}" width="14" height="14" alt="">搜索活动和主办方</div></div>
<main><div class="banner">${banner ? `<img src="${esc(banner)}" alt="">` : ''}</div>
<div class="entries">${entries.map(([n, f]) => `<div class="entry"><img src="${img(f)}" width="30" height="30" alt="">${n}</div>`).join('')}</div>
<div class="head"><b>推荐</b><span>更多推荐 &gt;</span></div><div class="strip">${(data.activityListTop ?? [])
    .map(
      (r) =>
        `<div class="top"><img src="${esc(r.banner)}" alt=""><div class="t">${esc(r.title)}</div><div class="k">${esc(r.typeid_text)}</div></div>`,
    )
    .join('')}</div>
<section class="sponsors"><div class="head"><b>主办方</b><span>更多推荐 &gt;</span></div><div class="strip">${(
    data.sponsorList ?? []
  )
    .map(
      (s) =>
        `<div class="sp"><img src="${esc(s.logo)}" alt=""><div class="k">${esc(s.city_text)}</div><div>${esc(s.sponsor_name)}</div></div>`,
    )
    .join('')}</div></section>
<div class="head"><b>热门推荐</b><span>更多推荐 &gt;</span></div><ul data-testid="home-hot">${(
    data.activityListBot ?? []
  )
    .map(
      (r) =>
        `<li><img src="${esc(r.banner)}" alt=""><div class="t">${esc(r.title)}</div><div class="k">${esc(r.hold_starttime_text)}  -  ${esc(r.hold_endtime_text)}</div></li>`,
    )
    .join('')}</ul></main>
<nav>${tabs.map(([n, f]) => `<div><img src="${img(f)}" width="22" height="22" alt="">${n}</div>`).join('')}</nav>
<script>
// A hot card swaps in a plain page with its app bar; its back button swaps the first screen in again.
const plain = document.createElement('div');
plain.dataset.page = 'plain';
plain.style.cssText = 'position:fixed;inset:0;background:#fff';
plain.innerHTML = '<header><button type="button" aria-label="返回">&lt;</button><h1>详情</h1></header>' +
  '<p style="padding:0 15px">一个静态页面</p>';
plain.querySelector('button').addEventListener('click', () => plain.remove());
for (const li of document.querySelectorAll('li')) {
  li.setAttribute('role', 'button');
  li.addEventListener('click', () => document.body.append(plain));
}
</script>
</body></html>`;
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Resolves once `page` has had no request in flight for `quietMs`. */
function networkWatch(page) {
  let inflight = 0;
  let last = Date.now();
  page.on('request', () => {
    inflight++;
    last = Date.now();
  });
  const ended = () => {
    inflight--;
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async (quietMs = 1000) => {
    const give = Date.now() + 60_000;
    while (inflight > 0 || Date.now() - last < quietMs) {
      if (Date.now() > give) throw new Error('the network never went quiet');
      await sleep(100);
    }
  };
}

const browser = await launchChromium();

/** A fresh phone context and page at the slowdown, with the instrument; `stored` signs in. */
async function openPage(url, { signIn = true, rate = SLOWDOWN, beforeOpen } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(instrument, signIn ? stored : null);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  const quiet = networkWatch(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await beforeOpen?.(page);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.homePainted !== undefined, null, { timeout: 120_000 });
  return { context, page, cdp, quiet };
}

/**
 * The time from the tap on `control` to the frame that shows `shown`: the browser's timing of the
 * click (to the presentation of the frame painted after its handlers) when the page was in the
 * document by the end of the click's handlers, so that frame holds it; otherwise to the end of
 * the frame that first holds it. `task` is that end of the frame in either case: it also counts
 * what the page runs right after its frame, before the main thread could answer.
 */
async function tapTime(page, control, shown) {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  await page.evaluate((s) => window.__bench.watch(s), shown);
  // A bare touch at the control's centre: the locator's own tap also runs its hit-target checks in
  // the page's input handlers, about 10 ms at this slowdown, that a finger does not.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => window.__bench.shown !== undefined, null, { timeout: 120_000 });
  await page.waitForFunction(() => window.__bench.downClick(), null, { timeout: 5_000 }).catch(() => {});
  return page.evaluate(() => {
    const b = window.__bench;
    const task = b.shown - b.down;
    const click = b.downClick();
    const inClick = click && b.inserted <= click.processingEnd;
    return { painted: inClick ? click.duration : task, task };
  });
}

async function back(page, shown) {
  await page.locator(shown).getByRole('button', { name: '返回' }).first().tap();
  await page.locator(shown).waitFor({ state: 'detached' });
}

/** The home tab's row in `list` that reads `title`, scrolling the tab until it has been drawn. */
async function homeRow(page, list, title) {
  const row = page.locator(HOME).getByTestId(list).getByText(title, { exact: true }).first();
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await page
      .locator(HOME)
      .getByTestId('home-body')
      .evaluate((el) => el.scrollBy(0, 400));
    await sleep(100);
  }
  return row;
}

const channelButton = (page) => page.locator(HOME).getByRole('button', { name: '课外活动', exact: true });
const searchButton = (page) => page.locator(HOME).getByRole('button', { name: '搜索活动和主办方' });

/** Once the page is idle: its idle callbacks have run and the network is quiet. */
async function idle(page, quiet) {
  await quiet();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r)));
  await quiet();
}

const results = {};
const add = (name, value) => (results[name] ??= []).push(value);

async function startRun(i) {
  const reference = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(referenceHtml);
  });
  await new Promise((r) => reference.listen(0, '127.0.0.1', r));
  const refUrl = `http://127.0.0.1:${reference.address().port}/`;
  try {
    // Alternate which goes first, so neither always meets a warmer machine.
    const order = i % 2 ? ['ref', 'app'] : ['app', 'ref'];
    let app;
    for (const which of order) {
      await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
      const opened = await openPage(which === 'app' ? `${base}/` : refUrl, { signIn: which === 'app' });
      const painted = await opened.page.evaluate(() => window.__bench.homePainted);
      add(which === 'app' ? 'cold' : 'coldRef', painted);
      if (which === 'app') app = opened;
      else {
        await idle(opened.page, opened.quiet);
        for (const nth of ['first', 'second']) {
          const card = opened.page.locator('[data-testid="home-hot"] li').first();
          add(`${nth}Static`, (await tapTime(opened.page, card, PLAIN)).painted);
          await back(opened.page, PLAIN);
        }
        await opened.context.close();
      }
    }
    add('coldRatio', results.cold.at(-1) / results.coldRef.at(-1));
    const { page, quiet, context } = app;
    await idle(page, quiet);
    add('cls', await page.evaluate(() => window.__bench.cls));
    for (const nth of ['first', 'second']) {
      for (const [key, button, shown] of [
        ['Channel', channelButton, CHANNEL],
        ['Search', searchButton, SEARCH],
      ]) {
        const { painted, task } = await tapTime(page, button(page), shown);
        add(`${nth}${key}`, painted);
        add(`${nth}${key}Task`, task);
        await quiet();
        await back(page, shown);
        await quiet();
      }
    }
    for (const [key, list, title, where, drawn] of [
      ['Detail', 'home-hot', rowTitles.detail, DETAIL, DETAIL_DRAWN],
      ['Sponsor', 'home-sponsors', rowTitles.sponsor, SPONSOR, SPONSOR_DRAWN],
      ['Job', 'home-hot', rowTitles.job, JOB, JOB_DRAWN],
    ]) {
      for (const nth of ['first', 'second']) {
        const { painted } = await tapTime(page, await homeRow(page, list, title), drawn);
        add(`${nth}${key}`, painted);
        await quiet();
        await back(page, where);
        await quiet();
      }
    }
    await context.close();
  } finally {
    reference.close();
  }
}

const generated = (page) =>
  Array.from({ length: PAGE_ROWS }, (_, i) => {
    const n = (page - 1) * PAGE_ROWS + i + 1;
    return {
      id: n,
      title: `生成活动${n}`,
      banner: '',
      typeid: '1',
      typeid_text: '课外活动',
      recordid: ['标签'],
      hold_starttime_text: '7月1日',
      hold_endtime_text: '7月2日',
    };
  });

// A frame of the 60 Hz display. The intervals between frames are whole frames give or take the
// timer's jitter (33.4 ms is two frames, 16.8 ms one), and the aims count frames.
const FRAME = 1000 / 60;
const inFrames = (ms) => Math.round(ms / FRAME);

/** The 95th-percentile interval between frames while the list scrolls by `step` px a frame. */
function scrollFrames(page, step, frames) {
  return page.evaluate(
    async ([list, step, frames]) => {
      const el = document.querySelector(list);
      el.scrollTop = 0;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const gaps = await new Promise((resolve) => {
        const gaps = [];
        let last;
        const tick = (t) => {
          if (last !== undefined) gaps.push(t - last);
          last = t;
          if (gaps.length >= frames || el.scrollTop + el.clientHeight >= el.scrollHeight - 1)
            return resolve(gaps);
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      gaps.sort((a, b) => a - b);
      return gaps[Math.floor(gaps.length * 0.95)];
    },
    [`${CHANNEL} [data-testid="channel-body"]`, step, frames],
  );
}

async function listRun() {
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  const { page, cdp, quiet, context } = await openPage(`${base}/`, {
    beforeOpen: (p) =>
      p.route('**/api/app/index/secIndexSearch', (r) => {
        const body = JSON.parse(r.request().postData() || '{}');
        const n = Number(body.page);
        return r.fulfill({ json: { code: 1, msg: '', data: n >= 1 && n <= PAGES ? generated(n) : [] } });
      }),
  });
  await idle(page, quiet);
  await channelButton(page).tap();
  await page
    .locator(CHANNEL)
    .locator(CARD)
    .nth(PAGE_ROWS - 1)
    .waitFor();
  await quiet();
  const list = page.locator(CHANNEL).getByTestId('channel-body');
  const cost = {};
  for (let n = 2; n <= PAGES + 1; n++) {
    await page.evaluate((target) => window.__bench.watchCards(target), n * PAGE_ROWS);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if (n > PAGES) break;
    await page.waitForFunction(() => window.__bench.cardsPainted !== undefined, null, { timeout: 120_000 });
    cost[n] = await page.evaluate((n) => window.__bench.cardsPainted - window.__bench.arrived[n], n);
    if (!(cost[n] >= 0))
      throw new Error(
        `no answer seen for page ${n}: ${await page.evaluate(() => JSON.stringify(window.__bench.arrived))}`,
      );
  }
  await quiet();
  add('page2', cost[2]);
  add('page50', cost[PAGES]);
  add('pageRatio', cost[PAGES] / cost[2]);
  add('elements', await page.evaluate(() => document.getElementsByTagName('*').length));
  add('scroll4', await scrollFrames(page, 100, 300));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  add('scroll1', await scrollFrames(page, 100, 300));
  await context.close();
}

/**
 * The heap and DOM nodes after a forced garbage collection; `objects` is the heap without the
 * compiled code (functions compiled or optimised in later rounds grow the heap without a leak) and
 * without the browser's own objects (the DevTools network buffers of the benchmark itself).
 */
async function memory(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const chunks = [];
  const take = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (!['code', 'native', 'synthetic'].includes(types[snapshot.nodes[i + type]]))
      objects += snapshot.nodes[i + size];
  return { heap: usedSize, objects, nodes };
}

async function memoryRun() {
  const { page, cdp, quiet, context } = await openPage(`${base}/`);
  await idle(page, quiet);
  const round = async () => {
    await channelButton(page).tap();
    await page.locator(CHANNEL).waitFor();
    await back(page, CHANNEL);
    await searchButton(page).tap();
    await page.locator(SEARCH).waitFor();
    await back(page, SEARCH);
  };
  await round();
  await quiet();
  const first = await memory(cdp);
  for (let i = 0; i < ROUNDS; i++) await round();
  await quiet();
  const last = await memory(cdp);
  await context.close();
  const growth = (k) => last[k] / first[k] - 1;
  return { heap: growth('heap'), objects: growth('objects'), nodes: growth('nodes') };
}

/**
 * Runs `run` again when it fails (a page crashed or was killed on a loaded machine), up to twice;
 * a figure half-recorded by the failed attempt is dropped.
 */
async function retried(run) {
  for (let attempt = 1; ; attempt++) {
    const kept = Object.fromEntries(Object.entries(results).map(([k, v]) => [k, v.length]));
    try {
      return await run();
    } catch (e) {
      for (const [k, v] of Object.entries(results)) v.length = kept[k] ?? 0;
      console.error(`a run failed (${attempt}): ${e.message.split('\n')[0]}`);
      if (attempt === 3) throw e;
    }
  }
}

const loadBefore = loadavg();
let referenceHtml = '';
let rowTitles = {};
try {
  if (only.has('start')) {
    referenceHtml = await referencePage();
    for (let i = 0; i < runs; i++) await retried(() => startRun(i));
  }
  if (only.has('list')) for (let i = 0; i < runs; i++) await retried(listRun);
  if (only.has('memory')) {
    // Timing plays no part here: the runs go side by side, each in a context of its own.
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    for (const r of await Promise.all(Array.from({ length: runs }, () => retried(memoryRun)))) {
      for (const [k, v] of Object.entries(r)) add(k, v);
    }
  }
} finally {
  await browser.close();
  sandbox.kill();
}

const median = (name) => {
  const v = [...(results[name] ?? [])].sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : undefined;
};
const ms = (v) => (v === undefined ? '' : `${v.toFixed(0)} ms`);
const pct = (v) => (v === undefined ? '' : `${v >= 0 ? '+' : ''}${(v * 100).toFixed(1)} %`);
const rows = [];
const row = (figure, app, ref, ratio, aim, met) =>
  rows.push([figure, app, ref, ratio, aim, met === undefined ? '' : met ? 'yes' : 'NO']);
if (only.has('start')) {
  row(
    'cold start to the painted home tab',
    ms(median('cold')),
    ms(median('coldRef')),
    `${median('coldRatio').toFixed(2)}×`,
    '≤ 1.25× the static page',
    median('coldRatio') <= 1.25,
  );
  row('layout shift during cold start', median('cls').toFixed(4), '', '', '0', median('cls') === 0);
  // A tap beside the static page's tap of the same run: the ratio is the median of the runs' ratios.
  const beside = (figure, key, nth, aim) => {
    const ratios = (results[`${nth}${key}`] ?? []).map((v, i) => v / results[`${nth}Static`][i]);
    const r = ratios.sort((a, b) => a - b)[Math.floor(ratios.length / 2)];
    row(
      figure,
      ms(median(`${nth}${key}`)),
      ms(median(`${nth}Static`)),
      `${r.toFixed(2)}×`,
      `≤ ${aim}×`,
      r <= aim,
    );
  };
  for (const [key, what, aim] of [
    ['Channel', 'the channel page', 1.25],
    ['Search', 'the search page', 1.25],
  ]) {
    beside(`first tap to ${what}, after idle`, key, 'first', aim);
    row(
      'the same, until the main thread is free after that frame',
      ms(median(`first${key}Task`)),
      '',
      '',
      '',
      undefined,
    );
    beside(`second tap to ${what}`, key, 'second', aim);
  }
  for (const [key, what] of [
    ['Detail', 'a hot card to the activity detail, its answer drawn'],
    ['Sponsor', 'an organizer to its home, its answer drawn'],
    ['Job', 'a hot job to the job detail, its answer drawn'],
  ]) {
    beside(`first tap: ${what}`, key, 'first', 2);
    beside(`second tap: ${what}`, key, 'second', 2);
  }
}
if (only.has('list')) {
  row('channel list: appending page 2', ms(median('page2')), '', '', '', undefined);
  row(
    'channel list: appending page 50',
    ms(median('page50')),
    '',
    `${median('pageRatio').toFixed(2)}× page 2`,
    '≤ 2× page 2',
    median('pageRatio') <= 2,
  );
  row(
    'channel list: elements in the document, 1,000 rows',
    String(median('elements')),
    '',
    '',
    '',
    undefined,
  );
  row(
    'channel list: 95th-percentile frame while scrolling',
    ms(median('scroll4')),
    '',
    '',
    '≤ 33 ms (2 frames)',
    inFrames(median('scroll4')) <= 2,
  );
  row(
    'the same, without slowdown',
    `${median('scroll1').toFixed(1)} ms`,
    '',
    '',
    '≤ 16.7 ms (1 frame)',
    inFrames(median('scroll1')) <= 1,
  );
}
if (only.has('memory')) {
  for (const [key, what] of [
    ['heap', 'JavaScript heap'],
    ['objects', 'JavaScript heap without compiled code'],
    ['nodes', 'DOM nodes'],
  ])
    row(
      `${what} after ${ROUNDS} more rounds of search and channel pages`,
      pct(median(key)),
      '',
      '',
      'within 10 %',
      Math.abs(median(key)) <= 0.1,
    );
}

const load = (l) => l.map((x) => x.toFixed(1)).join(', ');
console.log(
  `Speed at a ${SLOWDOWN}× CPU slowdown unless said, median of ${runs} runs; load average ${load(loadBefore)} at the start, ${load(loadavg())} at the end`,
);
console.log('| figure | app | static page, same run | ratio | aim | met |');
console.log('| --- | --- | --- | --- | --- | --- |');
for (const r of rows) console.log(`| ${r.join(' | ')} |`);
console.log(`start-up JavaScript to the home tab: ${startupKb} KB gzipped`);
console.log('the runs:');
for (const [k, v] of Object.entries(results))
  console.log(`  ${k}: ${v.map((x) => +x.toFixed(3)).join(', ')}`);
