/** Whether the app may write to the phone's storage (the photo library). */
export type StorageAccess = 'granted' | 'denied' | 'prompt';

export interface SaveOptions {
  /** The encoding quality the picture was made with (0-100); the bytes are saved as they are. */
  quality?: number;
  /** The picture's name without extension. */
  name?: string;
}

/** The phone's photo library. */
export interface Photos {
  /** The storage permission's state, asking nothing. */
  status(): Promise<StorageAccess>;
  /** Asks the student for the storage permission. */
  request(): Promise<StorageAccess>;
  /** Saves picture bytes (PNG, JPEG, GIF, WebP, SVG) to the library. */
  save(bytes: Uint8Array, options?: SaveOptions): Promise<{ isSuccess: boolean }>;
}

/** The picture's extension and MIME type from its first bytes ('png' when unknown). */
export function pictureKind(bytes: Uint8Array): { ext: string; mime: string } {
  const starts = (...b: number[]) => b.every((x, i) => bytes[i] === x);
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', mime: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46)) return { ext: 'gif', mime: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45)
    return { ext: 'webp', mime: 'image/webp' };
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg')))
    return { ext: 'svg', mime: 'image/svg+xml' };
  return { ext: 'png', mime: 'image/png' };
}
