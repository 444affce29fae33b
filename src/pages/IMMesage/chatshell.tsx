import { PageFrame } from '../../untils/kit';
import { useMemo, useRef, useState } from 'react';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { useAlive } from '../../base/hooks';
import { chatChannels } from './chatbridge';
import styles from './chatshell.module.css';

export interface ChatShellProps {
  /** The address to load; later values are ignored (the web view keeps the one it was first given). */
  url: string;
  /** Says "文件上传中..." before a gallery upload (the messages tab only). */
  uploadNotice: boolean;
  /** What the chat's goBack does. */
  goBack: () => void;
  /** Names the page for tests and assistive technology. */
  name: string;
}

/** A chat page of the backend filling the screen, with the app's script bridge. */
export function ChatShell({ url, uploadNotice, goBack, name }: ChatShellProps) {
  const [address] = useState(url);
  const view = useRef<WebViewHandle>(null);
  const alive = useAlive();
  const latestGoBack = useRef(goBack);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  latestGoBack.current = goBack;

  const channels = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the frame is read when the chat calls a channel, not while drawing
      chatChannels({
        call: (fn, ...args) => view.current?.call(fn, ...args),
        alive,
        goBack: () => latestGoBack.current(),
        uploadNotice,
      }),
    [alive, uploadNotice],
  );

  return (
    <PageFrame name={name}>
      <div className={styles.shell}>
        <WebView ref={view} url={address} channels={channels} title="消息" />
      </div>
    </PageFrame>
  );
}
