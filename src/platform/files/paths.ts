/** Sub-folders under each platform's base folder. */
export const SUBFOLDER = { attachments: '赛事附件', resume: 'filereader/files' } as const;

/** The last part of a path: the file name (percent-decoded where the path is a URI). */
export function fileNameOf(path: string): string {
  const last = path.split('/').pop() ?? '';
  if (!path.startsWith('file:')) return last;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The extension of a path or address, lower-case, without the point ('' when none). */
export function extensionOf(path: string): string {
  const name = fileNameOf(path.split(/[?#]/)[0]);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

// Characters no file system takes in a name, and control characters, become "_".
const UNSAFE = new Set('\\/:*?"<>|');
const safeChar = (c: string) => (UNSAFE.has(c) || c.charCodeAt(0) < 0x20 || c === '\x7f' ? '_' : c);

/**
 * The name a document is offered under as a download: its title, made safe for any file system,
 * with the stored file's extension; the stored name when the title gives nothing.
 */
export function downloadName(title: string, path: string): string {
  const ext = extensionOf(path);
  const base = Array.from(title, safeChar).join('').trim().replace(/^\.+/, '').slice(0, 120).trim();
  if (base === '') return fileNameOf(path);
  return ext === '' || base.toLowerCase().endsWith(`.${ext}`) ? base : `${base}.${ext}`;
}

/** A file name that cannot leave its folder: no separators, no "." or "..", nothing empty. */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name))
    throw new Error(`not a file name: ${name}`);
  return name;
}

/**
 * Whether `path` names a file directly inside one of the document folders, as `pathFor` makes it:
 * the only places downloads may write to.
 */
export async function isDocumentPath(
  pathFor: (folder: keyof typeof SUBFOLDER, fileName: string) => Promise<string>,
  path: string,
): Promise<boolean> {
  for (const folder of Object.keys(SUBFOLDER) as (keyof typeof SUBFOLDER)[]) {
    const probe = await pathFor(folder, 'x');
    const dir = probe.slice(0, probe.length - 1);
    const rest = path.slice(dir.length);
    if (!path.startsWith(dir) || rest === '' || rest.includes('/')) continue;
    try {
      checkFileName(fileNameOf(path));
      return true;
    } catch {
      return false;
    }
  }
  return false;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
};

/** The MIME type a path's extension stands for. */
export function mimeTypeOf(path: string): string {
  return MIME[extensionOf(path)] ?? 'application/octet-stream';
}
