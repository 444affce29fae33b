/** The two folders documents are downloaded to: activity attachments and resume documents. */
export type DocumentFolder = 'attachments' | 'resume';

/**
 * Documents kept on the phone. A document is named by its path, a text that `pathFor` makes and
 * that pages hand each other (the attachments page gives it to the document viewer).
 */
export interface DocumentFiles {
  /** What `openExternally` does: hand the file to another app, or download it (a browser). */
  readonly opensWith: 'app' | 'download';
  /** The path of the document `fileName` in `folder`; fails for a name that is not a plain file name. */
  pathFor(folder: DocumentFolder, fileName: string): Promise<string>;
  /** Whether `path` is a file directly inside one of the folders (one `pathFor` could make). */
  owns(path: string): Promise<boolean>;
  exists(path: string): Promise<boolean>;
  write(path: string, data: Blob): Promise<void>;
  /** The document's bytes; fails when there is no such document. */
  read(path: string): Promise<Blob>;
  remove(path: string): Promise<void>;
  /**
   * Hands the document to another app of the phone; a browser downloads it, named by `title`
   * (the document's own, not its stored name) when one is given.
   */
  openExternally(path: string, title?: string): Promise<void>;
}

/** What an entry of the app's folder is; a link is never followed. */
export type FolderEntryKind = 'file' | 'folder' | 'link';

/** One entry of the app's folder, named by its path as `AppFolder` gives it. */
export interface FolderEntry {
  readonly path: string;
  readonly kind: FolderEntryKind;
}

/**
 * The app's own documents folder (the cache the settings measure and clear): the app's private
 * data folder on Android, the Documents folder on iOS, the documents store in a browser.
 */
export interface AppFolder {
  /** The folder itself; fails when it cannot be found. */
  root(): Promise<FolderEntry>;
  /** The direct entries of a folder, in listing order, links not followed; fails when it cannot be listed. */
  list(folder: string): Promise<FolderEntry[]>;
  /** What the entry is now and, for a file, its length in bytes; fails when it is gone. */
  stat(path: string): Promise<{ kind: FolderEntryKind; size: number }>;
  /** Removes a file, a link (not what it points to) or an empty folder; fails when it cannot. */
  remove(entry: FolderEntry): Promise<void>;
}
