// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './server';
import { refuse } from './types';

describe('sandbox frame', () => {
  it('refuses an unknown operation and a body that is not a JSON object, with a message', async () => {
    const { app } = await createSandbox({ ops: { '/api/echo': ({ body }) => body } });
    const unknown = await app.inject({ method: 'POST', url: '/api/app/nothing/here', payload: {} });
    expect(unknown.json()).toMatchObject({ code: 0, msg: expect.stringContaining('/api/app/nothing/here') });
    const broken = await app.inject({
      method: 'POST',
      url: '/api/echo',
      headers: { 'content-type': 'application/json' },
      payload: '{"a":',
    });
    expect(broken.json()).toMatchObject({ code: 0, msg: '请求格式错误' });
    const list = await app.inject({ method: 'POST', url: '/api/echo', payload: [1, 2] });
    expect(list.json().code).toBe(0);
    const ok = await app.inject({ method: 'POST', url: '/api/echo', payload: { a: '1' } });
    expect(ok.json()).toEqual({ code: 1, msg: '成功', data: { a: '1' } });
  });

  it('answers a refusal thrown by an operation, and answers CORS for a separate dev server', async () => {
    const { app } = await createSandbox({ ops: { '/api/no': () => refuse('不行') } });
    const res = await app.inject({
      method: 'POST',
      url: '/api/no',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(res.json()).toMatchObject({ code: 0, msg: '不行' });
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });

  it('reset restores the seed', async () => {
    const sandbox = await createSandbox({ ops: {} });
    sandbox.state().sessions.set('x', 1001);
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(sandbox.state().sessions.has('x')).toBe(false);
  });
});
