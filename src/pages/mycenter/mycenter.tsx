/*
 * Draws the student's own tab. The header and shortcuts appear once a profile record has arrived,
 * while pending affairs and services show without one. The profile is requested on mount and again
 * after some of the pages opened from here close. The services list is component state: the
 * identity rules shape it at the start and run again after the personal information and upgrade
 * pages. Shortcuts and services are dispatched by their visible text, so changing a label also
 * means changing the comparison that reads it.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { apiBase } from '../../network/dio';
import type { StudentProfile } from '../../network/records/profile';
import { useRequest } from '../../network/request';
import { dialServicePhone } from '../../platform/dialer';
import { nav } from '../../platform/navigator';
import {
  CaptainPage,
  FinancialCenterPage,
  LvLiZhengShuPage,
  MYJianliPage,
  MyactivityListpage,
  MyCollectionPage,
  MyGongShiPage,
  MypingjiaPage,
  MyshiwuPage,
  MyWorksPage,
  PersonInfoPage,
  SetPage,
  ShenJiShenFenPage,
  TipsPage,
  TongLuRenActivityPage,
  YituikuanPage,
} from '../../routes';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { G, useG } from '../../untils/g';
import { pictureUrl } from '../../untils/picture';
import { isRecord, txt } from '../../base/txt';
import styles from './mycenter.module.css';

const IMG = 'assets/images/';

/** One entry of the services list. */
export interface Service {
  /**
   * The complete image path with prefix and extension, used directly as `src`.
   */
  icon: string;
  /**
   * Shown text, React key and the value `service` dispatches on, so two entries must not share a
   * title.
   */
  title: string;
}

/**
 * One shared object: the rules look for it by reference, so a copy with the same title would be
 * neither recognised as present nor removed.
 */
const UPGRADE: Service = { icon: IMG + 'shengji.png', title: '身份升级' };
/**
 * Shared by the list, the college filter and the kind lookup, which must agree on the exact text.
 */
const CAMP = '我的冬夏令营';

/**
 * The array order is the display order. Each pair becomes a full entry, so 'my_work' turns into
 * 'assets/images/my_work.png'. Two entries share an icon, which is harmless because the titles are
 * the keys.
 */
const SERVICES: Service[] = [
  ['my_huodong', '我的活动'],
  ['my_saishi', '我的赛事'],
  ['my_zhiyuanzhe', '我的志愿者'],
  ['my_dongxialingying', CAMP],
  ['my_collect', '我的收藏'],
  ['my_caiwuzhongxin', '财务中心'],
  ['my_pingjia', '我的评价'],
  ['my_gongshi', '时长记录'],
  ['my_shiwu', '队长事务'],
  ['my_work', '我的作品'],
  ['my_tongluren', '同路人'],
  ['my_tongluren', '联系人工客服'],
  ['my_shezhi', '设置中心'],
].map(([icon, title]) => ({ icon: IMG + icon + '.png', title }));

/**
 * The identity rules: a settled pupil is offered the upgrade, a college student has no camps.
 * The upgrade also leaves once the identity is no longer a pupil's, since it could not succeed.
 */
export function applyIdentityRules(list: Service[], state: string, stateConfirm: string): Service[] {
  // The input array is never changed, as it may be `SERVICES` itself or React state. From the 13
  // base services, state '1' with confirm '1' gives 14, and state '2' gives 12.
  let next = list;
  // The rules are run again on their own result, so the `includes` test keeps the upgrade from
  // being appended twice.
  if (state === '1' && stateConfirm === '1' && !next.includes(UPGRADE)) next = [...next, UPGRADE];
  if (state === '2') next = next.filter((s) => s.title !== CAMP);
  if (state !== '1') next = next.filter((s) => s !== UPGRADE);
  return next;
}

/** The header's avatar: the backend's default avatar for its own path or none, else the path under B. */
export function avatarUrl(path: unknown): string {
  const p = txt(path);
  // A substring test, so the default path is also recognised with a host in front of it; the
  // address is then rebuilt from the current `apiBase()`.
  if (p.trim() === '' || p.includes('/uploads/avatar.png')) return apiBase() + '/uploads/avatar.png';
  return pictureUrl(p);
}

