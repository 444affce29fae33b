import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import styles from './filereader.module.css';

// pdf.js and its worker load only with this module, when a PDF is opened. The legacy build
// also runs in older phone web views.
GlobalWorkerOptions.workerSrc = workerUrl;

// The Adobe character maps (needed for Chinese text in fonts that are not embedded) and the
// image decoders ship with the app; each is fetched only when a document needs it.
const bundled: Record<string, string> = {
  ...(import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
    query: '?url',
    import: 'default',
    eager: true,
  }) as Record<string, string>),
  ...(import.meta.glob('/node_modules/pdfjs-dist/wasm/*.wasm', {
    query: '?url',
    import: 'default',
    eager: true,
  }) as Record<string, string>),
};

async function fetchBundled(dir: string, file: string): Promise<Uint8Array> {
  const url = bundled[`/node_modules/pdfjs-dist/${dir}/${file}`];
  if (!url) throw new Error(`not bundled: ${file}`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`cannot load ${file}`);
  return new Uint8Array(await res.arrayBuffer());
}

class BundledCMaps {
  async fetch({ name }: { name: string }) {
    return { cMapData: await fetchBundled('cmaps', `${name}.bcmap`), isCompressed: true };
  }
}

class BundledWasm {
  fetch({ filename }: { filename: string }) {
    return fetchBundled('wasm', filename);
  }
}

/** Every page of a PDF, as wide as the view; a page is drawn when it comes near the screen. */
export function PdfView({ data, onError }: { data: Uint8Array; onError: () => void }) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const latestOnError = useRef(onError);
  latestOnError.current = onError;

  useEffect(() => {
    const task = getDocument({
      data,
      CMapReaderFactory: BundledCMaps,
      WasmFactory: BundledWasm,
      useWorkerFetch: false,
      isEvalSupported: false,
      enableXfa: false,
    });
    task.promise.then(setDoc, () => latestOnError.current());
    return () => void task.destroy();
  }, [data]);

  if (!doc) return <div className={styles.status}>正在打开文档...</div>;
  return (
    <div className={styles.pages} data-testid="pdf-pages">
      {Array.from({ length: doc.numPages }, (_, i) => (
        <PdfPage key={i} doc={doc} number={i + 1} />
      ))}
    </div>
  );
}

function PdfPage({ doc, number }: { doc: PDFDocumentProxy; number: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ratio, setRatio] = useState(1.414);
  const [near, setNear] = useState(false);

  useEffect(() => {
    let alive = true;
    void doc.getPage(number).then((page) => {
      const vp = page.getViewport({ scale: 1 });
      if (alive) setRatio(vp.height / vp.width);
    });
    return () => {
      alive = false;
    };
  }, [doc, number]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          io.disconnect();
        }
      },
      { rootMargin: '100% 0px' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, []);

  useEffect(() => {
    if (!near) return;
    let task: RenderTask | undefined;
    let alive = true;
    void doc.getPage(number).then((page) => {
      const el = canvas.current;
      const width = box.current?.clientWidth ?? 0;
      if (!alive || !el || width === 0) return;
      const dpr = Math.min(window.devicePixelRatio || 1, 3);
      const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * dpr });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, viewport });
      task.promise.catch(() => {});
    });
    return () => {
      alive = false;
      task?.cancel();
    };
  }, [doc, number, near]);

  return (
    <div
      ref={box}
      className={styles.page}
      style={{ aspectRatio: `1 / ${ratio}` }}
      aria-label={`第${number}页`}
    >
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}
