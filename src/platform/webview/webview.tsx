import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { webAddress } from '../urls/address';
import styles from './webview.module.css';
import { isRecord } from '../../base/txt';

/** Calls into the loaded page: its global functions, by name. */
export interface WebViewHandle {
  call(fn: string, ...args: string[]): void;
  reload(): void;
}

export interface WebViewProps {
  /** A full http(s) address; any other scheme shows an empty page. */
  url: string;
  /** Named script channels: the page's `<name>.postMessage(text)` reaches the handler. */
  channels?: Record<string, (message: string) => void>;
  title?: string;
}

/** The address when it may be loaded (http or https), else null. */
export const loadableUrl = webAddress;

/**
 * What a framed page may do: run its scripts, send its forms, keep its own origin (its storage and
 * the bridge's origin check), open a link in a window that leaves the sandbox and download a file.
 * Moving the app's own window is never granted: no `allow-top-navigation` of either kind.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-downloads';

/** What a page sends up through the bridge script (public/bridge/kestrava-bridge.js). */
interface ChannelMessage {
  kestrava: 'channel';
  name: string;
  message: string;
}

function isChannelMessage(v: unknown): v is ChannelMessage {
  return (
    isRecord(v) && v.kestrava === 'channel' && typeof v.name === 'string' && typeof v.message === 'string'
  );
}

/**
 * An embedded web view: an iframe whose page talks to the app by postMessage. Messages are taken
 * only from that iframe and from the origin of the loaded address.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, channels, title },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const target = loadableUrl(url);
  const origin = target?.origin;
  const latest = useRef(channels);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  latest.current = channels;

  useImperativeHandle(
    ref,
    () => ({
      call(fn, ...args) {
        if (origin) frame.current?.contentWindow?.postMessage({ kestrava: 'call', fn, args }, origin);
      },
      reload() {
        if (frame.current && target) frame.current.src = target.href;
      },
    }),
    [origin, target],
  );

  useEffect(() => {
    if (!origin) return;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || e.origin !== origin) return;
      const handlers = latest.current;
      // Only the channels given, as own properties: "__proto__" or "toString" name no channel.
      if (!handlers || !isChannelMessage(e.data) || !Object.hasOwn(handlers, e.data.name)) return;
      handlers[e.data.name](e.data.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin]);

  if (!target) return <div className={styles.blank} data-testid="webview-blank" />;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      src={target.href}
      title={title ?? target.href}
      sandbox={FRAME_SANDBOX}
      allow="fullscreen"
      allowFullScreen
      data-testid="webview"
    />
  );
});
