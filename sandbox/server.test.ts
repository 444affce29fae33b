// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { refuse } from './types';

// Requests go in through app.inject, so no port is opened and the real hooks, parsers and routes
// still run. Each test builds its own sandbox, often with a small ops table in place of the real
// one. API failures arrive as JSON with code 0 and a message, so these tests check the body rather
// than the HTTP status. Uploads and sessions change the sandbox's state, and the order of calls
// matters there.
describe('sandbox frame', () => {
  it('refuses an unknown operation and a body that is not a JSON object, with a message', async () => {
    const { app } = await createSandbox({ ops: { '/api/echo': ({ body }) => body } });
    const unknown = await app.inject({ method: 'POST', url: '/api/app/nothing/here', payload: {} });
    expect(unknown.json()).toMatchObject({ code: 0, msg: expect.stringContaining('/api/app/nothing/here') });
    // The JSON parser catches the syntax error and passes a marker string on, so readBody refuses
    // it as a non-object in the usual answer shape.
    const broken = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    });
    expect(broken.json()).toMatchObject({ code: 0, msg: '请求格式错误' });
    // An array also has typeof 'object', so readBody needs its separate Array.isArray check to
    // refuse this.
    const list = await app.inject({ method: 'POST', url: '/api/echo', payload: [1, 2] });
    expect(list.json().code).toBe(0);
    const ok = await app.inject({ method: 'POST', url: '/api/echo', payload: { a: '1' } });
    expect(ok.json()).toEqual({ code: 1, msg: '成功', data: { a: '1' } });
  });

  it('answers a refusal thrown by an operation', async () => {
    const { app } = await createSandbox({ ops: { '/api/no': () => refuse('不行') } });
    const res = await app.inject({ method: 'POST', url: '/api/no' });
    expect(res.json()).toMatchObject({ code: 0, msg: '不行' });
  });

  // Each row gives a label, the Origin sent and the allowed origin expected back; undefined means
  // the header must be absent. The port counts: sandbox.test:9999 is refused although
  // sandbox.test:8787 is the sandbox itself.
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['its own origin', 'http://sandbox.test:8787', 'http://sandbox.test:8787'],
    ['another site', 'https://evil.example', undefined],
    ['its host on another port', 'http://sandbox.test:9999', undefined],
  ])('answers CORS for %s: %s', async (_, from, allowed) => {
    const { app } = await createSandbox({ ops: { '/api/echo': () => 1 } });
    // OPTIONS is the preflight and POST the actual request; a browser needs the header on both.
    for (const method of ['POST', 'OPTIONS'] as const) {
      const res = await app.inject({
        method,
        url: '/api/echo',
        headers: { origin: from, host: 'sandbox.test:8787', 'access-control-request-method': 'POST' },
      });
      expect(res.headers['access-control-allow-origin']).toBe(allowed);
    }
  });

  it('refuses a body over 20 MB and uploads beyond the cap until a reset, with a message', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kestrava-cap-'));
    const sandbox = await createSandbox({ dataDir, uploadCap: 200_000 });
    const { app } = sandbox;
    const token = 'demo-token-1';
    // 21 MB of text passes BODY_LIMIT while the body is being read, so the error handler answers
    // and the operation never runs.
    const huge = await app.inject({
      method: 'POST',
      url: '/api/Index/upfileurl',
      headers: { token },
      payload: { image: 'A'.repeat(21 * 1024 * 1024) },
    });
    expect(huge.json()).toEqual({ code: 0, msg: '请求内容过大（上限 20 MB）', data: null });
    // A PNG of 90 KB: two fit under the cap, the third does not.
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(90_000)]);
    const upload = () =>
      app
        .inject({
          method: 'POST',
          url: '/api/Index/upfileurl',
          headers: { token },
          payload: { image: png.toString('base64') },
        })
        .then((r) => r.json() as { code: number; msg: string });
    expect([(await upload()).code, (await upload()).code]).toEqual([1, 1]);
    expect(await upload()).toMatchObject({ code: 0, msg: expect.stringContaining('上传空间已用完') });
    // The reset empties the upload folder and reseeds the state; demo-token-1 is part of the seed,
    // so the same token still works afterwards.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await upload()).code).toBe(1);
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('serves files with nosniff, lets only the app frame its chat, and has no agreement "__proto__"', async () => {
    const { app } = await createSandbox();
    const chat = await app.inject({ url: '/imh5/index.html' });
    // The match is exact, so adding or reordering entries in APP_ORIGINS changes this string.
    expect(chat.headers['content-security-policy']).toBe(
      "frame-ancestors 'self' http://127.0.0.1:5173 capacitor://localhost https://localhost",
    );
    for (const url of [
      '/imh5/chat.js',
      '/uploads/avatar.png',
      '/sandbox-assets/cover/1.svg',
      '/index/Index/agreement?type=1',
    ])
      expect((await app.inject({ url })).headers['x-content-type-options']).toBe('nosniff');
    // The first three are names every plain object inherits, so a bare lookup by type would find
    // something; "3" is simply unknown.
    for (const type of ['__proto__', 'constructor', 'toString', '3'])
      expect((await app.inject({ url: `/index/Index/agreement?type=${type}` })).statusCode).toBe(404);
  });

  it('reset restores the seed', async () => {
    const sandbox = await createSandbox({ ops: {} });
    sandbox.state().sessions.set('x', 1001);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // state() must be called again here, because a reset swaps in a new object and a reference
    // kept from before would still hold 'x'.
    expect(sandbox.state().sessions.has('x')).toBe(false);
  });
});

describe('compressed answers', () => {
  // Built once while the tests are collected, then only read by all the cases below.
  const dist = mkdtempSync(join(tmpdir(), 'kestrava-dist-'));
  const page = '<!doctype html><title>x</title>' + 'kestrava '.repeat(300);
  writeFileSync(join(dist, 'index.html'), page);
  // The static plugin finds a compressed copy by its name, the page's own plus .br or .gz.
  writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(page));
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(page));
  const big = { rows: Array.from({ length: 100 }, (_, i) => ({ id: i, title: `活动 ${i}` })) };

  // br wins when both are accepted, and q=0 rules it out. With identity or no header the answer
  // stays plain.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('accept-encoding %j: the page and a large answer come as %s', async (accept, encoding) => {
    const { app } = await createSandbox({
      distDir: dist,
      ops: { '/api/big': () => big, '/api/small': () => 1 },
    });
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    const unpack = (body: Buffer, enc: string | undefined) =>
      (enc === 'br' ? brotliDecompressSync(body) : enc === 'gzip' ? gunzipSync(body) : body).toString();
    for (const url of ['/', '/index.html']) {
      const res = await app.inject({ url, headers });
      expect(res.headers['content-encoding']).toBe(encoding);
      // Expected on plain answers too, so that a cache keeps the variants apart.
      expect(res.headers.vary).toContain('accept-encoding');
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(unpack(res.rawPayload, encoding)).toBe(page);
    }
    const answer = await app.inject({ method: 'POST', url: '/api/big', headers });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(unpack(answer.rawPayload, encoding))).toEqual({ code: 1, msg: '成功', data: big });
    const small = await app.inject({ method: 'POST', url: '/api/small', headers });
    // A tiny answer stays uncompressed even when the client accepts br or gzip.
    expect([small.headers['content-encoding'], small.json().data]).toEqual([undefined, 1]);
  });
});
