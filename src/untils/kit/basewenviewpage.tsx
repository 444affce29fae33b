import { useMemo, useRef } from 'react';
import { WebView } from '../../platform/webview';
import { useCloseSelf } from './closeself';
import { PageFrame } from './pageframe';

/**
 * A page showing one web address (a link or document work) under the "详情" bar. The page's
 * "goBack" channel closes it; only http(s) addresses are loaded.
 */
export function basewenviewPage({ url }: { url: string }) {
  return <WebPageShell url={url} />;
}

/** The same page under a name JSX can use. */
export const BasewenviewPage = basewenviewPage;

function WebPageShell({ url }: { url: string }) {
  const close = useCloseSelf();
  const closed = useRef(false);
  const channels = useMemo(
    () => ({
      goBack: () => {
        // A page may send several messages; the page closes once, and only itself.
        if (closed.current) return;
        closed.current = close();
      },
    }),
    [close],
  );
  return (
    <PageFrame title="详情">
      <WebView url={url} channels={channels} />
    </PageFrame>
  );
}
