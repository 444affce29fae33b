/*
 * Implements `Transfers` with Capacitor plugins. A download goes to a part file that is renamed at
 * the end, while `bytes` holds the whole answer in memory; both turn plugin errors into
 * `TransferFailure`. The plugins come in as a parameter, so others can stand in for them.
 */
import { CapacitorHttp } from '@capacitor/core';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { TransferFailure, type Transfers } from './types';

export interface NativePlugins {
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  fs: Pick<FilesystemPlugin, 'mkdir' | 'deleteFile' | 'rename'>;
  http: Pick<typeof CapacitorHttp, 'get'>;
}

const PLUGINS: NativePlugins = { transfer: FileTransfer, fs: Filesystem, http: CapacitorHttp };

/**
 * The error may be of any shape, so the status is taken only when it is a number.
 */
function statusOf(e: unknown): number | undefined {
  const data = (e as { data?: { httpStatus?: unknown } } | null)?.data;
  return typeof data?.httpStatus === 'number' ? data.httpStatus : undefined;
}

function failure(e: unknown): TransferFailure {
  return e instanceof TransferFailure
    ? e
    : new TransferFailure(e instanceof Error ? e.message : String(e), statusOf(e));
}

function base64ToBytes(data: string): Uint8Array {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  // `atob` gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

let serial = 0;

/**
 * A phone: the file-transfer plugin streams to a file beside the target, which takes the target's
 * place only after a 2xx answer arrived whole; CapacitorHttp reads pictures natively (no CORS).
 */
export function nativeTransfers(plugins: NativePlugins = PLUGINS): Transfers {
  const { transfer, fs, http } = plugins;
  return {
    async download(url, path, onProgress) {
      const dir = path.slice(0, path.lastIndexOf('/'));
      // The serial keeps two downloads of one path apart even within the same millisecond.
      const part = `${path}.${Date.now()}-${++serial}.part`;
      let last = { received: 0, total: -1 };
      const listener = await transfer.addListener('progress', (p) => {
        // The listener hears the plugin's events, not just this download's, so uploads and other
        // addresses are skipped.
        if (p.type !== 'download' || p.url !== url) return;
        last = { received: p.bytes, total: p.lengthComputable ? p.contentLength : -1 };
        // The full count is held back until the rename is done: 400 of 1000 is reported here, 1000
        // of 1000 only after the `finally`. With no known length the total is -1 and every event
        // passes.
        if (last.received !== last.total) onProgress(last.received, last.total);
      });
      try {
        await fs.mkdir({ path: dir, recursive: true }).catch(() => {});
        await transfer.downloadFile({ url, path: part, progress: true, headers: { 'accept-encoding': '*' } });
        // Clears the way for the rename; on a first download there is nothing to delete, so the
        // error is ignored.
        await fs.deleteFile({ path }).catch(() => {});
        await fs.rename({ from: part, to: path });
      } catch (e) {
        await fs.deleteFile({ path: part }).catch(() => {});
        throw failure(e);
      } finally {
        // Runs on success and failure alike, or listeners would pile up with each download.
        await listener.remove();
      }
      if (last.total !== -1) onProgress(last.total, last.total);
    },
    async bytes(url, onProgress) {
      let res;
      try {
        res = await http.get({ url, responseType: 'arraybuffer' });
      } catch (e) {
        throw failure(e);
      }
      if (res.status < 200 || res.status > 299) throw new TransferFailure(`status ${res.status}`, res.status);
      let bytes: Uint8Array | undefined;
      try {
        // Text is taken as base64. If `atob` rejects it, `bytes` stays undefined and the check
        // below throws.
        if (typeof res.data === 'string') bytes = base64ToBytes(res.data);
        else if (res.data instanceof ArrayBuffer) bytes = new Uint8Array(res.data);
      } catch {
        bytes = undefined;
      }
      if (!bytes) throw new TransferFailure('answer is not bytes', res.status);
      onProgress?.(bytes.byteLength, bytes.byteLength);
      return bytes;
    },
  };
}
