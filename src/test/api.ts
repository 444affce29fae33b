import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';

/** The base address the unit tests are built with (vitest.config.ts). */
export const API = 'http://127.0.0.1:9';

export interface SentRequest {
  path: string;
  /** The JSON body as sent, keys in their order. */
  body: Record<string, unknown>;
  token: string;
}

type Reply = Record<string, unknown> | ((body: Record<string, unknown>) => Record<string, unknown>);

/**
 * A fake backend for one test file: `answer` sets what an operation replies, `sent` lists the
 * requests made, those without an answer set included (they fail as network errors).
 */
export function fakeBackend() {
  const server = setupServer();
  const sent: SentRequest[] = [];
  beforeAll(() =>
    server.listen({
      // Requests nobody expected are counted too, so "nothing was sent" cannot pass by accident.
      onUnhandledRequest(request, print) {
        sent.push({
          path: new URL(request.url).pathname,
          body: {},
          token: request.headers.get('token') ?? '',
        });
        print.error();
      },
    }),
  );
  afterEach(() => {
    server.resetHandlers();
    sent.length = 0;
  });
  afterAll(() => server.close());
  return {
    answer(path: string, reply: Reply, options: { delayMs?: number } = {}) {
      server.use(
        http.post(API + path, async ({ request }) => {
          const text = await request.text();
          const body = (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
          sent.push({ path, body, token: request.headers.get('token') ?? '' });
          if (options.delayMs) await delay(options.delayMs);
          return HttpResponse.json(typeof reply === 'function' ? reply(body) : reply);
        }),
      );
    },
    sent(path?: string): SentRequest[] {
      return sent.filter((r) => path === undefined || r.path === path);
    },
  };
}

/** An accepted answer. */
export const ok = (data: unknown = null, msg = '成功') => ({ code: 1, msg, data });
/** A refusal with the backend's message. */
export const refused = (msg: string) => ({ code: 0, msg, data: null });