/** The count at `index` of `is_read`: a whole number, or 0 for anything else or a short list. */
export function pendingCount(isRead: unknown, index: number): number {
  // Anything but an array becomes '', which the pattern below refuses just as it refuses '-1' and
  // '2.5'; '3' gives 3.
  const v = Array.isArray(isRead) ? txt(isRead[index] as unknown) : '';
  return /^\d+$/.test(v) ? Number(v) : 0;
}

/**
 * Each pair is the label `shortcut` compares and the base name of an icon. The base name needs two
 * image files, because `icon` adds a '1' for students who are not pupils.
 */
const SHORTCUTS = [
  ['我的简历', 'my_jianli'],
  ['实践心得', 'my_xinde'],
  ['实践履历', 'my_lvli'],
  ['荣誉证书', 'my_zhengshu'],
] as const;

/**
 * Label, icon name and the code handed to the affairs page. The position in this array is also the
 * index into `is_read`, so reordering rows would move the dots to other entries: '待审核' reads index
 * 1 although its code is '4'.
 */
const PENDING = [
  ['待参加', 'my_shiwu_daicanjia', '2'],
  ['待审核', 'my_shiwu_daishenhe', '4'],
  ['待支付', 'my_shiwu_daizhifu', '1'],
  ['综合评价', 'my_shiwu_daipingjia', '5'],
  ['已退票', 'my_shiwu_yituipiao', '10'],
] as const;

