/** URL-safe Base64 ("-" and "_" for "+" and "/"), "=" padding kept, of the UTF-8 bytes of `text`. */
export function base64Url(text: string): string {
  let bin = '';
  for (const b of new TextEncoder().encode(text)) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The extension of a downloaded address: the text after the last "." of the last path segment
 * (query and fragment left out), only when it is 1 to 8 letters or digits; else ''.
 */
export function addressExtension(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = segment.slice(dot + 1);
  return /^[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
}

/**
 * The local file name of a download: the id's URL-safe Base64, then "." and the address's
 * extension when it has a usable one. It never holds a "/" and never starts with ".".
 *
 *     localFileName('12', 'https://x.cn/a/cv.pdf') // 'MTI=.pdf'
 */
export function localFileName(id: string, address: string): string {
  const ext = addressExtension(address);
  return ext ? `${base64Url(id)}.${ext}` : base64Url(id);
}
