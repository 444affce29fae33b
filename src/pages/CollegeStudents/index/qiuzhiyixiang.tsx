/*
 * Turns four comma-joined texts into sets of chosen chips and back again. The half-days come from
 * a fixed table and are marked at once, while the three lists load separately and are each marked
 * from their given text on arrival. Taps replace the sets in state; a save joins them in list or
 * week order, sends them, and pops the page with the same texts once accepted. A list that has not
 * arrived counts as nothing chosen.
 */
import { useEffect, useState } from 'react';
import type { ApiReply } from '../../../network/apireply';
import type { WishItem } from '../../../network/records/jobs';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { G } from '../../../untils/g';
import { PageFrame } from '../../../untils/kit/pageframe';
import { useSingleFlight } from '../../../untils/singleflight';
import { listOf, txt } from '../../../base/txt';
import { splitIds, type JobWishes } from './jobwishes';
import styles from './qiuzhiyixiang.module.css';

/**
 * These words are both the labels on screen and the parts of the saved pins, such as "周一_上午".
 * Changing one means that pins saved earlier no longer match and are dropped at opening.
 */
export const WEEK = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
export const DAY_PARTS = ['上午', '下午', '晚上'];

/** Every half-day pin, Monday morning to Sunday evening. */
export const PINS = WEEK.flatMap((day) => DAY_PARTS.map((part) => `${day}_${part}`));

/** A loaded list with each item's choice; the ids are kept as text. */
interface Section {
  items: WishItem[];
  /**
   * Holds ids as text, and only ids that occur in `items`.
   */
  chosen: Set<string>;
}

/**
 * Keeps only the wanted ids that the list contains: with items 51 to 59 and "52,99" given, the set
 * is just "52". Comparing as text lets a numeric id match.
 */
const marked = (items: WishItem[], given: string): Section => {
  const wanted = new Set(splitIds(given));
  return { items, chosen: new Set(items.map((i) => txt(i.id)).filter((id) => wanted.has(id))) };
};

/**
 * Works on a copy, because React skips the redraw when state keeps the same object. `delete`
 * returns false when the key was absent, and only then is it added.
 */
const toggled = (set: Set<string>, key: string) => {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
};

/** The chosen ids of a section in its list's order. */
const chosenIds = (s: Section | undefined) =>
  s ? s.items.map((i) => txt(i.id)).filter((id, at, all) => s.chosen.has(id) && all.indexOf(id) === at) : [];

type ListKey = 'cycles' | 'types' | 'industries';

/**
 * The order here is the order of the sections; each title serves as both the heading and the
 * region's label.
 */
const TITLES: [ListKey, string][] = [
  ['cycles', '工作周期（可多选）'],
  ['types', '兼职类型（多选、最多选八个）'],
  ['industries', '感兴趣的行业领域（可多选）'],
];

/**
 * The job wishes: work cycles, job types, industries and free half-days as chips. "保存" saves
 * them and, once the backend took them, gives them back; back gives nothing.
 */
export function QiuZhiYiXiangPage({
  sectypeid,
  job_type,
  industryids,
  weekdays,
}: {
  /** The jobs' kind, "5"; not read. */
  pid?: string;
} & JobWishes) {
  const request = useRequest();
  const flight = useSingleFlight();
  // An absent key means that list has not arrived; it is drawn as a title without chips and saved
  // as an empty text.
  const [lists, setLists] = useState<Partial<Record<ListKey, Section>>>({});
  // Marked before the first draw.
  const [days, setDays] = useState(() => new Set(splitIds(weekdays).filter((p) => PINS.includes(p))));

  useEffect(() => {
    // The replies may come in any order, so each one merges its own key into the latest state
    // instead of overwriting what another has stored.
    const load = (key: ListKey, pending: Promise<ApiReply<WishItem[]>>, given: string) =>
      request(pending, (reply) => setLists((l) => ({ ...l, [key]: marked(listOf(reply.data), given) })));
    // The names cross over here: the cycles are marked from `job_type` and the types from
    // `sectypeid`. The save below uses the same pairing, and the two must stay in step.
    load('cycles', G.req.reqCollegaeIndex.getTypelist(), job_type);
    load('types', G.req.reqHome.gettwotypelist(), sectypeid);
    load('industries', G.req.reqCollegaeIndex.getActivityWorkIndustryList(), industryids);
    // The given texts are read once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  // Toggles inside the updater so that quick taps build on each other; a list that is not there
  // leaves the state as it is.
  function toggle(key: ListKey, id: string) {
    setLists((l) => {
      const s = l[key];
      return s ? { ...l, [key]: { ...s, chosen: toggled(s.chosen, id) } } : l;
    });
  }

  // A refused save keeps the page and every chip; the client's toast says why.
  const save = () =>
    flight(() => {
      // The order of taps does not matter: pressing Sunday evening and then Monday morning gives
      // "周一_上午,周日_晚上", because `PINS` is filtered rather than the set read out.
      const wishes: JobWishes = {
        sectypeid: chosenIds(lists.types).join(','),
        job_type: chosenIds(lists.cycles).join(','),
        industryids: chosenIds(lists.industries).join(','),
        weekdays: PINS.filter((p) => days.has(p)).join(','),
      };
      const pending = G.req.reqCollegaeIndex.searchRecordSave({ ...wishes });
      request(pending, () => nav.pop(wishes));
      // Handing the promise to the flight keeps it busy until the reply, so a second press
      // meanwhile sends nothing.
      return pending;
    });

  const chip = (label: string, on: boolean, onTap: () => void, key: string) => (
    <button
      key={key}
      type="button"
      className={`${styles.chip} ${on ? styles.on : ''}`}
      aria-pressed={on}
      onClick={onTap}
    >
      {label}
    </button>
  );

  return (
    <PageFrame
      title="求职意向设置"
      actions={[
        <button key="save" type="button" className={styles.save} onClick={save}>
          保存
        </button>,
      ]}
      grey
    >
      <div className={styles.body}>
        {TITLES.map(([key, title]) => (
          <section key={key} className={styles.section} aria-label={title}>
            <h2 className={styles.title}>{title}</h2>
            {lists[key] && lists[key].items.length > 0 && (
              <div className={styles.chips}>
                {lists[key].items.map((item, i) => {
                  // Items sharing an id, or lacking one, light up and toggle together. The index
                  // in the key below keeps their React keys distinct.
                  const id = txt(item.id);
                  return chip(
                    txt(item.name),
                    lists[key]!.chosen.has(id),
                    () => toggle(key, id),
                    `${id}-${i}`,
                  );
                })}
              </div>
            )}
          </section>
        ))}
        <section className={styles.section} aria-label="课余时间">
          <h2 className={styles.title}>课余时间</h2>
          {WEEK.map((day) => (
            <div key={day} className={styles.day} role="group" aria-label={day}>
              <span className={styles.dayName}>{day}</span>
              {DAY_PARTS.map((part) => {
                // Must be built exactly as in `PINS`, since a pin not found there is left out of
                // the save.
                const pin = `${day}_${part}`;
                return chip(part, days.has(pin), () => setDays((d) => toggled(d, pin)), pin);
              })}
            </div>
          ))}
        </section>
      </div>
    </PageFrame>
  );
}
