import { useCallback, useEffect, useState } from 'react';
import { G } from '../../untils/g';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { SousuoListPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { useG } from '../../untils/g';
import { afterPaint, useAlive } from '../../base/hooks';
import { PageFrame } from '../../untils/kit/pageframe';
import { txt } from '../../base/txt';
import { listOf } from '../../base/txt';
import styles from './sousuo.module.css';
import type { HotWord } from '../../network/records/home';

/** The search box: a grey pill with the search icon and a one-line field. */
export function SearchBox({
  value,
  onChange,
  cursor,
}: {
  value: string;
  /**
   * The field is controlled: typing shows up only if the owner writes this text back into value.
   */
  onChange: (text: string) => void;
  cursor: string;
}) {
  // A label around the icon and the field makes a tap on the icon focus the field.
  return (
    <label className={styles.box}>
      <img src="assets/images/home_search.png" alt="" width={14} height={14} />
      <input
        className={styles.input}
        type="text"
        placeholder="搜索活动和主办方"
        aria-label="搜索活动和主办方"
        value={value}
        style={{ caretColor: cursor }}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** The search page: a search word or one of the hot words opens the results. */
export function SousuoPage() {
  const g = useG();
  const request = useRequest();
  // The promise from nav.push may settle after this page is gone; the check then skips the reload.
  const alive = useAlive();
  const [hotWords, setHotWords] = useState<HotWord[]>([]);
  const [text, setText] = useState('');

  const loadHotWords = useCallback(() => {
    request(G.req.reqHome.gethotsearchtitlelist(), (reply) => setHotWords(listOf(reply.data)));
  }, [request]);
  // The value afterPaint returns becomes the effect's cleanup. loadHotWords changes only with
  // request, so ordinary re-renders do not load again.
  useEffect(() => afterPaint(loadHotWords), [loadHotWords]);

  // Coming back from the results asks for the hot words again; the typed text stays.
  const search = (keywords: string) =>
    void nav.push(<SousuoListPage keywords={keywords} />).then(() => alive() && loadHotWords());
  const theme = ColorsUtil.hexToColor(g.themColor);

  // There is no form or key handler, so Enter does nothing. An empty box still searches, and a hot
  // word is not copied into the box.
  return (
    <PageFrame title="搜索">
      <div className={styles.bar}>
        <SearchBox value={text} onChange={setText} cursor={theme} />
        <button type="button" className={styles.go} style={{ color: theme }} onClick={() => search(text)}>
          搜索
        </button>
      </div>
      <h2 className={styles.heading}>热门搜索</h2>
      <div className={styles.words} data-testid="hot-words">
        {hotWords.map((w, i) => (
          <button key={i} type="button" className={styles.word} onClick={() => search(txt(w.title))}>
            {txt(w.title)}
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
