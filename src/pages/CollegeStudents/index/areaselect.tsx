import { useEffect, useState } from 'react';
import type { AreaRecord, CityAreaRecord } from '../../../network/records/jobs';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { G } from '../../../untils/g';
import { TevappBar } from '../../../untils/kit/tevappbar';
import { txt } from '../../../untils/txt';
import { listOf } from '../../HomePage/records';
import styles from './jobpages.module.css';

/** The area choice: cities at the left, the chosen city's areas at the right; a tap gives the area's id. */
export function AreaSelectPage() {
  G.setDesignSize(375, 667);
  const request = useRequest();
  const [cities, setCities] = useState<CityAreaRecord[]>([]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    request(G.req.reqCollegaeIndex.cityList(), (reply) => setCities(listOf<CityAreaRecord>(reply.data)));
  }, [request]);

  const areas = listOf<AreaRecord>(cities[selected]?.son);
  return (
    <div className={styles.page} data-page="选择区域">
      <TevappBar title="选择区域" />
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
    </div>
  );
}
