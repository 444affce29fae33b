import { act, cleanup } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect, vi } from 'vitest';
import { API, activeServer } from './backend';
import { urlsFake } from './fakes';

/** The global a planted payload would set if it ever ran. */
const MARK = '__hostileRan';
declare global {
  var __hostileRan: unknown;
}

const RUN = `globalThis.${MARK}=1`;
export const HOSTILE_HTML = `<img src="x" onerror="${RUN}"><script>${RUN}</script><a href="javascript:${RUN}">链接</a><iframe src="javascript:${RUN}"></iframe>`;
export const HOSTILE_URL = `javascript:${RUN}`;
const BIG_TEXT = '长'.repeat(1 << 20);
const ROWS = 5000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Leaf = null | boolean | number | string;

const isJsonObject = (v: Json): v is { [key: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Rebuilds `v`, giving every leaf (text, number, truth value, null) to `leaf`. */
function leaves(v: Json, leaf: (v: Leaf) => Json): Json {
  if (Array.isArray(v)) return v.map((x) => leaves(x, leaf));
  if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, leaves(x, leaf)]));
  return leaf(v);
}

/** Rebuilds `v`, giving every list and object below the top to `inner` (undefined drops it). */
function containers(v: Json, inner: (v: Json[] | { [key: string]: Json }) => Json | undefined): Json {
  const walk = (x: Json): Json | undefined =>
    Array.isArray(x) || isJsonObject(x) ? inner(containers(x, inner) as Json[] | { [key: string]: Json }) : x;
  if (Array.isArray(v)) return v.map(walk).filter((x): x is Json => x !== undefined);
  if (isJsonObject(v)) {
    const out: { [key: string]: Json } = {};
    for (const [k, x] of Object.entries(v)) {
      const y = walk(x);
      if (y !== undefined) out[k] = y;
    }
    return out;
  }
  return v;
}

/** Every outermost list grown to 5,000 rows, copies of its first row with their own ids. */
function hugeLists(v: Json): Json {
  if (Array.isArray(v)) {
    const first = v[0] ?? {};
    return Array.from({ length: ROWS }, (_, i) =>
      isJsonObject(first) ? { ...first, ...('id' in first || v.length === 0 ? { id: i + 1 } : {}) } : first,
    );
  }
  if (isJsonObject(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, hugeLists(x)]));
  return v;
}

const swapType = (v: Leaf): Json =>
  typeof v === 'string' ? 12345.5 : typeof v === 'number' ? '一二三' : typeof v === 'boolean' ? 'false' : 0;

/** The hostile forms of an accepted answer's `data`. */
const DATA_VARIANTS: [string, (data: Json) => Json][] = [
  ['data null', () => null],
  ['data a number', () => 7],
  ['data a text', () => HOSTILE_HTML],
  ['data a list', () => [null, 1, 'x']],
  ['data an empty object', () => ({})],
  ['every value null', (d) => leaves(d, () => null)],
  ['every list and object null', (d) => containers(d, () => null)],
  ['every list missing', (d) => containers(d, (c) => (Array.isArray(c) ? undefined : c))],
  ['every object empty', (d) => containers(d, (c) => (Array.isArray(c) ? c : {}))],
  ['wrong types', (d) => leaves(d, swapType)],
  ['values as objects', (d) => leaves(d, () => ({ a: 1 }))],
  ['values as lists', (d) => leaves(d, () => ['x'])],
  ['lists as texts, objects as numbers', (d) => containers(d, (c) => (Array.isArray(c) ? 'x' : 3))],
  [
    'HTML texts',
    (d) => leaves(d, (v) => (typeof v === 'string' || typeof v === 'number' ? HOSTILE_HTML : v)),
  ],
  ['javascript: texts', (d) => leaves(d, (v) => (typeof v === 'string' ? HOSTILE_URL : v))],
  ['5,000-row lists', hugeLists],
  ['1 MB texts', (d) => leaves(d, (v) => (typeof v === 'string' ? BIG_TEXT : v))],
];

type Answer = () => Response;

