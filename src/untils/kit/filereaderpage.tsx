/*
 * Shows a stored document by its extension: a PDF through the lazily loaded viewer, a picture
 * through an object URL, anything else as a line of text with a button that hands the file on. One
 * effect per path reads the file and moves `shown` from reading to its result, and the body draws
 * the one branch that matches. A failed read, a viewer error and a failed hand-over all end in the
 * same message.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { extensionOf, files } from '../../platform/files';
import { useAlive } from '../../base/hooks';
import styles from './filereader.module.css';
import { StandardAppBar } from './standardappbar';

/**
 * `lazy` wants a default export, so the named one is wrapped. The viewer's module loads at the
 * first PDF drawn; pictures and other formats never fetch it.
 */
const PdfView = lazy(async () => ({ default: (await import('./pdfview')).PdfView }));

const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);

type Shown =
  | { kind: 'reading' }
  | { kind: 'pdf'; data: Uint8Array }
  | { kind: 'picture'; url: string }
  | { kind: 'other'; ext: string }
  | { kind: 'unreadable' };

/**
 * A document downloaded to the phone: PDF and pictures are shown here; any other format is
 * offered to another app (a download in a browser, named by `title`). The file stays where it is.
 */
export function FileReaderPage({ path, title }: { path: string; title?: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'reading' });
  // Only the "other" view reads this, and the effect sets it just before choosing that view, so
  // the first value does not show there.
  const [opensWith, setOpensWith] = useState<'app' | 'download'>('app');
  const alive = useAlive();
  const ext = extensionOf(path);

  useEffect(() => {
    let url: string | undefined;
    void (async () => {
      const docs = await files.get();
      setOpensWith(docs.opensWith);
      // Leaves before any read, so a missing file of another format is noticed only when the
      // button is pressed.
      if (ext !== 'pdf' && !PICTURES.has(ext)) return setShown({ kind: 'other', ext });
      try {
        const blob = await docs.read(path);
        // Asked before the object URL is made: once the page is gone the cleanup has already run,
        // and a URL made after it would never be revoked.
        if (!alive()) return;
        if (ext === 'pdf') return setShown({ kind: 'pdf', data: new Uint8Array(await blob.arrayBuffer()) });
        url = URL.createObjectURL(blob);
        setShown({ kind: 'picture', url });
      } catch {
        if (alive()) setShown({ kind: 'unreadable' });
      }
    })();
    return () => {
      // An object URL keeps its blob in memory until revoked; `url` is set for pictures alone.
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, ext, alive]);

  // A failure replaces the button with the unreadable message.
  async function openElsewhere() {
    try {
      await (await files.get()).openExternally(path, title);
    } catch {
      if (alive()) setShown({ kind: 'unreadable' });
    }
  }

  return (
    <>
      <StandardAppBar title="文档" primary />
      <div className={styles.body}>
        {shown.kind === 'reading' && <div className={styles.status}>正在打开文档...</div>}
        {shown.kind === 'pdf' && (
          <Suspense fallback={<div className={styles.status}>正在打开文档...</div>}>
            <PdfView data={shown.data} onError={() => setShown({ kind: 'unreadable' })} />
          </Suspense>
        )}
        {shown.kind === 'picture' && <img className={styles.picture} src={shown.url} alt="文档图片" />}
        {shown.kind === 'other' && (
          <div className={styles.other}>
            <div>
              {ext ? `.${ext} ` : ''}格式的文档无法在应用内查看，
              <br />
              {opensWith === 'app' ? '可用手机上的其他应用打开。' : '可下载到本机后查看。'}
            </div>
            <button type="button" className={styles.open} onClick={() => void openElsewhere()}>
              {opensWith === 'app' ? '用其他应用打开' : '下载文档'}
            </button>
          </div>
        )}
        {shown.kind === 'unreadable' && <div className={styles.status}>文档无法打开：文件不存在或已损坏</div>}
      </div>
    </>
  );
}
