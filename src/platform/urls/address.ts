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