/** The hostile answers as a whole: bodies that are not the backend's JSON, failures, odd refusals. */
const BODY_VARIANTS: [string, Answer][] = [
  ['a non-JSON body', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 200 })],
  ['an empty body', () => new HttpResponse('', { status: 200 })],
  ['a JSON list', () => HttpResponse.json([1, 2, 3])],
  ['JSON null', () => HttpResponse.json(null)],
  ['code 1 and nothing else', () => HttpResponse.json({ code: 1 })],
  ['code and msg as objects', () => HttpResponse.json({ code: { a: 1 }, msg: { b: 2 }, data: null })],
  ['a refusal with an HTML message', () => HttpResponse.json({ code: 0, msg: HOSTILE_HTML, data: null })],
  ['a refusal with a 1 MB message', () => HttpResponse.json({ code: 0, msg: BIG_TEXT, data: null })],
  ['a 500', () => HttpResponse.json({ code: 1, msg: '成功', data: null }, { status: 500 })],
  ['a 500 with HTML', () => new HttpResponse('<h1>Internal Server Error</h1>', { status: 500 })],
];

export interface HostileOptions {
  /**
   * The operations the page calls (each must be called); every request, these and any other, is
   * answered with each hostile variant in turn.
   */
  paths: string[];
  /** An accepted `data` per path, mutated into the variants (default null: only whole-answer variants). */
  samples?: Record<string, unknown>;
  /** What the student does once the page is open (taps that send the requests). */
  interact?: () => Promise<void>;
}

// Node's process (vitest runs in it); the app's own types know no Node.
const node = (
  globalThis as unknown as {
    process: { on(e: string, f: (r: unknown) => void): void; off(e: string, f: (r: unknown) => void): void };
  }
).process;

/** A message of a React render error, an uncaught error, or a warning that names a fault. */
const FAULT =
  /error occurred|uncaught|not valid as a react child|same key|cannot read|is not a function|not implemented/i;

/** Frames with no request open and none new before the page counts as settled. */
const QUIET_FRAMES = 3;

/** One frame, then a task: what a page puts off until after a paint has run. */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/**
 * Waits until the fake backend has no open request and the page sent no new one for a few frames
 * (the answer handled, and what it set off run); a page still asking after 5 s is left as it is.
 */
async function settle(requests: { open: Set<string>; started: number }) {
  const until = Date.now() + 5000;
  let quiet = 0;
  let seen = requests.started;
  while (quiet < QUIET_FRAMES && Date.now() < until) {
    await frame();
    quiet = requests.open.size === 0 && requests.started === seen ? quiet + 1 : 0;
    seen = requests.started;
  }
}

/**
 * Opens a page again and again with every request answered by one hostile variant (wrong types,
 * nulls, missing lists, HTML and `javascript:` texts, 5,000-row lists, 1 MB texts, non-JSON
 * bodies, 500s), and checks that the page throws nothing, runs no planted script and opens no
 * address. Requests outside `paths` get the same variant of an empty answer; from the third
 * request of one operation on, an empty answer.
 *
 *     await expectSurvivesHostileAnswers(() => openPage(<SaishiPage type="1" />), {
 *       paths: [CHANNEL, LIST], samples: { [LIST]: { data: [row] } },
 *     });
 */
