import { useRef, useState } from 'react';
import { nav, useBackVeto } from './platform/navigator';
import { HomePage } from './hometab';
import { IMMessagePage, LoginPage, MyCenterPage, ZhuBanFangPage } from './routes';
import styles from './tabbar.module.css';
import { ColorsUtil } from './untils/colorsutil';
import { G, rereadStoredToken, useG } from './untils/g';

interface Tab {
  label: string;
  /** The file name stem of the icons: "<stem>.png", "<stem>_s.png", "<stem>_s1.png". */
  icon: string;
  /** Without a token the tab pushes the sign-in page instead of switching. */
  needsSignIn: boolean;
}

const TABS: Tab[] = [
  { label: '首页', icon: 'tabbar_home', needsSignIn: false },
  { label: '主办方', icon: 'tabbar_zhubanfang', needsSignIn: false },
  { label: '消息', icon: 'tabbar_message', needsSignIn: true },
  { label: '个人中心', icon: 'tabbar_mycenter', needsSignIn: true },
];

/** Two presses of back within this many milliseconds leave the app. */
export const EXIT_WINDOW_MS = 2000;

function TabPage({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <HomePage />;
    case 1:
      return <ZhuBanFangPage mode="" />;
    case 2:
      return <IMMessagePage />;
    default:
      return <MyCenterPage />;
  }
}

/** The tab screen: home, organizers, messages and my centre. */
export function Tabbar() {
  const g = useG();
  const [selected, setSelected] = useState(0);
  const lastBack = useRef(0);

  useBackVeto(() => {
    const now = Date.now();
    const previous = lastBack.current;
    lastBack.current = now;
    if (now - previous <= EXIT_WINDOW_MS) return true;
    G.toast('再按一次退出');
    return false;
  });

  async function tap(index: number) {
    const token = await rereadStoredToken();
    if (token === '' && TABS[index].needsSignIn) {
      void nav.push(<LoginPage />);
      return;
    }
    setSelected(index);
  }

  const selectedColor = ColorsUtil.hexToColor(g.state === '1' ? g.themColor : '856EFC');
  const suffix = g.state === '1' ? '_s' : '_s1';

  return (
    <div className={styles.screen}>
      <div className={styles.body}>
        {/* Keyed by tab: a switch takes the page left down and starts the selected one afresh. */}
        <TabPage key={selected} index={selected} />
      </div>
      <nav className={styles.bar} role="tablist">
        {TABS.map((tab, i) => {
          const on = i === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={on}
              className={styles.item}
              style={{ color: on ? selectedColor : 'rgba(0, 0, 0, 0.87)' }}
              onClick={() => void tap(i)}
            >
              <img className={styles.icon} src={`assets/images/${tab.icon}${on ? suffix : ''}.png`} alt="" />
              <span className={on ? styles.labelOn : styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
