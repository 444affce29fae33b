import { delay, http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { apiBase } from '../network/dio';
import { forgetRequests, trackRequests, untrackRequests } from './requests';

/** The base address the unit tests are built with (vitest.config.ts). */
export const API = apiBase();

let active: SetupServer | undefined;

/** The MSW server of the running test file (helpers add their answers to it). */
export function activeServer(): SetupServer {
  if (!active) throw new Error('no fake backend: call fakeBackend() or mockBackend() in the test file');
  return active;
}

/** Runs an MSW server for the test file, resetting after each test with `reset`. */
function serve(server: SetupServer, onUnhandled: Parameters<SetupServer['listen']>[0], reset: () => void) {
  beforeAll(() => {
    server.listen(onUnhandled);
    trackRequests();
    active = server;
  });
  afterEach(() => {
    server.resetHandlers();
    forgetRequests();
    reset();
  });
  afterAll(() => {
    untrackRequests();
    server.close();
    if (active === server) active = undefined;
  });
}

/** One request as the backend received it. */
export interface SentRequest {
  path: string;
  /** The "token" header; null when the request carried none. */
  token: string | null;
  contentType: string | null;
  /** The raw body text ('' when there was none). */
  text: string;
  /** The fields of a multipart form, in the order sent. */
  form?: [string, string][];
}

type Answer = (sent: SentRequest) => Response | Promise<Response>;

const accept: Answer = () => HttpResponse.json({ code: 1, msg: '成功', data: null });

/**
 * A stand-in backend for unit tests (MSW intercepting axios's XHR in jsdom): records every POST
 * under the base address and answers it with `answer` (by default an accepted empty answer).
 */
export function mockBackend() {
  const sent: SentRequest[] = [];
  let answer: Answer = accept;
  const server = setupServer(
    http.post(`${apiBase()}/*`, async ({ request }) => {
      const contentType = request.headers.get('content-type');
      const record: SentRequest = {
        path: new URL(request.url).pathname,
        token: request.headers.get('token'),
        contentType,
        text: await request.clone().text(),
      };
      if (contentType?.startsWith('multipart/form-data')) {
        record.form = [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]);
      }
      sent.push(record);
      return answer(record);
    }),
  );
  serve(server, { onUnhandledRequest: 'error' }, () => {
    sent.length = 0;
    answer = accept;
  });
  return {
    sent,
    /** Answers the next requests with `fn`. */
    answerWith(fn: Answer) {
      answer = fn;
    },
  };
}

/** One request of a page test: its path, its JSON body (keys in order) and token. */
export interface PageRequest {
  path: string;
  /** The JSON body as sent, keys in their order. */
  body: Record<string, unknown>;
  token: string;
  /** The fields of a multipart form, in the order sent (`body` then holds them as an object). */
  form?: [string, string][];
}

/** An answer: an object sent as JSON, or a text sent as it is (to show how numbers were written). */
type FakeAnswer = Record<string, unknown> | string;
type Reply = FakeAnswer | ((body: Record<string, unknown>) => FakeAnswer);

/**
 * A fake backend for one test file: `answer` sets what an operation replies, `sent` lists the
 * requests made, those without an answer set included (they fail as network errors).
 */
export function fakeBackend() {
  const server = setupServer();
  const sent: PageRequest[] = [];
  serve(
    server,
    {
      // Requests nobody expected are counted too, so "nothing was sent" cannot pass by accident.
      onUnhandledRequest(request, print) {
        sent.push({
          path: new URL(request.url).pathname,
          body: {},
          token: request.headers.get('token') ?? '',
        });
        print.error();
      },
    },
    () => {
      sent.length = 0;
    },
  );
  return {
    /** `until` holds the answer back until it resolves (see `heldAnswer`). */
    answer(path: string, reply: Reply, options: { delayMs?: number; until?: Promise<unknown> } = {}) {
      server.use(
        http.post(API + path, async ({ request }) => {
          const token = request.headers.get('token') ?? '';
          if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
            const form = [...(await request.formData()).entries()].map(([k, v]): [string, string] => [
              k,
              String(v),
            ]);
            sent.push({ path, body: Object.fromEntries(form), token, form });
          } else {
            const text = await request.text();
            sent.push({
              path,
              body: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>,
              token,
            });
          }
          const body = sent[sent.length - 1].body;
          if (options.delayMs) await delay(options.delayMs);
          await options.until;
          const answer = typeof reply === 'function' ? reply(body) : reply;
          return typeof answer === 'string'
            ? new HttpResponse(answer, { headers: { 'Content-Type': 'application/json' } })
            : HttpResponse.json(answer);
        }),
      );
    },
    sent(path?: string): PageRequest[] {
      return sent.filter((r) => path === undefined || r.path === path);
    },
  };
}

/** An accepted answer. */
export const ok = (data: unknown = null, msg = '成功') => ({ code: 1, msg, data });
/** A refusal with the backend's message. */
export const refused = (msg: string) => ({ code: 0, msg, data: null });
