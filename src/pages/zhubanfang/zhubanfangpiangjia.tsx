import { useCallback, useEffect, useState } from 'react';
import { type EvaluationRow, type KindScore, type SponsorEvaluations } from '../../network/records/sponsor';
import { useRequest } from '../../network/request';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { useScreen } from '../../untils/screen';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageFrame } from '../../untils/kit/pageframe';
import { ListEnd } from '../../untils/kit/listend';
import { PullRefresh } from '../../untils/kit/pullrefresh';
import { requestEnded } from '../../network/ended';
import { pictureUrl } from '../../untils/picture';
import { fieldOf, listOf, lookup, recordOf, txt } from '../../base/txt';
import styles from './zhubanfangpiangjia.module.css';

/**
 * Keyed by text and looked up through txt, so a type sent as 1 or as "1" finds the same label. A
 * type without an entry gets an empty label but still shows its bar.
 */
const KIND_TEXT: Record<string, string> = {
  '1': '发布的活动',
  '2': '发布的赛事',
  '3': '发布的公益',
  '4': '发布的夏令营',
};

/** A score as a number; what does not hold one reads as 0. */
export function scoreOf(v: unknown): number {
  // parseFloat reads a leading number and ignores the rest, so "4.5x" gives 4.5. Text without one
  // gives NaN, which the next line turns into 0, as it does an infinite value.
  const n = typeof v === 'number' ? v : Number.parseFloat(txt(v));
  return Number.isFinite(n) ? n : 0;
}

/** The filled share of a kind's bar: its average, from 0 (empty) to 1 (full). */
export function barFraction(v: unknown): number {
  // 4.5 is cut to 1 and -1 is raised to 0. The finite result of scoreOf matters here, since NaN
  // would pass through both min and max and end up in the width style.
  return Math.min(1, Math.max(0, scoreOf(v)));
}

/** The total as a decimal number with at least one digit after the point: 5 → "5.0", 4.25 stays. */
export function totalText(v: unknown): string {
  const n = scoreOf(v);
  // Only whole numbers go through toFixed, because it would round the others: 4.25 would become
  // "4.3".
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Kept as one object so that a new answer replaces the three parts together and never mixes them
 * with an older one.
 */
interface Shown {
  kinds: KindScore[];
  total: number;
  rows: EvaluationRow[];
}

/** What students said of one organizer: an average per kind, the total and the evaluations; one answer fills all three. */
export function ZhubanfangPiangjiaPage({ id }: { id: string }) {
  const g = useG();
  const sc = useScreen();
  const request = useRequest();
  const [shown, setShown] = useState<Shown>({ kinds: [], total: 0, rows: [] });
  // Armed by a gesture, so opening asks once.
  const [more, setMore] = useState(false);

  const load = useCallback(() => {
    const pending = G.req.reqZhubanfang.getzhubanfangpingjia(id);
    request(pending, (reply) => {
      const d = recordOf<SponsorEvaluations>(reply.data);
      setShown({
        kinds: listOf<KindScore>(d.list),
        total: scoreOf(d.total),
        rows: listOf<EvaluationRow>(fieldOf(d.pj, 'data')),
      });
    });
    return requestEnded(pending);
  }, [id, request]);

  useEffect(() => void load(), [load]);

  // The operation has no pages: a pull-up asks again and shows the same single answer, once per gesture.
  const pullUp = () => {
    setMore(false);
    return load();
  };

  const theme = ColorsUtil.hexToColor(g.themColor);
  return (
    <PageFrame title="评价" className={styles.page}>
      <div className={styles.body} onTouchMove={() => setMore(true)} onWheel={() => setMore(true)}>
        <PullRefresh onRefresh={load}>
          <div className={styles.scores}>
            <div className={styles.kinds} data-testid="kind-scores">
              {shown.kinds.map((k, i) => (
                <div key={i} className={styles.kind}>
                  <span className={styles.kindText}>{lookup(KIND_TEXT, k.activity_type) ?? ''}</span>
                  <span className={styles.kindRule} />
                  <span className={styles.kindBarBox}>
                    <span className={styles.kindLabel}>综合评分</span>
                    <span className={styles.bar}>
                      <span
                        className={styles.fill}
                        data-testid="kind-fill"
                        style={{ width: `${barFraction(k.pj_num) * 100}%` }}
                      />
                    </span>
                  </span>
                </div>
              ))}
            </div>
            <div className={styles.total}>
              <span className={styles.totalLabel}>总评分</span>
              <span className={styles.totalValue} style={{ color: theme }} data-testid="total-score">
                {totalText(shown.total)}
              </span>
            </div>
          </div>
          <h2 className={styles.heading}>评价内容</h2>
          <ul className={styles.rows} data-testid="evaluation-rows">
            {shown.rows.map((r, i) => (
              <li key={i} className={styles.row}>
                <CacheNetworkImageWidget
                  imageUrl={pictureUrl(r.avatar)}
                  width={41}
                  height={41}
                  fit="cover"
                  className={styles.avatar}
                />
                <div className={styles.lines} style={{ width: sc.width(375 - 120) }}>
                  <span className={styles.nickname}>{txt(r.nickname)}</span>
                  <span className={styles.score} style={{ color: theme }}>
                    {'评分：' + txt(r.pj_num)}
                  </span>
                  <span className={styles.title}>{txt(r.title)}</span>
                  <span className={styles.time}>
                    {txt(r.hold_starttime_text) + '--' + txt(r.hold_endtime_text)}
                  </span>
                  <span className={styles.divider} />
                  <span className={styles.text}>{txt(r.eval_txt)}</span>
                </div>
              </li>
            ))}
          </ul>
          <ListEnd loadMore={pullUp} hasMore={more} />
        </PullRefresh>
      </div>
    </PageFrame>
  );
}
