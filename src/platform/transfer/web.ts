import { files, mimeTypeOf } from '../files';
import { TransferFailure, type Progress, type Transfers } from './types';

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** The body's length, or -1 when the answer gives none (or a compressed one, unlike the body read). */
function lengthOf(res: Response): number {
  const encoding = res.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return -1;
  const n = Number(res.headers.get('content-length') ?? '');
  return res.headers.has('content-length') && Number.isSafeInteger(n) && n >= 0 ? n : -1;
}

/**
 * Reads a 2xx answer's body as it streams, reporting progress. The report of the last byte is
 * left to the caller (`done`), so it can come after the bytes are stored.
 */
async function receive(
  fetchFn: Fetch,
  url: string,
  onProgress: Progress | undefined,
  signal?: AbortSignal,
): Promise<{ chunks: Uint8Array[]; received: number; total: number }> {
  let res: Response;
  try {
    // A browser sets accept-encoding itself; the plain client sends no cookies either.
    res = await fetchFn(url, { credentials: 'omit', redirect: 'follow', ...(signal ? { signal } : {}) });
  } catch (e) {
    throw new TransferFailure(e instanceof Error ? e.message : String(e));
  }
  if (res.status < 200 || res.status > 299) {
    void res.body?.cancel().catch(() => {});
    throw new TransferFailure(`status ${res.status}`, res.status);
  }
  let total = lengthOf(res);
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    const reader = res.body?.getReader();
    for (;;) {
      const next = reader ? await reader.read() : { done: true as const, value: undefined };
      if (next.done) break;
      chunks.push(next.value);
      received += next.value.byteLength;
      if (total !== -1 && received > total) total = -1;
      if (received !== total) onProgress?.(received, total);
    }
  } catch (e) {
    throw new TransferFailure(e instanceof Error ? e.message : String(e), res.status);
  }
  if (total !== -1 && received < total) throw new TransferFailure('answer ended early', res.status);
  return { chunks, received, total };
}

/** A browser: `fetch`, streamed; downloads go to the documents' IndexedDB store. */
export function webTransfers(fetchFn: Fetch = (url, init) => fetch(url, init)): Transfers {
  return {
    async download(url, path, onProgress) {
      const { chunks, received, total } = await receive(fetchFn, url, onProgress);
      await (await files.get()).write(path, new Blob(chunks as BlobPart[], { type: mimeTypeOf(path) }));
      if (total !== -1) onProgress(received, total);
    },
    async bytes(url, onProgress, signal) {
      const { chunks, received, total } = await receive(fetchFn, url, onProgress, signal);
      const out = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.byteLength;
      }
      if (total !== -1) onProgress?.(received, total);
      return out;
    },
  };
}
