import { nav } from '../../platform/navigator';
import { JianZhiIndexPage, SaishiPage } from '../../routes';
import { preloadOnPress } from '../../untils/lazypage';
import { useG } from '../../untils/g';
import styles from './homefenlei.module.css';
import { useScreen } from '../../untils/screen';

/** One entry of the category row. */
export interface CategoryEntry {
  /** `ActivityKind` code. */
  id: string;
  name: string;
  image: string;
}

const ALL_ENTRIES: readonly CategoryEntry[] = [
  { id: '1', name: '课外活动', image: 'assets/images/home_kewaihuodong.png' },
  { id: '2', name: '课外赛事', image: 'assets/images/home_kewaisaishi.png' },
  { id: '3', name: '公益志愿', image: 'assets/images/home_gongyi.png' },
  { id: '4', name: '冬夏令营', image: 'assets/images/home_xialingying.png' },
];

/** The entries for an identity: pupils ("1") also get the camps. */
export function categoryEntries(state: string): readonly CategoryEntry[] {
  return state === '1' ? ALL_ENTRIES : ALL_ENTRIES.slice(0, 3);
}

/** The home tab's category handler: the channel page for "1" to "4", the job home for "5". */
export function openCategory(code: string): void {
  if (['1', '2', '3', '4'].includes(code)) void nav.push(<SaishiPage type={code} />);
  else if (code === '5') void nav.push(<JianZhiIndexPage pid="5" />);
}

/** The row of category entries, sharing the width equally. */
export function HomeFenLeiPage({
  entries,
  onSelect,
}: {
  entries: readonly CategoryEntry[];
  onSelect: (id: string, name: string, index: number) => void;
}) {
  const sc = useScreen();
  useG();
  const width = entries.length > 0 ? sc.width(375 - 50) / entries.length : 0;
  return (
    <div className={styles.row}>
      {entries.map((e, i) => (
        <button
          key={e.id}
          type="button"
          className={styles.entry}
          style={{ width }}
          {...preloadOnPress(e.id === '5' ? JianZhiIndexPage : SaishiPage)}
          onClick={() => onSelect(e.id, e.name, i)}
        >
          <img src={e.image} alt="" width={30} height={30} />
          <span className={styles.name}>{e.name}</span>
        </button>
      ))}
    </div>
  );
}
