/** Opening an address outside the app (the system browser). */
export interface UrlOpener {
  /** Opens an http(s) address; any other address is refused (false). */
  openExternal(url: string): Promise<boolean>;
}
