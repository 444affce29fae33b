/*
 * Draws the city groups under a sticky letter index, and a tap pops the page with the chosen name
 * and code, which becomes the result of the promise from `chooseCity`.
 */
import IndexBar from 'antd-mobile/es/components/index-bar';
import { useState } from 'react';
import { nav } from '../../platform/navigator';
import { ColorsUtil } from '../colorsutil';
import { useG } from '../g';
import { PageFrame } from '../kit/pageframe';
import { cityGroups, type CityChoice } from './citylist';
import styles from './cityselect.module.css';

/** The A-to-Z city selector; popping it with a city gives that city to the opener. */
export function CitySelectPage() {
  // Also redraws the page when the theme colour changes. Inside the `groups.map` callback `g` is a
  // city group instead.
  const g = useG();
  // Passed uncalled, so the table is grouped and sorted once at mount and not again on each
  // redraw.
  const [groups] = useState(cityGroups);
  return (
    <PageFrame title="选择城市">
      <div
        className={styles.body}
        style={{ ['--adm-color-primary' as string]: ColorsUtil.hexToColor(g.themColor) }}
      >
        <IndexBar sticky>
          {groups.map((g) => (
            <IndexBar.Panel key={g.initial} index={g.initial} title={g.initial}>
              {g.cities.map((c) => (
                <button
                  key={c.code}
                  type="button"
                  className={styles.city}
                  onClick={() => nav.pop({ name: c.name, code: c.code } satisfies CityChoice)}
                >
                  {c.name}
                </button>
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </PageFrame>
  );
}
