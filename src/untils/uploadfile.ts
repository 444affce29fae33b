import type { ApiReply } from '../network/apireply';
import type { StoredFile } from '../network/records/account';
import { networkToast } from '../network/dio';
import { chain } from '../network/ended';
import type { Reqmycenter } from '../network/reqmycenter';
import type { PickedFile } from '../platform/media/types';
import { compressVideo, type CompressOptions } from '../platform/videocompress';
import { txt } from '../base/txt';

// A multiple of 3, so only the last chunk carries "=" padding.
const CHUNK = 3 * 8192;

/** RFC 4648 Base64 (standard alphabet, "=" padding, no line breaks). */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += btoa(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
  }
  return out;
}

/** Medium preset, the picked file kept, the whole video with its sound, 30 frames a second. */
export const VIDEO_OPTIONS: CompressOptions = {
  quality: 'medium',
  deleteOrigin: false,
  includeAudio: true,
  frameRate: 30,
};

/** An accepted answer that stores nothing fails as a failed upload does: with the network toast. */
class NoStoredFile extends Error {}

function storedPath(reply: ApiReply<StoredFile>): string {
  const path = txt(reply.data?.fileurl);
  if (path !== '') return path;
  networkToast();
  throw new NoStoredFile('the upload answer gives no fileurl');
}

/** Sends a picture or a video as Base64 JSON and gives the stored path (beginning with "/"). */
export class UploadFile {
  /** `group` gives the request group to send through (the current client's, as the token changes). */
  constructor(private readonly group: () => Reqmycenter) {}

  // Each upload is a chain: `requestEnded` tells its end, a refusal of the upload included.
  uploadimage(file: PickedFile): Promise<string> {
    return chain(async (track) => {
      const encoded = base64(await file.read());
      return storedPath(await track(this.group().postimage(encoded)));
    });
  }

  uploadfile(file: PickedFile): Promise<string> {
    return chain(async (track) => {
      const compressed = await compressVideo(file, VIDEO_OPTIONS);
      if (!compressed) throw new Error('the video compressor gave no result');
      const encoded = base64(await compressed.read());
      return storedPath(await track(this.group().postfile(encoded)));
    });
  }
}
