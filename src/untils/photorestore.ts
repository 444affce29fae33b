import type { Track } from '../network/ended';
import { fetchBytes, isPlainAddress, PlainRequestError } from '../network/plain';
import { pickedFromBlob, type PickedFile } from '../platform/media';
import { pictureKind } from '../platform/photos/types';
import { G } from './g';
import { pictureUrl } from './picture';

/** The file name an address ends in ("photo" when it has none). */
function nameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return last === '' ? 'photo' : last;
}

/**
 * An earlier photo (a picture address) as a photo of a picture grid, kept in memory only. Its
 * bytes are fetched now; when that fails it still becomes a photo, drawn from its address and
 * fetched again when it is read (at an upload), so a photo that could not be fetched is never
 * dropped on the quiet: reading it fails as long as it cannot be fetched.
 */
export async function restorePhoto(address: string): Promise<PickedFile> {
  const name = nameOf(address);
  try {
    const bytes = await fetchBytes(address);
    return pickedFromBlob(new Blob([bytes as BlobPart], { type: pictureKind(bytes).mime }), name);
  } catch {
    return {
      name,
      mimeType: '',
      // An address the plain client refuses is drawn as nothing.
      url: isPlainAddress(address) ? address : '',
      read: () => fetchBytes(address),
    };
  }
}

/** The picture addresses of a record's list in its order: texts, paths joined to the base address. */
export const pictureAddresses = (list: unknown): string[] =>
  (Array.isArray(list) ? (list as unknown[]) : [])
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => pictureUrl(v))
    .filter((url) => url !== '');

/**
 * The photos of a record's picture list, restored side by side and given in the list's order;
 * at most `max` (the grid's limit), the first ones.
 */
export function restorePhotos(list: unknown, max: number): Promise<PickedFile[]> {
  return Promise.all(pictureAddresses(list).slice(0, max).map(restorePhoto));
}

/** Frees the object URLs of restored photos once nothing shows them. */
export function releasePhotos(photos: readonly PickedFile[]): void {
  for (const p of photos) if (p.url.startsWith('blob:')) URL.revokeObjectURL(p.url);
}

/**
 * Brings a record's earlier photos back into a picture grid's own list, for one run of an effect:
 * `restore` adds them once fetched, within the grid's limit `max`, in front of the photos picked
 * meanwhile or after them; `cancel` (the effect's cleanup) drops what comes later and frees what
 * came.
 */
export function photoRestorer(grid: { current: PickedFile[] }, max: number, redraw: () => void) {
  let live = true;
  const restored: PickedFile[] = [];
  return {
    restore(list: unknown, place: 'before' | 'after') {
      void restorePhotos(list, max).then((got) => {
        if (!live) return releasePhotos(got);
        restored.push(...got);
        const room = got.slice(0, max - grid.current.length);
        if (place === 'before') grid.current.unshift(...room);
        else grid.current.push(...room);
        redraw();
      });
    },
    cancel() {
      live = false;
      releasePhotos(restored);
    },
  };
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
