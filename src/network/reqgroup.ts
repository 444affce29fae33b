import type { AxiosInstance, AxiosResponse } from 'axios';
import type { ApiReply } from './apireply';

/** A body sent as JSON (keys in insertion order), a multipart form, or nothing. */
export type Body = Record<string, unknown> | FormData | undefined;

/** Sends one operation and gives the accepted answer. */
export async function post<D = unknown>(
  client: AxiosInstance,
  path: string,
  body?: Body,
): Promise<ApiReply<D>> {
  let response: AxiosResponse<ApiReply<D>>;
  if (body === undefined) {
    response = await client.post<ApiReply<D>>(path);
  } else if (body instanceof FormData) {
    response = await client.post<ApiReply<D>>(path, body);
  } else {
    // Sent as bytes: a browser rewrites the charset of a text body to "UTF-8", bytes keep the header as set.
    response = await client.post<ApiReply<D>>(path, new TextEncoder().encode(JSON.stringify(body)), {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  }
  return response.data;
}

/** A request group: one client, one method per backend operation. */
export abstract class ReqGroup {
  constructor(readonly client: AxiosInstance) {}

  protected send<D = unknown>(path: string, body?: Body): Promise<ApiReply<D>> {
    return post<D>(this.client, path, body);
  }
}

/** A multipart form of text fields, in the order given. */
export function form(fields: Record<string, string>): FormData {
  const fd = new FormData();
  for (const [k, v] of Object.entries(fields)) fd.append(k, v);
  return fd;
}
