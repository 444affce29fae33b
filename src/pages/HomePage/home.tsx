import { useEffect, useState } from 'react';
import type { Rec } from '../../network/apireply';
import { DioRequest } from '../../network/dio';
import { useRequest } from '../../network/request';
import { txt } from '../../untils/txt';
import styles from '../../untils/placeholder.module.css';

// The home tab's own screen is still to come; until then it shows what the home data holds.
const DEFAULT_CITY = '110110';

function titlesOf(list: unknown): string[] {
  return Array.isArray(list) ? list.map((row) => txt((row as Rec | null)?.title)).filter((t) => t !== '') : [];
}

export function HomePage() {
  const request = useRequest();
  const [titles, setTitles] = useState<string[]>([]);

  useEffect(() => {
    request(new DioRequest().reqHome.getHomeinfo(DEFAULT_CITY), (reply) => {
      const data = (reply.data ?? {}) as Rec;
      setTitles(titlesOf(data.activityListBot).slice(0, 5));
    });
  }, [request]);

  return (
    <div className={styles.page} data-page="首页">
      <div className={styles.title}>首页</div>
      <ul data-testid="home-hot" style={{ listStyle: 'none', padding: 0, margin: 0, textAlign: 'center' }}>
        {titles.map((t, i) => (
          <li key={i} className={styles.value}>
            {t}
          </li>
        ))}
      </ul>
    </div>
  );
}
