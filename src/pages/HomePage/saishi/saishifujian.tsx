/*
 * Lists the documents attached to an activity and opens them from local storage. The rows are
 * requested when the page mounts. A tap on either button runs `open`, which asks for storage
 * permission, works out the local path, downloads the file if it is absent and pushes the reader
 * page. A set of file names in progress, shared by all rows, keeps two runs for the same file from
 * overlapping.
 */
import { useEffect, useRef, useState } from 'react';
import { NETWORK_TOAST } from '../../../network/dio';
import { downloadTo } from '../../../network/plain';
import type { AttachmentRow } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { files } from '../../../platform/files';
import { storagePermission } from '../../../platform/files/permission';
import { nav } from '../../../platform/navigator';
import { FileReaderPage } from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { PageBody, PageFrame } from '../../../untils/kit/pageframe';
import { usePrefetch } from '../../../untils/lazypage';
import { localFileName } from '../../../untils/localname';
import { keyed, listOf, txt } from '../../../base/txt';
import styles from './fujian.module.css';

const OPENS = [FileReaderPage];

/**
 * An activity's documents. "查看" and "下载" both open the stored copy, downloading it first when
 * there is none; a tap while that row downloads does nothing.
 */
export function SaishifujianPage({ activityId }: { activityId: string }) {
  const g = useG();
  usePrefetch(OPENS);
  const request = useRequest();
  const alive = useAlive();
  const [rows, setRows] = useState<AttachmentRow[]>([]);
  // Kept in a ref because a second tap must see the change immediately, without waiting for a
  // render.
  const running = useRef(new Set<string>());

  useEffect(() => {
    request(G.req.reqHome.getsaishifujianlist(activityId), (reply) => {
      // Any reply whose data is not an array leaves the rows as they were, which on a first load
      // means an empty list.
      if (Array.isArray(reply.data)) setRows(listOf<AttachmentRow>(reply.data));
    });
  }, [activityId, request]);

  const open = (row: AttachmentRow) => {
    const address = txt(row.pic);
    // This name is both the key in `running` and the stored file's name, so rows that yield the
    // same name also share one download.
    const name = localFileName(txt(row.id), address);
    if (running.current.has(name)) return;
    // No `await` may come between the check above and this line, or two quick taps could both
    // pass.
    running.current.add(name);
    void (async () => {
      try {
        // Asked on each tap before any file access. A refusal ends the run without a toast, and
        // `finally` still frees the name.
        if (!(await (await storagePermission.get()).ensure())) return;
        const docs = await files.get();
        const path = await docs.pathFor('attachments', name);
        // An existing file is used as it is, with no request, so a partial file left at this path
        // would be opened as if complete.
        if (!(await docs.exists(path))) await downloadTo(address, path, () => {});
        // A page closed meanwhile keeps the file and opens nothing.
        if (alive()) void nav.push(<FileReaderPage path={path} title={txt(row.title)} />);
      } catch {
        // Catches failures from every awaited step above, so a storage error shows the network
        // message too.
        if (alive()) G.toast(NETWORK_TOAST);
      } finally {
        // Runs after success, refusal and failure alike; without it the row would ignore taps
        // until the page was reopened.
        running.current.delete(name);
      }
    })();
  };

  const theme = ColorsUtil.hexToColor(g.themColor);
  return (
    <PageFrame title="赛事附件" grey>
      <PageBody>
        <div className={styles.list} data-testid="attachment-list">
          {keyed(rows).map(([key, row]) => (
            <div key={key} className={styles.row} data-testid="attachment">
              <span className={styles.title}>{txt(row.title)}</span>
              {['查看', '下载'].map((label) => (
                <button
                  key={label}
                  type="button"
                  className={styles.button}
                  style={{ background: theme }}
                  onClick={() => open(row)}
                >
                  {label}
                </button>
              ))}
            </div>
          ))}
        </div>
      </PageBody>
    </PageFrame>
  );
}
