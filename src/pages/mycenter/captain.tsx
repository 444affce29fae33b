/*
 * Lists captain posts under two tabs and lets the student answer the waiting ones. Selecting a tab
 * empties the list and loads that tab's rows; an accepted decision reloads the current tab by the
 * same route. Replies are matched to their load before they reach the state, and decisions run
 * through a single flight so that two do not overlap. The selected tab also decides whether a card
 * shows buttons or the activity's status.
 */
import { useCallback, useEffect, useState } from 'react';
import type { CaptainRow } from '../../network/records/centre';
import { useRequest } from '../../network/request';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { useLatest } from '../../base/hooks';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { pictureUrl } from '../../untils/picture';
import { useSingleFlight } from '../../untils/singleflight';
import { keyed, listOf, lookup, textsOf, txt } from '../../base/txt';
import styles from './centre.module.css';
import { RecordChips } from './centreviews';
import { span } from './mycollection';
import own from './captain.module.css';

/**
 * The position is also the value sent to the backend: index 0 asks for "0", the waiting posts, and
 * index 1 for "1", the agreed ones. Reordering the names would break that match.
 */
const TABS = ['待同意', '已同意'];
const TITLE_ICON = 'assets/images/biao11.png';

/** The words of an activity's status on an agreed request. */
export const activityStatusText = (v: unknown) =>
  lookup({ '1': '活动进行中', '2': '活动已结束' }, v) ?? '活动未开始';

/**
 * Takes an unknown value and passes it through `txt`, so the cards can hand over backend fields
 * without converting them first.
 */
function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <span className={own.line}>
      <span className={own.label}>{label}</span>
      <span className={own.value}>{txt(value)}</span>
    </span>
  );
}

/** The captain posts offered to the student: waiting ones to agree to or decline, and agreed ones. */
export function CaptainPage() {
  const g = useG();
  const request = useRequest();
  const latest = useLatest();
  // Shared by the buttons of every card, so a running decision on one row also holds back the
  // others.
  const once = useSingleFlight();
  const [tab, setTab] = useState(0);
  // `id` is added to the row type because the render copies `group_id` into it before calling
  // `keyed`.
  const [rows, setRows] = useState<(CaptainRow & { id?: unknown })[]>([]);
  const theme = ColorsUtil.hexToColor(g.themColor);

  // Takes the tab as an argument and does not read `tab`, so the callback does not change with the
  // selection. If it did, the effect below would run again at each change and load tab 0.
  const getCaptainData = useCallback(
    (t: number) => {
      // Emptied before the request so that rows of the previous tab do not stand under the new one
      // while it loads, or stay there if no reply comes.
      setRows([]);
      // Taken before the request and asked when the reply arrives: after a quick switch from tab 0
      // to tab 1, a late reply for tab 0 must not fill the list of tab 1.
      const mine = latest();
      request(G.req.reqMycenter.leaderPass(String(t)), (reply) => {
        if (mine()) setRows(listOf(reply.data));
      });
    },
    [request, latest],
  );
  // eslint-disable-next-line react-hooks/set-state-in-effect -- a load empties the list before its request, on opening as on every reload
  useEffect(() => getCaptainData(0), [getCaptainData]);

  // Passes `t` on directly, because `tab` keeps its old value until the next render.
  const select = (t: number) => {
    setTab(t);
    getCaptainData(t);
  };

  // One decision at a time: the buttons wait for the running one to end.
  const decide = (row: CaptainRow, status: '1' | '2') =>
    once(() => {
      // The row is named by its `group_id`; status "1" agrees and "2" declines, as the two buttons
      // pass them.
      const pending = G.req.reqMycenter.leaderPassPost(status, txt(row.group_id));
      request(pending, (reply) => {
        // The backend's message is shown whatever the code, but only code 1, as number or text,
        // reloads the list; otherwise the row stays and can be decided again.
        G.toast(txt(reply.msg));
        if (txt(reply.code) === '1') getCaptainData(tab);
      });
      // Returning the same promise that `request` handles lets the single flight last until the
      // answer is in; without it the buttons would be free at once.
      return pending;
    });

  // Waiting cards get the two buttons, agreed ones the status text, where any status other than
  // "1" or "2" reads as not started.
  const waiting = tab === 0;
  // The title icon comes in two forms: when `g.state` is "1" the picture is drawn as it is,
  // otherwise it serves as a mask over the theme colour. Both carry the same test id.
  return (
    <PageFrame title="队长事务" grey>
      <div className={styles.tabs} role="tablist">
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={`${styles.tab} ${own.tab}`}
            style={{
              color: tab === i ? theme : '#888888',
              borderBottomColor: tab === i ? theme : 'transparent',
            }}
            onClick={() => select(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <PageBody className={styles.list}>
        {keyed(rows.map((r) => ({ ...r, id: r.group_id }))).map(([key, row]) => (
          <article key={key} className={own.card} data-testid="captain">
            <div className={own.titleLine}>
              <span className={own.title}>{txt(row.title)}</span>
              {g.state === '1' ? (
                <img src={TITLE_ICON} alt="" width={14} height={14} data-testid="title-icon" />
              ) : (
                <span
                  className={own.tinted}
                  style={{
                    background: theme,
                    maskImage: `url(${TITLE_ICON})`,
                    WebkitMaskImage: `url(${TITLE_ICON})`,
                  }}
                  data-testid="title-icon"
                />
              )}
              {!waiting && (
                <span className={own.status}>
                  {activityStatusText(row.activity_status)}
                  <img src="assets/images/jieshu11.png" alt="" width={12} height={12} />
                </span>
              )}
            </div>
            <div className={own.when}>{span(row)}</div>
            <CacheNetworkImageWidget
              imageUrl={pictureUrl(row.banner)}
              height={138}
              fit="cover"
              className={`${own.banner} ${styles.fill}`}
            />
            <div className={own.pair}>
              <Line label="主办方:" value={row.sponsor_name} />
              <Line label="担任职务:" value={row.group_title} />
            </div>
            <Line label="队长工作任务:" value={row.content} />
            <RecordChips tags={row.recordid} />
            <div className={own.divider} />
            <div className={own.pair}>
              <Line label="对接人:" value={row.username} />
              <Line label="联系方式:" value={row.phone} />
            </div>
            <Line label="需要管理人数:" value={txt(row.people_num) + '人'} />
            <div className={own.skills}>
              <span className={own.label}>需要具备技能:</span>
              {textsOf(row.skillids).map((s, i) => (
                <span
                  key={i}
                  className={styles.chip}
                  style={{ color: theme, background: ColorsUtil.hexColor(g.themColorint, 0.1) }}
                >
                  {s}
                </span>
              ))}
            </div>
            {waiting && (
              <div className={own.buttons}>
                <button
                  type="button"
                  className={own.decline}
                  style={{ color: theme, borderColor: theme }}
                  onClick={() => decide(row, '2')}
                >
                  不同意
                </button>
                <button
                  type="button"
                  className={own.agree}
                  style={{ background: theme, borderColor: theme }}
                  onClick={() => decide(row, '1')}
                >
                  同意
                </button>
              </div>
            )}
          </article>
        ))}
      </PageBody>
    </PageFrame>
  );
}
