import type { AxiosInstance } from 'axios';
import type { ApiReply } from './apireply';
import { post, type Body } from './dio';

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
