import type { Track } from '../network/ended';
import { fetchBytes, isPlainAddress, PICTURE_FAILED, PlainRequestError } from '../network/plain';
import type { PickedFile } from '../platform/media';
import { settings } from '../base/config';
import { G } from './g';
import { pictureUrl } from './picture';

/** The file name an address ends in ("photo" when it has none). */
function nameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return last === '' ? 'photo' : last;
}

/** `pending`, or a failure to fetch once `ms` have passed without its answer. */
function within<T>(pending: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PlainRequestError(PICTURE_FAILED, 'network')), ms);
    pending.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * An earlier photo (a picture address) as a photo of a picture grid, at once: the tile draws it
 * from its address while its bytes are fetched, and reading it waits for those bytes, within the
 * request time-out. A fetch that failed is tried again at the next read, so a photo that cannot be
 * fetched is never dropped on the quiet: reading it fails as long as it cannot be fetched.
 */
export function restorePhoto(address: string): PickedFile {
  let bytes: Promise<Uint8Array> | undefined;
  const fetchOnce = () => {
    const pending = fetchBytes(address);
    bytes = pending;
    pending.catch(() => {
      if (bytes === pending) bytes = undefined;
    });
    return pending;
  };
  fetchOnce();
  return {
    name: nameOf(address),
    mimeType: '',
    // An address the plain client refuses is drawn as nothing.
    url: isPlainAddress(address) ? address : '',
    read: () => within(bytes ?? fetchOnce(), settings.requestTimeoutMs),
  };
}

/** The picture addresses of a record's list in its order: texts, paths joined to the base address. */
export const pictureAddresses = (list: unknown): string[] =>
  (Array.isArray(list) ? (list as unknown[]) : [])
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => pictureUrl(v))
    .filter((url) => url !== '');

/**
 * Brings a record's earlier photos back into a picture grid's own list, one tile per address in
 * the list's order, all at once: in front of the photos picked meanwhile or after them, within the
 * grid's limit `max`.
 */
export function restorePhotos(
  grid: { current: PickedFile[] },
  list: unknown,
  max: number,
  place: 'before' | 'after',
): void {
  const room = Math.max(0, max - grid.current.length);
  const tiles = pictureAddresses(list).slice(0, room).map(restorePhoto);
  if (place === 'before') grid.current.unshift(...tiles);
  else grid.current.push(...tiles);
}

/**
 * Uploads a form's photos one at a time and gives their addresses joined with commas, the last
 * photo's first; undefined once `alive()` is false, so nothing more is sent after the form closed.
 * A photo whose bytes cannot be fetched again is told with a toast and ends the submission.
 */
export async function uploadPhotos(
  photos: readonly PickedFile[],
  track: Track,
  alive: () => boolean,
): Promise<string | undefined> {
  let joined = '';
  for (const photo of [...photos]) {
    if (!alive()) return undefined;
    let address: string;
    try {
      address = await track(G.uploadfile.uploadimage(photo));
    } catch (e) {
      // The client has told every other failure.
      if (e instanceof PlainRequestError && alive()) G.toast(e.message);
      throw e;
    }
    joined = joined === '' ? address : `${address},${joined}`;
  }
  return alive() ? joined : undefined;
}
