/*
 * Reads the stored postponement time when the wrapped screen mounts, then asks the backend for its
 * latest version, reads the installed one from the app shell and opens a modal if the backend's is
 * newer. Postponing in the modal stores the current time, which is what holds the next request
 * back. The check runs beside the children, which are drawn at once and do not wait for it.
 */
import { useEffect, type ReactNode } from 'react';
import { G } from '../../untils/g';
import { useRequest } from '../../network/request';
import { appShell } from '../../platform/app';
import { nav } from '../../platform/navigator';
import { urls } from '../../platform/urls';
import { log } from '../../base/log';
import { txt } from '../../base/txt';
import { DataUtil } from './datautil';
import styles from './update.module.css';
import { isNewerVersion } from './versions';

export const ONE_DAY_MS = 86_400_000;

interface NewVersion {
  VersionCode: string;
  ModifyContent: string;
  DownloadUrl: string;
}

function NewVersionDialog({ version }: { version: NewVersion }) {
  function later() {
    nav.pop();
    void DataUtil.saveCurrentTimeMillis(Date.now());
  }
  function download() {
    // Only a web address leaves the app; anything else the backend sends is ignored.
    void urls
      .get()
      .then((u) => u.openExternal(version.DownloadUrl))
      .then(
        (opened) => opened || log('update: not a web address'),
        () => log('update: could not open the address'),
      );
    // The dialog closes without waiting for the address to open. Unlike later(), this stores no
    // time, so a download tap does not postpone the next check.
    nav.pop();
  }
  return (
    <div className={styles.dialog} role="alertdialog" aria-label="Kestrava">
      <h2 className={styles.title}>Kestrava</h2>
      <div className={styles.content}>{version.ModifyContent}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={later}>
          稍后再说
        </button>
        <button type="button" className={styles.action} onClick={download}>
          下载
        </button>
      </div>
    </div>
  );
}

/** Wraps the home tab's screen: once per home page, asks for a newer app version and offers it. */
export function UpdatePage({ children }: { children: ReactNode }) {
  const request = useRequest();

  useEffect(() => {
    let alive = true;
    void DataUtil.readTimeStart().then((putOff) => {
      // A stored 0 counts as no postponement. Otherwise the request is held back while less than a
      // day has passed: a difference of 86,399,999 ms stops here, 86,400,000 goes on.
      if (!alive || (putOff !== 0 && Date.now() - putOff < ONE_DAY_MS)) return;
      request(G.req.reqHome.selversion(), (reply) => {
        const data = reply.data ?? {};
        const version: NewVersion = {
          VersionCode: txt(data.VersionCode),
          ModifyContent: txt(data.ModifyContent),
          DownloadUrl: txt(data.DownloadUrl),
        };
        void appShell
          .get()
          .then((shell) => shell.version())
          .then((installed) => {
            // The comparison gives null when a version cannot be read, so only a plain true opens
            // the dialog. alive is tested again because the page may have gone while the reply or
            // the installed version was pending.
            if (alive && isNewerVersion(installed, version.VersionCode) === true) {
              void nav.showModal(<NewVersionDialog version={version} />, {
                placement: 'center',
                barrierDismissible: false,
              });
            }
          });
      });
    });
    return () => {
      alive = false;
    };
  }, [request]);

  return <>{children}</>;
}