/** The centre tab: the student's header, shortcuts, pending affairs and services. */
export function MyCenterPage() {
  const g = useG();
  const request = useRequest();
  // While this is null the header and shortcuts stay hidden and `pendingCount` receives undefined,
  // so no dot is drawn.
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  // The initialiser runs only on mount; later identity changes reach the list through `rules`.
  const [services, setServices] = useState<Service[]>(() =>
    applyIdentityRules(SERVICES, G.state, G.stateConfirm),
  );

  // `G` is read when the callback runs, not when it is created, so the empty dependency list does
  // not freeze an old identity.
  const rules = useCallback(() => setServices((s) => applyIdentityRules(s, G.state, G.stateConfirm)), []);
  const loadProfile = useCallback(
    () =>
      request(G.req.reqMycenter.getpersoninfo(), (reply) => {
        const data = reply.data;
        // A reply whose data is not a record leaves the previous profile on screen.
        if (isRecord(data)) setProfile(data);
      }),
    [request],
  );
  // Whatever `request` returns is passed on as the effect's cleanup, which is why `loadProfile`
  // returns it.
  useEffect(() => loadProfile(), [loadProfile]);

  // `then` runs once the pushed page has closed, because the promise of `nav.push` settles at that
  // point. Without `then`, nothing follows.
  const push = (page: ReactElement, then?: () => void) => void nav.push(page).then(then);

  // Only the resume page is followed by a profile reload. '实践履历' and '荣誉证书' share one page and
  // differ in its type, '1' and '2'.
  const shortcut = (label: string) => {
    if (label === '我的简历') push(<MYJianliPage mode="mycenter" />, loadProfile);
    else if (label === '实践心得') push(<TipsPage />);
    else push(<LvLiZhengShuPage type={label === '实践履历' ? '1' : '2'} />);
  };

  // Code '10' has a page of its own; the other codes select the type within the affairs page. The
  // reload afterwards redraws the dots from fresh counts.
  const pending = (code: string) =>
    push(code === '10' ? <YituikuanPage /> : <MyshiwuPage type={code} />, loadProfile);

  const service = (title: string) => {
    // The first four titles share one page, and the kind is the position plus one: '我的赛事' is at
    // index 1 and opens kind '2'. The order here therefore carries meaning.
    const kind = ['我的活动', '我的赛事', '我的志愿者', CAMP].indexOf(title);
    if (kind >= 0) return push(<MyactivityListpage kind={String(kind + 1)} title={title} />);
    // The values are functions, so only the chosen page's element is created.
    const pages: Record<string, () => ReactElement> = {
      我的收藏: () => <MyCollectionPage />,
      财务中心: () => <FinancialCenterPage />,
      我的评价: () => <MypingjiaPage />,
      时长记录: () => <MyGongShiPage />,
      队长事务: () => <CaptainPage />,
      我的作品: () => <MyWorksPage />,
      同路人: () => <TongLuRenActivityPage />,
      设置中心: () => <SetPage />,
    };
    if (title === '联系人工客服') void dialServicePhone('手机号异常，不能拨号');
    else if (title === UPGRADE.title) push(<ShenJiShenFenPage />, rules);
    else if (pages[title]) push(pages[title]());
  };

  const pupil = g.state === '1';
  // 'my_jianli' gives 'my_jianli.png' for a pupil and 'my_jianli1.png' otherwise.
  const icon = (name: string) => IMG + name + (pupil ? '' : '1') + '.png';

  return (
    <div className={styles.page} data-page="个人中心">
      {profile && (
        <>
          <header
            className={styles.header}
            style={{ backgroundImage: `url(${IMG}${pupil ? 'my_bg.png' : 'my_bg1.png'})` }}
            data-testid="centre-header"
          >
            <h1 className={styles.title}>个人中心</h1>
            <button
              type="button"
              className={styles.person}
              aria-label="个人信息"
              onClick={() =>
                push(<PersonInfoPage />, () => {
                  // That page can affect both the shown details and the identity, so the profile
                  // is reloaded and the services list recomputed.
                  loadProfile();
                  rules();
                })
              }
            >
              <CacheNetworkImageWidget
                imageUrl={avatarUrl(profile.avatar)}
                width={64}
                height={64}
                fit="cover"
                className={styles.avatar}
              />
              <span className={styles.lines}>
                <span className={styles.nickname}>{txt(profile.nickname) || '去设置昵称'}</span>
                <span>{txt(profile.grade) || '去设置'}</span>
                <span className={styles.ms}>{txt(profile.ms) || '去设置'}</span>
              </span>
            </button>
          </header>
          <nav className={styles.shortcuts} aria-label="快捷入口">
            {SHORTCUTS.map(([label, name]) => (
              <button key={label} type="button" className={styles.entry} onClick={() => shortcut(label)}>
                <img src={icon(name)} alt="" width={36} height={36} />
                <span>{label}</span>
              </button>
            ))}
          </nav>
        </>
      )}
      <section className={styles.box}>
        <div className={styles.boxHead}>
          <h2>待处理事务</h2>
          <button type="button" className={styles.all} onClick={() => push(<MyshiwuPage type="0" />)}>
            全部 &gt;
          </button>
        </div>
        <div className={styles.pending}>
          {PENDING.map(([label, name, code], i) => (
            <button key={code} type="button" className={styles.entry} onClick={() => pending(code)}>
              <span className={styles.iconWrap}>
                <img src={IMG + name + '.png'} alt="" width={28} height={28} />
                {pendingCount(profile?.is_read, i) >= 1 && (
                  <span className={styles.dot} data-testid={`dot-${label}`} />
                )}
              </span>
              <span>{label}</span>
            </button>
          ))}
        </div>
      </section>
      <section className={styles.box}>
        <div className={styles.boxHead}>
          <h2>我的服务</h2>
        </div>
        <ul className={styles.services}>
          {services.map((s) => (
            <li key={s.title} className={styles.service} data-testid="service">
              <button type="button" className={styles.serviceMain} onClick={() => service(s.title)}>
                <img src={s.icon} alt="" width={22} height={22} />
                <span>{s.title}</span>
              </button>
              {/* The arrow is a button of its own that does nothing. */}
              <button type="button" className={styles.arrow} aria-label="更多">
                <img src={IMG + 'more_hui.png'} alt="" width={7} height={12} />
              </button>
            </li>
          ))}
        </ul>
      </section>
    </div>
  );
}
