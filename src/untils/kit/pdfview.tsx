import type * as PdfJsLib from 'pdfjs-dist';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import pdfjsUrl from 'pdfjs-dist/build/pdf.min.mjs?url';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import styles from './filereader.module.css';

type PdfJs = typeof PdfJsLib;

// pdf.js's own minified build and its worker load only with this module, when a PDF is opened.
// The file is loaded as it ships: bundled again, its classes would be rewritten for the app's
// es2020 build target and grow by some 40 %.
let pdfjs: Promise<PdfJs> | undefined;
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= (import(/* @vite-ignore */ pdfjsUrl) as Promise<PdfJs>).then(
    (lib) => {
      lib.GlobalWorkerOptions.workerSrc = workerUrl;
      return lib;
    },
    (error: unknown) => {
      // A failed load (a lost connection) is tried again with the next document.
      pdfjs = undefined;
      throw error;
    },
  );
  return pdfjs;
}

// The Adobe character maps (needed for Chinese text in fonts that are not embedded) and the
// image decoders ship with the app as files of their own (none inlined into this chunk); each is
// fetched only when a document needs it.
const bundled: Record<string, string> = {
  ...(import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }) as Record<string, string>),
  ...(import.meta.glob('/node_modules/pdfjs-dist/wasm/*.wasm', {
    query: '?url&no-inline',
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
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  latestOnError.current = onError;

  useEffect(() => {
    let alive = true;
    let destroy: (() => Promise<void>) | undefined;
    loadPdfJs()
      .then((lib) => {
        if (!alive) return;
        const task = lib.getDocument({
          data,
          CMapReaderFactory: BundledCMaps,
          WasmFactory: BundledWasm,
          useWorkerFetch: false,
          isEvalSupported: false,
          enableXfa: false,
        });
        destroy = () => task.destroy();
        return task.promise.then((loaded) => {
          if (alive) setDoc(loaded);
        });
      })
      .catch(() => {
        if (alive) latestOnError.current();
      });
    return () => {
      alive = false;
      void destroy?.();
    };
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