export async function expectSurvivesHostileAnswers(
  open: () => Promise<unknown>,
  options: HostileOptions,
): Promise<void> {
  const server = activeServer();
  // By request id: a request the previous page left unanswered is dropped with that page.
  const requests = { open: new Set<string>(), started: 0 };
  const onStart = ({ requestId }: { requestId: string }) => {
    requests.open.add(requestId);
    requests.started++;
  };
  const onEnd = ({ requestId }: { requestId: string }) => requests.open.delete(requestId);
  const asked = new Set<string>();
  const answerAll = (answer: (path: string) => Response) => {
    const count = new Map<string, number>();
    server.use(
      http.post(`${API}/*`, ({ request }) => {
        const path = new URL(request.url).pathname;
        const n = (count.get(path) ?? 0) + 1;
        count.set(path, n);
        asked.add(path);
        // Later pages of a list get an empty answer: jsdom keeps a list's end in view, and a list
        // that always had rows would load for ever.
        return n <= 2 ? answer(path) : HttpResponse.json({ code: 1, msg: '成功', data: null });
      }),
    );
  };

  const faults: string[] = [];
  const onError = (e: ErrorEvent) => {
    // Handled here, so jsdom does not print it as well.
    e.preventDefault();
    faults.push(`uncaught: ${e.message}`);
  };
  const onRejection = (reason: unknown) => faults.push(`unhandled rejection: ${String(reason)}`);
  const consoleError = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (FAULT.test(text)) faults.push(`console.error: ${text.slice(0, 300)}`);
  });
  const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  window.addEventListener('error', onError);
  node.on('unhandledRejection', onRejection);
  server.events.on('request:start', onStart);
  server.events.on('request:end', onEnd);
  server.events.on('unhandledException', onEnd);
  const startHref = window.location.href;

  const variants: [string, Answer | ((path: string) => Response)][] = [
    ...DATA_VARIANTS.map(
      ([name, mutate]) =>
        [
          name,
          (path: string) =>
            HttpResponse.json({
              code: 1,
              msg: '成功',
              data: mutate(structuredClone((options.samples?.[path] ?? null) as Json)),
            }),
        ] as [string, (path: string) => Response],
    ),
    ...BODY_VARIANTS,
  ];

  try {
    for (const [name, answer] of variants) {
      globalThis[MARK] = undefined;
      faults.length = 0;
      requests.open.clear();
      answerAll(answer);
      try {
        await open();
        await options.interact?.();
        await settle(requests);
      } catch (e) {
        faults.push(`threw: ${e instanceof Error ? e.message : String(e)}`);
      }
      const found = [...faults, ...plantedIn(document)];
      if (globalThis[MARK] !== undefined) found.push('a planted script ran');
      if (!document.querySelector('[data-page]')) found.push('the page is gone');
      if (urlsFake().opened.length > 0) found.push(`opened ${urlsFake().opened.join(', ')}`);
      if (windowOpen.mock.calls.length > 0) found.push('window.open was called');
      if (window.location.href !== startHref) found.push(`navigated to ${window.location.href}`);
      expect(found, `with ${name}`).toEqual([]);
      cleanup();
    }
    // A path the page no longer calls would make the check pass without testing anything.
    expect(
      options.paths.filter((p) => !asked.has(p)),
      'operations never called',
    ).toEqual([]);
  } finally {
    window.removeEventListener('error', onError);
    node.off('unhandledRejection', onRejection);
    server.events.removeListener('request:start', onStart);
    server.events.removeListener('request:end', onEnd);
    server.events.removeListener('unhandledException', onEnd);
    consoleError.mockRestore();
    windowOpen.mockRestore();
    globalThis[MARK] = undefined;
  }
}

const RUNS_URL: Record<string, string[]> = {
  A: ['href'],
  AREA: ['href'],
  IFRAME: ['src'],
  FRAME: ['src'],
  FORM: ['action'],
  BUTTON: ['formaction'],
  INPUT: ['formaction'],
  OBJECT: ['data'],
  EMBED: ['src'],
  BASE: ['href'],
};

/** The planted payloads that made it into the page as markup that would run. */
function plantedIn(root: Document): string[] {
  const found: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (el.tagName === 'SCRIPT' && el.textContent?.includes(MARK)) found.push('a planted <script>');
    for (const { name, value } of el.attributes) {
      if (!value.includes(MARK)) continue;
      if (name.startsWith('on')) found.push(`a planted ${name} on <${el.tagName.toLowerCase()}>`);
      else if (name === 'srcdoc') found.push('a planted srcdoc');
      else if (RUNS_URL[el.tagName]?.includes(name) && /^\s*javascript:/i.test(value))
        found.push(`a javascript: ${name} on <${el.tagName.toLowerCase()}>`);
    }
  }
  return found;
}
