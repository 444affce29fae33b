/*
 * Checks downloads to a file and fetches of bytes over two interchangeable transfer
 * implementations, one built on a fetch function and one on phone plugins. The browser tests first
 * install an implementation in the shared `transfers`, which `downloadTo` and `fetchBytes` then go
 * through, so the install has to come before the call. The phone tests call `nativeTransfers`
 * directly over an in-memory disk. Failures are told apart by a reason, a status where an answer
 * arrived, and the text to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../base/config';
import { transfers, webTransfers, type Fetch } from '../platform/transfer';
import { nativeTransfers, type NativePlugins } from '../platform/transfer/native';
import { filesFake } from '../test/fakes';
import { downloadTo, fetchBytes, isPlainAddress, PlainRequestError } from './plain';

const URL_ = 'https://cdn.kestrava.example/files/a.pdf';
const PATH = 'idb:/Kestrava学生端/赛事附件/MTI=.pdf';
const bytes = (...n: number[]) => new Uint8Array(n);

/**
 * The announced length is separate from the chunks, so a test can promise 3 bytes and deliver 1.
 */
interface Served {
  status?: number;
  chunks?: Uint8Array[];
  /** The Content-Length header; omitted when undefined. */
  length?: number;
  /** Breaks the body after the chunks. */
  breakAfter?: boolean;
}

/** A fetch that answers every address with `served`, recording what it was asked. */
function serve(served: Served): Fetch & { asked: { url: string; init: RequestInit }[] } {
  const asked: { url: string; init: RequestInit }[] = [];
  const fn = async (url: string, init: RequestInit) => {
    asked.push({ url, init });
    const chunks = served.chunks ?? [];
    // A new stream is built for each call, because a body can be read only once and some tests
    // fetch twice from the same `serve`.
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        chunks.forEach((ch) => c.enqueue(ch));
        // Erroring a stream discards the chunks still queued, so a reader that starts later meets
        // the failure at once. Closing it lets the queued chunks be read first.
        if (served.breakAfter) c.error(new TypeError('connection reset'));
        else c.close();
      },
    });
    const headers = new Headers();
    // A `Response` made from a stream gets no length header by itself, so leaving this out gives
    // an answer of unknown length.
    if (served.length !== undefined) headers.set('content-length', String(served.length));
    return new Response(body, { status: served.status ?? 200, headers });
  };
  return Object.assign(fn, { asked });
}

const offline: Fetch = () => Promise.reject(new TypeError('Failed to fetch'));

async function download(fetchFn: Fetch, path = PATH) {
  transfers.install(webTransfers(fetchFn));
  const reports: [number, number][] = [];
  // `done` is handed back inside an object, so awaiting `download` does not wait for the transfer,
  // and a rejection stays with `done` for the test to inspect.
  const done = downloadTo(URL_, path, (r, t) => reports.push([r, t]));
  return { done, reports };
}

async function stored(path = PATH): Promise<number[] | undefined> {
  const blob = filesFake().entries.get(path);
  // No entry gives undefined, which keeps a missing file distinct from an empty one, which gives
  // [].
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : undefined;
}

describe('downloadTo in a browser', () => {
  it('keeps the file after a 2xx answer, reporting progress with the last byte after it is stored', async () => {
    const fetchFn = serve({ chunks: [bytes(1, 2), bytes(3)], length: 3 });
    const { done, reports } = await download(fetchFn);
    await done;
    expect(await stored()).toEqual([1, 2, 3]);
    // Progress is cumulative: the first chunk brings 2 of 3 bytes, the second adds 1 and makes 3
    // of 3.
    expect(reports).toEqual([
      [2, 3],
      [3, 3],
    ]);
    expect(fetchFn.asked[0]).toMatchObject({ url: URL_, init: { credentials: 'omit' } });
  });

  it('reports a total of -1 when the answer gives no length', async () => {
    const { done, reports } = await download(serve({ chunks: [bytes(1), bytes(2)] }));
    await done;
    expect(reports).toEqual([
      [1, -1],
      [2, -1],
    ]);
    expect(await stored()).toEqual([1, 2]);
  });

  // The last two columns are the expected reason and status. A body that fails after its headers
  // came still carries status 200, while a fetch that never got an answer has none.
  it.each<[string, Fetch, PlainRequestError['reason'], number | undefined]>([
    ['a 404', serve({ status: 404, chunks: [bytes(60)] }), 'status', 404],
    ['a 500', serve({ status: 500 }), 'status', 500],
    [
      'a body that breaks mid-stream',
      serve({ chunks: [bytes(1)], length: 3, breakAfter: true }),
      'network',
      200,
    ],
    ['a body shorter than its length', serve({ chunks: [bytes(1)], length: 3 }), 'network', 200],
    ['no connection', offline, 'network', undefined],
  ])('%s leaves no file and rejects with a text to show', async (_, fetchFn, reason, status) => {
    const { done } = await download(fetchFn);
    // Turns the rejection into a value; a download that wrongly succeeds gives null and fails the
    // next check.
    const error = await done.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PlainRequestError);
    expect(error).toMatchObject({ reason, status, message: '下载失败,请检查网络后重试' });
    expect(await stored()).toBeUndefined();
  });

  it.each([
    ['a path outside the document folders', 'idb:/elsewhere/a.pdf'],
    ['a path that climbs out of its folder', 'idb:/Kestrava学生端/赛事附件/../a.pdf'],
    ['a folder itself', 'idb:/Kestrava学生端/赛事附件/'],
  ])('refuses %s without a request', async (_, path) => {
    const fetchFn = serve({ chunks: [bytes(1)] });
    const { done } = await download(fetchFn, path);
    await expect(done).rejects.toMatchObject({ reason: 'path', message: '保存位置无效' });
    // No recorded request means the path is refused before the network is touched.
    expect(fetchFn.asked).toEqual([]);
    expect(filesFake().entries.size).toBe(0);
  });
});

