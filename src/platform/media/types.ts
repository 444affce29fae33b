/** A picture or video the student picked or took: its bytes on demand and an address to preview it. */
export interface PickedFile {
  name: string;
  /** The MIME type, such as "image/jpeg" or "video/mp4" ('' when unknown). */
  mimeType: string;
  /** An address the app can show it from (object URL in a browser, web path on a phone). */
  url: string;
  /** The file's path on a phone (for native plugins such as the video compressor); absent in a browser. */
  path?: string;
  /** Reads all its bytes; fails when the file cannot be read. */
  read(): Promise<Uint8Array>;
}

/** A picked file made from a Blob (a browser's file input, a test fixture). */
export function pickedFromBlob(blob: Blob, name: string): PickedFile {
  return {
    name,
    mimeType: blob.type,
    url: typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '',
    read: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
