/*
 * Loads the city list once the page opens and keeps it beside the index of the chosen city. The
 * areas at the right are derived from those two on each render, so choosing a city needs no
 * further request. Tapping an area closes the page and hands the area's id, as text, to whoever
 * pushed it.
 */
import { useEffect, useState } from 'react';
import type { CityAreaRecord } from '../../../network/records/jobs';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { G } from '../../../untils/g';
import { PageFrame } from '../../../untils/kit/pageframe';
import { listOf, txt } from '../../../base/txt';
import styles from './jobpages.module.css';

/** The area choice: cities at the left, the chosen city's areas at the right; a tap gives the area's id. */
export function AreaSelectPage() {
  const request = useRequest();
  const [cities, setCities] = useState<CityAreaRecord[]>([]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    request(G.req.reqCollegaeIndex.cityList(), (reply) => setCities(listOf(reply.data)));
  }, [request]);

  // Before the reply `cities` is empty, so `cities[0]` is undefined; the optional chain and
  // `listOf` keep the first render from failing. The first city is the one chosen at the start.
  const areas = listOf(cities[selected]?.son);
  return (
    <PageFrame title="选择区域">
      <div className={styles.columns}>
        <div className={styles.cities} role="tablist" aria-label="城市">
          {cities.map((c, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`${styles.row} ${i === selected ? styles.rowOn : ''}`}
              onClick={() => setSelected(i)}
            >
              {txt(c.name)}
            </button>
          ))}
        </div>
        <div className={styles.areas} data-testid="areas">
          {areas.map((a, i) => (
            <button
              key={`${selected}-${i}`}
              type="button"
              className={styles.row}
              onClick={() => nav.pop(txt(a.id))}
            >
              {txt(a.name)}
            </button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
