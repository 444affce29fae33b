/** The address when it is an absolute http(s) one, else null: the only kind the app loads or opens. */
export function webAddress(url: string): URL | null {
  try {
    const u = new URL(url);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '' ? u : null;
  } catch {
    return null;
  }
}

/** Whether `url` is an absolute http(s) address: the only kind the app opens outside itself. */
export function isWebAddress(url: string): boolean {
  return webAddress(url) !== null;
}

/**
 * A picture's or video's address from an answer as it may reach a `src`: an http(s) address, or a
 * path that resolves to one under the page (the backend's paths in a build served by the backend);
 * "" for anything else (`javascript:`, `data:`, `blob:`, `file:`), which draws the placeholder.
 */
export function mediaAddress(url: string): string {
  const v = url.trim();
  if (v === '') return '';
  try {
    const u = new URL(v, document.baseURI);
    return u.protocol === 'https:' || u.protocol === 'http:' ? v : '';
  } catch {
    return '';
  }
}
