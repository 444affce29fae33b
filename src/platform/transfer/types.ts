/** Progress of a transfer: bytes received so far, and the total (-1 when the answer gives no length). */
export type Progress = (received: number, total: number) => void;

/** Why a transfer failed: the answer's status was not 2xx, or the connection failed or broke. */
export class TransferFailure extends Error {
  constructor(
    message: string,
    /** The answer's HTTP status, when an answer arrived. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransferFailure';
  }
}

/**
 * Plain GETs of full addresses: no token, no cookies, no loading indicator. Addresses and paths
 * arrive checked (src/network/plain.ts).
 */
export interface Transfers {
  /**
   * Downloads `url` to the document path `path`. The file appears only once the whole body of a
   * 2xx answer has arrived, replacing any file at `path`; a failure leaves no file of its own. The
   * last report, with `received` equal to the total, comes only once the file is in place.
   */
  download(url: string, path: string, onProgress: Progress): Promise<void>;
  /** The body of a 2xx answer to a GET of `url`; `signal` stops it where the platform can. */
  bytes(url: string, onProgress?: Progress, signal?: AbortSignal): Promise<Uint8Array>;
}
