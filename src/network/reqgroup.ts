import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { settings } from '../base/config';
import type { ApiReply } from './apireply';
import { earlyBody, holdIfEarly, keepEarly, takeEarly, type Hold } from './early';
import { endsOnRefusal } from './ended';

/** A body sent as JSON (keys in insertion order), a multipart form, or nothing. */
export type Body = Record<string, unknown> | FormData | undefined;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Told by the answer interceptor when the backend refused this request. */
    onRefused?: () => void;
    /** Set for a request started ahead of its page: what the interceptors show waits for the page. */
    held?: Hold;
  }
}

export interface SendOptions {
  /** How long to wait for the answer before the request fails (the setting unless given). */
  timeoutMs?: number;
}

/**
 * Sends one operation and gives the accepted answer. `requestEnded` on the promise tells when
 * it has ended, a refusal included.
 */
export function post<D = unknown>(
  client: AxiosInstance,
  path: string,
  body?: Body,
  options: SendOptions = {},
): Promise<ApiReply<D>> {
  const key = earlyBody(body);
  const early = takeEarly(client, path, key);
  if (early) return early as Promise<ApiReply<D>>;
  const held = holdIfEarly(key);
  let refuse!: () => void;
  const refused = new Promise<void>((r) => (refuse = r));
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? settings.requestTimeoutMs;
  // Our own timer, not the transport's: a hanging request must fail, and tests drive it with fake timers.
  const timer = setTimeout(() => controller.abort(new Error('no answer in time')), timeoutMs);
  const config: AxiosRequestConfig = { signal: controller.signal, onRefused: refuse, held };
  let sent: Promise<AxiosResponse<ApiReply<D>>>;
  if (body === undefined) {
    sent = client.post<ApiReply<D>>(path, undefined, config);
  } else if (body instanceof FormData) {
    sent = client.post<ApiReply<D>>(path, body, config);
  } else {
    // Sent as bytes: a browser rewrites the charset of a text body to "UTF-8", bytes keep the header as set.
    sent = client.post<ApiReply<D>>(path, new TextEncoder().encode(JSON.stringify(body)), {
      ...config,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }
  const pending = sent.then(
    (response) => {
      clearTimeout(timer);
      return response.data;
    },
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
  void refused.then(() => clearTimeout(timer));
  const result = endsOnRefusal(pending, refused);
  if (held) {
    keepEarly({ client, path, body: key!, pending: result, hold: held, abort: () => controller.abort() });
    // Dropped unseen: nobody waits for its failure.
    result.catch(() => {});
  }
  return result;
}

/** A request group: one client, one method per backend operation. */
export abstract class ReqGroup {
  constructor(readonly client: AxiosInstance) {}

  protected send<D = unknown>(path: string, body?: Body, options?: SendOptions): Promise<ApiReply<D>> {
    return post<D>(this.client, path, body, options);
  }
}

/** A multipart form of text fields, in the order given. */
export function form(fields: Record<string, string>): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  return fd;
}