describe('fetchBytes in a browser', () => {
  beforeEach(() => transfers.install(webTransfers(serve({ chunks: [bytes(9, 8), bytes(7)], length: 3 }))));

  it('gives the bytes of a picture, with optional progress', async () => {
    const reports: [number, number][] = [];
    expect([...(await fetchBytes('https://x.example/p.png', (r, t) => reports.push([r, t])))]).toEqual([
      9, 8, 7,
    ]);
    expect(reports).toEqual([
      [2, 3],
      [3, 3],
    ]);
    expect([...(await fetchBytes('https://x.example/p.png'))]).toEqual([9, 8, 7]);
  });

  afterEach(() => vi.useRealTimers());

  // The first host never answers; the second sends headers and one byte but leaves its stream
  // open. The time-out must therefore cover reading the body as well as waiting for the answer.
  it.each([
    ['gives no answer', () => new Promise<never>(() => {})],
    [
      'answers but never ends its body',
      async () => new Response(new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(bytes(1)) })),
    ],
  ])(
    'fails once the request time-out has passed when the host %s, and stops the fetch',
    async (_, answer) => {
      // The fake clock has to be in place before the fetch starts, or its time-out would be set on
      // the real one.
      vi.useFakeTimers();
      const signals: (AbortSignal | null | undefined)[] = [];
      transfers.install(
        webTransfers((_url, init) => {
          signals.push(init.signal);
          return answer();
        }),
      );
      let outcome: unknown = 'pending';
      void fetchBytes('https://x.example/p.png').then(
        () => (outcome = 'bytes'),
        (e: unknown) => (outcome = e),
      );
      // Pins the limit to the millisecond: still pending 1 ms before `requestTimeoutMs`, rejected
      // once that last millisecond passes.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(PlainRequestError);
      expect(outcome).toMatchObject({ reason: 'network', message: '图片获取失败,请检查网络后重试' });
      // Rejecting the caller is not enough: the signal given to fetch must be aborted too, or the
      // transfer would go on unseen.
      expect(signals[0]?.aborted).toBe(true);
    },
  );

  it('rejects a 404 with a text to show', async () => {
    transfers.install(webTransfers(serve({ status: 404 })));
    await expect(fetchBytes('https://x.example/p.png')).rejects.toMatchObject({
      reason: 'status',
      status: 404,
      message: '图片获取失败,请检查网络后重试',
    });
  });
});

