import { expect } from 'vitest';
import { createSandbox } from './server';

type Row = Record<string, unknown>;

/** A fresh sandbox for a test, and `data` that posts an operation and expects it accepted. */
export async function sandboxWithData() {
  const s = await createSandbox();
  const data = async (url: string, payload: Row, token = 'demo-token-1') => {
    const reply = (await s.app.inject({ method: 'POST', url, payload, headers: { token } })).json();
    expect(reply, `${url} ${reply.msg}`).toMatchObject({ code: 1 });
    return reply.data;
  };
  return { ...s, data };
}
