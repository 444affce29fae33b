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

/** The answer to a request for the photo library: full or limited access let a gallery pick open. */
export type PhotoAccess = 'granted' | 'limited' | 'denied';

/**
 * The phone's camera and gallery. Every pick gives null (or an empty list) when the student
 * closes the picker without a choice or a permission was refused: nothing is chosen then.
 */
export interface MediaPicker {
  /** Asks for access to the photo library (the multi-picture grid asks before it opens). */
  requestPhotoAccess(): Promise<PhotoAccess>;
  /** One photo with the camera; `saveToGallery` also keeps the confirmed photo in the photo library. */
  takePhoto(options?: { saveToGallery?: boolean }): Promise<PickedFile | null>;
  /** One video recorded with the camera. */
  recordVideo(): Promise<PickedFile | null>;
  /** One picture from the gallery. */
  pickImage(): Promise<PickedFile | null>;
  /** One video from the gallery. */
  pickVideo(): Promise<PickedFile | null>;
  /** Up to `max` assets from the gallery, in the picker's order; "media" offers videos too. */
  pickAssets(options: { max: number; kind: 'image' | 'media' }): Promise<PickedFile[]>;
  /** A JPEG thumbnail of a video's first frame at `quality` (0-100); null when none can be made. */
  videoThumbnail(video: PickedFile, quality: number): Promise<PickedFile | null>;
}