describe('plain client addresses', () => {
  // In these cases https passes, while http passes only for loopback hosts; a private network host
  // is refused like a public one. Other schemes, addresses without a scheme and an https address
  // carrying a user and password are refused as well.
  it.each([
    ['https://cdn.kestrava.example/a.pdf', true],
    ['https://cdn.kestrava.example/a.pdf?sign=1#p', true],
    ['http://127.0.0.1:8787/uploads/a.png', true],
    ['http://localhost/a.png', true],
    ['http://[::1]:8787/a.png', true],
    ['http://cdn.kestrava.example/a.pdf', false],
    ['http://192.168.1.5/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['ftp://x.example/a', false],
    ['//cdn.kestrava.example/a.pdf', false],
    ['/uploads/a.png', false],
    ['https://user:pw@x.example/a', false],
    ['', false],
  ])('%j allowed: %s', async (url, allowed) => {
    expect(isPlainAddress(url)).toBe(allowed);
    const fetchFn = serve({ chunks: [bytes(1)] });
    transfers.install(webTransfers(fetchFn));
    const outcome = await fetchBytes(url).then(
      () => 'fetched',
      (e: PlainRequestError) => e.reason,
    );
    expect(outcome).toBe(allowed ? 'fetched' : 'address');
    // A refused address must not reach fetch at all, so the count is 0 and not merely a failed
    // request.
    expect(fetchFn.asked.length).toBe(allowed ? 1 : 0);
  });
});

/** The phone's plugins over a map of files; `downloadFile` writes its part, then answers as told. */
function phone(answer: { status?: number; written?: number[]; total?: number } = {}) {
  const disk = new Map<string, number[]>();
  const listeners = new Set<
    (p: {
      type: 'download';
      url: string;
      bytes: number;
      contentLength: number;
      lengthComputable: boolean;
    }) => void
  >();
  const sent: Record<string, unknown>[] = [];
  const plugins: NativePlugins = {
    transfer: {
      addListener: async (_: 'progress', fn: never) => {
        listeners.add(fn);
        return { remove: async () => void listeners.delete(fn) };
      },
      async downloadFile(o) {
        sent.push(o as never);
        const written = answer.written ?? [1, 2, 3];
        // The bytes are written before the status is looked at, so a 404 leaves a partial file
        // behind for the code under test to remove.
        disk.set(o.path, written);
        // A total of -1 stands for an unknown length and also turns `lengthComputable` off below.
        const total = answer.total ?? -1;
        listeners.forEach((l) =>
          l({
            type: 'download',
            url: o.url,
            bytes: written.length,
            contentLength: total,
            lengthComputable: total !== -1,
          }),
        );
        // The status travels inside the thrown error, at `data.httpStatus`; the 404 test expects
        // it to come out as `status`.
        if (answer.status && answer.status !== 200)
          throw Object.assign(new Error('http error'), { data: { httpStatus: answer.status } });
        return { path: o.path };
      },
    },
    fs: {
      mkdir: async () => {},
      deleteFile: async ({ path }) => {
        // Deleting a path that holds nothing throws, so a caller cleaning up must cope with a part
        // that was never written.
        if (!disk.delete(path)) throw new Error('no file');
      },
      async rename({ from, to }) {
        // Replaces whatever the target held, which lets a finished download take over an older
        // file.
        disk.set(to, disk.get(from)!);
        disk.delete(from);
      },
    },
    http: {
      get: async ({ url }: { url: string }) =>
        url.endsWith('404')
          ? { status: 404, data: '', headers: {}, url }
          : { status: 200, data: btoa(String.fromCharCode(5, 6)), headers: {}, url },
    },
  };
  return { plugins, disk, sent };
}

describe('the phone transfers', () => {
  const target = 'file:///data/Documents/%E8%B5%9B/MTI%3D.pdf';

  it('moves the finished file into place and reports its last byte after that', async () => {
    const { plugins, disk, sent } = phone({ written: [4, 5], total: 2 });
    disk.set(target, [0]);
    const reports: [number, number][] = [];
    await nativeTransfers(plugins).download(URL_, target, (r, t) => reports.push([r, t]));
    // Comparing the whole disk shows two things at once: the old [0] was replaced by [4, 5], and
    // no partial file remains beside it.
    expect([...disk]).toEqual([[target, [4, 5]]]);
    expect(reports).toEqual([[2, 2]]);
    expect(sent[0]).toMatchObject({ url: URL_, progress: true, headers: { 'accept-encoding': '*' } });
    // The plugin writes to another path than the target, so the older file stays intact until the
    // rename.
    expect(sent[0].path).not.toBe(target);
  });

  it('deletes the partial file after a 404, keeping what was there before', async () => {
    const { plugins, disk } = phone({ status: 404 });
    disk.set(target, [0]);
    await expect(nativeTransfers(plugins).download(URL_, target, () => {})).rejects.toMatchObject({
      status: 404,
    });
    // The plugin wrote its default [1, 2, 3] to the partial path before failing; only the older
    // file with [0] may be left.
    expect([...disk]).toEqual([[target, [0]]]);
  });

  it('reads picture bytes natively and refuses a non-2xx answer', async () => {
    const t = nativeTransfers(phone().plugins);
    expect([...(await t.bytes('https://x.example/p.png'))]).toEqual([5, 6]);
    await expect(t.bytes('https://x.example/404')).rejects.toMatchObject({ status: 404 });
  });
});
