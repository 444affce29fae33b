import { isSecureOrLoopback, settings } from '../base/config';
import { files } from '../platform/files';
import { transfers, TransferFailure, type Progress } from '../platform/transfer';

export type { Progress } from '../platform/transfer';

/**
 * A failed plain request. `message` is a text to show the student; `reason` says what went
 * wrong, `status` is the answer's HTTP status when one arrived.
 */
export class PlainRequestError extends Error {
  constructor(
    message: string,
    readonly reason: 'address' | 'path' | 'status' | 'network',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PlainRequestError';
  }
}

const TEXTS = {
  address: '地址无效,无法下载',
  path: '保存位置无效',
  download: '下载失败,请检查网络后重试',
  picture: '图片获取失败,请检查网络后重试',
} as const;

/** The text of a picture that could not be fetched. */
export const PICTURE_FAILED = TEXTS.picture;

/** Whether the plain clients may fetch `url`: an absolute https address, or http on loopback. */
export function isPlainAddress(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return isSecureOrLoopback(u) && u.hostname !== '' && !u.username && !u.password;
}

function checkAddress(url: string): void {
  if (!isPlainAddress(url)) throw new PlainRequestError(TEXTS.address, 'address');
}

function failed(e: unknown, text: string): PlainRequestError {
  const status = e instanceof TransferFailure ? e.status : undefined;
  const answered = status !== undefined && (status < 200 || status > 299);
  return new PlainRequestError(text, answered ? 'status' : 'network', status);
}

/**
 * Downloads `url` to `path`, a document path of `files` (the app's own folders), with
 * "accept-encoding: *" where the platform lets the app set it. Progress comes as (received, total)
 * bytes, total -1 without a length; the report of the last byte comes once the file is in place.
 * The file is kept only after a 2xx answer arrived whole: a failure leaves no partial file and
 * rejects with a `PlainRequestError`. No token, no loading indicator, no toasts.
 */
export async function downloadTo(url: string, path: string, onProgress: Progress): Promise<void> {
  checkAddress(url);
  if (!(await (await files.get()).owns(path))) throw new PlainRequestError(TEXTS.path, 'path');
  try {
    await (await transfers.get()).download(url, path, onProgress);
  } catch (e) {
    throw failed(e, TEXTS.download);
  }
}

/**
 * The bytes of the picture at `url` (a 2xx answer's body); rejects with a `PlainRequestError`,
 * also when no whole answer came within the request time-out (a hanging host).
 */
export async function fetchBytes(url: string, onProgress?: Progress): Promise<Uint8Array> {
  checkAddress(url);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TransferFailure('no answer in time'));
    }, settings.requestTimeoutMs);
  });
  try {
    const transfer = await transfers.get();
    return await Promise.race([transfer.bytes(url, onProgress, controller.signal), timedOut]);
  } catch (e) {
    throw failed(e, TEXTS.picture);
  } finally {
    clearTimeout(timer);
  }
}
