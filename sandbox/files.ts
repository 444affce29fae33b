// The sandbox's data folder: files stored by the uploads, served back at the path they were given.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { dateText, nowSeconds } from './seed/clock';
import { refuse } from './types';

export const DEFAULT_DATA_DIR = 'sandbox/data';

/** What the uploads may store in all between two resets. */
export const DEFAULT_UPLOAD_CAP = 200 * 1024 * 1024;

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

// The only paths the store hands out and serves: no way out of the folder.
const STORED = /^\/uploads\/(\d{8})\/([0-9a-f]{24})\.([a-z0-9]{3,4})$/;

/** The kind of a picture by its first bytes, or null when it is none the app sends. */
export function imageKind(bytes: Buffer): string | null {
  const hex = bytes.subarray(0, 12).toString('hex');
  if (hex.startsWith('89504e470d0a1a0a')) return 'png';
  if (hex.startsWith('ffd8ff')) return 'jpg';
  if (hex.startsWith('47494638')) return 'gif';
  if (hex.startsWith('52494646') && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  if (hex.startsWith('424d')) return 'bmp';
  if (bytes.subarray(4, 12).toString('latin1').startsWith('ftyphei')) return 'heic';
  return null;
}

/** The kind of a video by its first bytes, or null. */
export function videoKind(bytes: Buffer): string | null {
  if (bytes.subarray(0, 4).toString('hex') === '1a45dfa3') return 'webm';
  const brand = bytes.subarray(4, 12).toString('latin1');
  if (brand.startsWith('ftypqt')) return 'mov';
  if (brand.startsWith('ftyp')) return 'mp4';
  return null;
}

export class FileStore {
  readonly dir: string;
  private stored = 0;

  constructor(
    dir: string,
    private readonly cap = DEFAULT_UPLOAD_CAP,
  ) {
    this.dir = resolve(dir);
  }

  /** Creates the folder (at start). */
  open(): void {
    mkdirSync(this.dir, { recursive: true });
  }

  /** Empties the folder (at a reset). */
  clear(): void {
    rmSync(this.dir, { recursive: true, force: true });
    this.stored = 0;
    this.open();
  }

  /** Stores bytes and gives the path under which they are served. */
  save(bytes: Buffer, ext: string): string {
    if (this.stored + bytes.length > this.cap)
      refuse(`沙盒的上传空间已用完（共 ${Math.round(this.cap / 1024 / 1024)} MB），重置沙盒后再试`);
    this.stored += bytes.length;
    const day = dateText(nowSeconds()).replace(/-/g, '');
    const name = `${randomBytes(12).toString('hex')}.${ext}`;
    mkdirSync(join(this.dir, day), { recursive: true });
    writeFileSync(join(this.dir, day, name), bytes);
    return `/uploads/${day}/${name}`;
  }

  /** The stored file at a path the store gave, or null. */
  read(path: string): { bytes: Buffer; type: string } | null {
    const m = STORED.exec(path);
    if (!m || !TYPES[m[3]]) return null;
    const file = join(this.dir, m[1], `${m[2]}.${m[3]}`);
    return existsSync(file) ? { bytes: readFileSync(file), type: TYPES[m[3]] } : null;
  }
}
