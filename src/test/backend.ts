import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { apiBase } from '../network/dio';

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
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    sent.length = 0;
    answer = accept;
  });
  afterAll(() => server.close());
  return {
    sent,
    /** Answers the next requests with `fn`. */
    answerWith(fn: Answer) {
      answer = fn;
    },
  };
}
