/*
 * Lists the student's evaluations with their activity, stars, score word, text and photos, and
 * opens the evaluation page to change one. The rows live in one state that each load replaces as a
 * whole. A load runs when the page opens and again when the page pushed for a change has closed.
 * The raw score of each row passes through scoreOf on render, which gives the star row and the
 * word beside it.
 */
import { useCallback, useEffect, useState } from 'react';
import type { EvaluationRow } from '../../network/records/centre';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { TopingjiaPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { RowGroups } from '../../untils/pagedlist';
import { pictureUrl } from '../../untils/picture';
import { RevealedRows } from '../../untils/revealed';
import { keyed, listOf, textsOf, txt } from '../../base/txt';
import styles from './centre.module.css';
import { ActivityBrief, fiveWayTag } from './centreviews';
import { span } from './mycollection';
import own from './mypingjia.module.css';

/**
 * One picture serves both layers of a star: the base, and the fill that is cut to a width on top
 * of it.
 */
const STAR = 'assets/images/start1.png';
/**
 * Ordered from worst to best and read at the score minus one, so score 1 is the first word and
 * score 5 the last.
 */
const WORDS = ['非常不好', '不好', '一般', '好', '非常好'];

/**
 * The stars and the word of a score: the stars clamped to 0–5, and a word only for a whole
 * score 1 to 5 (a missing, zero, too large or unreadable score has none).
 */
export function scoreOf(value: unknown): { stars: number; word: string } {
  const text = txt(value).trim();
  // Number('') is 0, so blank text is turned into NaN by hand and leaves through the unreadable
  // branch below, like text such as "abc".
  const n = text === '' ? NaN : Number(text);
  if (!Number.isFinite(n)) return { stars: 0, word: '' };
  // Fractions are kept here: 3.5 stays 3.5 and fills half a star, while 7 becomes 5 and -2 becomes
  // 0.
  const stars = Math.min(5, Math.max(0, n));
  // The word comes from the score before clamping, with its fraction cut off. 3.5 gives 3 and so
  // 一般; 7 draws five stars but has no word, because 7 lies outside 1 to 5; 0.5 draws half a star
  // and has no word either.
  const whole = Math.trunc(n);
  return { stars, word: whole >= 1 && whole <= 5 ? WORDS[whole - 1] : '' };
}

/** The evaluations the student wrote, each opened again for changing. */
export function MypingjiaPage() {
  const g = useG();
  const request = useRequest();
  const [rows, setRows] = useState<EvaluationRow[]>([]);
  // Kept stable between renders because the effect below depends on it. A new function on each
  // render would start a load after every setRows, and so load without end.
  const getdata = useCallback(
    () => request(G.req.reqMycenter.pjListNew(), (reply) => setRows(listOf(reply.data))),
    [request],
  );
  useEffect(() => getdata(), [getdata]);
  const theme = ColorsUtil.hexToColor(g.themColor);

  // The order gets the row's `id` and the evaluation its `pj_id`, two different ids of the same
  // row. The activity is a shallow copy, so replacing a field on it does not touch the row held in
  // state. The reload ignores what the page returned, so it also runs when nothing was changed.
  const change = (row: EvaluationRow) =>
    void nav
      .push(<TopingjiaPage activity={{ ...row }} order={{ id: txt(row.id) }} pjId={txt(row.pj_id)} />)
      .then(getdata);

  return (
    <PageFrame title="我的评价" grey>
      <PageBody className={styles.list}>
        <RevealedRows rows={rows}>
          {(shown) => (
            <RowGroups>
              {keyed(shown).map(([key, row]) => {
                // Star i is filled by the part of the score that lies above i, limited to 0–1.
                // With 3.5 stars the first three are 100% wide, the fourth (i = 3) is 50%, and the
                // fifth would be -0.5 and is held at 0%.
                const { stars, word } = scoreOf(row.pj_num);
                return (
                  <article key={key} className={own.entry} data-testid="evaluation">
                    <div className={own.activity}>
                      <ActivityBrief row={row} tag={fiveWayTag(row.typeid)} gap="    " classes={own}>
                        <div className={own.grey}>{span(row, '-')}</div>
                        <div className={own.grey}>{txt(row.area)}</div>
                      </ActivityBrief>
                    </div>
                    <div className={own.evaluation}>
                      <div className={own.scoreLine}>
                        <strong>活动评分页</strong>
                        <span
                          className={own.stars}
                          data-testid="stars"
                          data-stars={stars}
                          aria-label={`${stars}星`}
                        >
                          {[0, 1, 2, 3, 4].map((i) => (
                            <span key={i} className={own.star}>
                              <img src={STAR} alt="" className={own.starBase} />
                              <span
                                className={own.starFill}
                                style={{ width: `${Math.min(1, Math.max(0, stars - i)) * 100}%` }}
                              >
                                <img src={STAR} alt="" />
                              </span>
                            </span>
                          ))}
                        </span>
                        <span data-testid="score-word">{word}</span>
                      </div>
                      <div className={own.divider} />
                      <p className={own.body}>{txt(row.eval_txt)}</p>
                      <div className={own.photos}>
                        {textsOf(row.imgs).map((src, i) => (
                          <CacheNetworkImageWidget
                            key={i}
                            imageUrl={pictureUrl(src)}
                            fit="cover"
                            className={`${own.photo} ${styles.fill}`}
                          />
                        ))}
                      </div>
                      <div className={own.actions}>
                        <button
                          type="button"
                          className={own.change}
                          style={{ color: theme, borderColor: theme }}
                          onClick={() => change(row)}
                        >
                          {' 修改'}
                        </button>
                      </div>
                    </div>
                  </article>
                );
              })}
            </RowGroups>
          )}
        </RevealedRows>
      </PageBody>
    </PageFrame>
  );
}
