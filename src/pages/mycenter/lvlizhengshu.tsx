/*
 * Shows a student's card above a list of practice records or certificates, with two tabs in the
 * certificate case. Opening the page or tapping a tab runs a load, whose accepted reply fills both
 * the card and the list. The selected tab decides what is requested, how a row is drawn and which
 * arguments the detail view gets, so tab and list have to change together. Rows hold no state and
 * hand their data back to the page when tapped.
 */
import { useEffect, useState } from 'react';
import type { PracticeHeader, PracticeList, PracticeRow } from '../../network/records/practice';
import type { ApiReply } from '../../network/apireply';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { MyLvLiPage, MyZhengShuPage } from '../../routes';
import { G, useG } from '../../untils/g';
import { useLatest } from '../../base/hooks';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { KindTag } from '../../untils/kit/kindtag';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { pictureUrl } from '../../untils/picture';
import { useScreen } from '../../untils/screen';
import { keyed, listOf, recordOf, txt } from '../../base/txt';
import styles from './lvlizhengshu.module.css';

/**
 * The number serves as the selected-tab state, as the type sent with the certificate request and
 * as the type given to the certificate view, so it can't be renumbered freely.
 */
const TABS = [
  [1, '平台证书'],
  [2, '非平台证书'],
] as const;

/** The student's practice records (type "1") or honour certificates (any other type), under the student's card. */
export function LvLiZhengShuPage({ type }: { type: string }) {
  const records = type === '1';
  const request = useRequest();
  const latest = useLatest();
  const g = useG();
  const sc = useScreen();
  const [info, setInfo] = useState<PracticeHeader>({});
  const [list, setList] = useState<PracticeRow[]>([]);
  const [tab, setTab] = useState(1);

  // Takes its mark from latest before sending. A later load takes a newer one, after which
  // current() is false for this reply. If tab 1 answers after tab 2 was tapped, its rows are
  // therefore dropped.
  const load = (t: number) => {
    const current = latest();
    // The tab number matters only for certificates; the records request takes no argument.
    const pending = records ? G.req.reqMycenter.activityFoot() : G.req.reqMycenter.activityCert(String(t));
    request(pending, (reply: ApiReply<PracticeList>) => {
      // A stale or refused reply changes nothing: the card keeps its last values, and the list
      // stays as it was when the load began, which after a tab tap is empty.
      if (!current() || txt(reply.code) !== '1') return;
      const data = reply.data;
      // recordOf and listOf guard against data of the wrong shape; a list that arrives as the text
      // 'x' must not reach the row rendering.
      setInfo(recordOf(data?.info));
      setList(listOf(data?.list));
    });
  };

  // The 1 matches the initial tab state, so the first rows belong to the tab shown as selected.
  useEffect(() => load(1), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on opening

  const pick = (t: number) => {
    setTab(t);
    // Emptied at once because the row layout follows the new tab immediately; old rows would
    // otherwise be drawn in the other tab's form until the reply came. Tapping the current tab
    // also clears and reloads.
    setList([]);
    load(t);
  };

  // For certificates the tab tells the view which kind it gets. Row 5 on tab 1 opens with type "1"
  // and an empty image, while row 9 on tab 2 opens with type "2" and its own img path.
  const open = (row: PracticeRow) => {
    if (records) void nav.push(<MyLvLiPage id={txt(row.id)} />);
    else
      void nav.push(
        <MyZhengShuPage id={txt(row.id)} type={String(tab)} image={tab === 1 ? '' : txt(row.img)} />,
      );
  };

  const item = (icon: string, label: string, value: string) => (
    <span className={styles.item}>
      <img src={`assets/images/${icon}.png`} alt="" width={sc.width(14)} height={sc.width(14)} />
      {label}：{value}
    </span>
  );
  const title = records ? '实践履历' : '荣誉证书';
  // Kept as text so that a missing count shows nothing instead of a lone 次; a count of 3 reads 3次.
  const num = txt(info.num);

  return (
    <PageFrame name={title} grey>
      <PageBody testId="lvli-body">
        <div className={styles.header}>
          <img
            className={styles.headerBg}
            src={g.state === '1' ? 'assets/images/my_bg.png' : 'assets/images/lvli_zi.png'}
            alt=""
            data-testid="header-bg"
          />
          <div className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
              <img src="assets/images/back_bai.png" alt="" width={8} height={15} />
            </button>
            <h1 className={styles.title}>{title}</h1>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{txt(info.name)}</span>
            <CacheNetworkImageWidget
              imageUrl={pictureUrl(info.avatar)}
              width={sc.width(50)}
              height={sc.width(50)}
              fit="cover"
              className={styles.avatar}
            />
          </div>
          <div className={styles.line}>
            {item('school', '学校', txt(info.school_name))}
            {item('sex', '性别', txt(info.sex) === '1' ? '男' : '女')}
          </div>
          <div className={styles.line}>
            {item('nianji', '年级', txt(info.grade))}
            {item('shijian', '实践次数', num === '' ? '' : `${num}次`)}
          </div>
        </div>
        {!records && (
          <div className={styles.tabs} role="tablist">
            {TABS.map(([t, label]) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={tab === t}
                className={styles.tab}
                style={{ color: tab === t ? '#333333' : '#888888' }}
                onClick={() => pick(t)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        <div className={styles.rows}>
          {keyed(list).map(([key, row]) => (
            <Row key={key} row={row} pictured={records || tab === 1} records={records} onOpen={open} />
          ))}
        </div>
      </PageBody>
    </PageFrame>
  );
}

/**
 * Draws both row shapes. A pictured row has a banner, a kind tag and a start and end date; the
 * other shape has none of these and carries a single time.
 */
function Row({
  row,
  pictured,
  records,
  onOpen,
}: {
  row: PracticeRow;
  pictured: boolean;
  /**
   * Only picks the button label here; where the tap leads is decided by the page's onOpen.
   */
  records: boolean;
  onOpen: (row: PracticeRow) => void;
}) {
  const sc = useScreen();
  // A pictured row reads like "2026-03-01 - 2026-03-02", the other just "2025-06".
  const time = pictured ? `${txt(row.hold_starttime)} - ${txt(row.hold_endtime)}` : txt(row.time);
  return (
    <div className={styles.row} data-testid="lvli-row">
      <div className={styles.rowMain}>
        {pictured && (
          <CacheNetworkImageWidget
            imageUrl={pictureUrl(row.banner)}
            height={80}
            fit="cover"
            className={styles.banner}
            style={{ width: '40%' }}
          />
        )}
        <div className={styles.text}>
          <div className={styles.rowTitle}>
            {pictured && <KindTag kind={row.typeid} fontSize={sc.fontsize(10)} />}
            <span className={styles.pre}>{'  '}</span>
            {txt(row.title)}
          </div>
          <div className={styles.grey}>简介：{txt(row.content)}</div>
          <div className={styles.grey}>主办方：{txt(row.sponsor)}</div>
        </div>
      </div>
      <div className={styles.foot}>
        <span className={styles.grey}>{time}</span>
        <button type="button" className={styles.link} onClick={() => onOpen(row)}>
          {records ? '查看履历' : '查看证书'}
        </button>
      </div>
    </div>
  );
}
