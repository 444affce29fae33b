/*
 * Shows the settings rows, opens their pages and dialogs, and keeps the cache size up to date.
 * SetPage takes the size and a clear function from useCacheSize and passes the latter to the
 * confirming dialog, so nothing is removed before "确认". Measuring and clearing are asynchronous
 * and can overlap; two counters in refs decide which result may still reach the screen. Logout
 * runs on its own, outside the component.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../../base/config';
import { openAgreement } from '../../../login/agreement';
import { nav, noRoute } from '../../../platform/navigator';
import { AboutUsPage, AnQuanCenterPage, FeedbackPage } from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { storeLogout, useG } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { PageBody, PageFrame, showAlert } from '../../../untils/kit';
import { cacheManage } from './cachemanage';
import styles from './set.module.css';
import { SetBox, SetRow } from './setrow';

function logout() {
  void showAlert({
    content: '温馨提示\n是否要退出登录？',
    actions: [
      { text: '取消' },
      {
        text: '确定',
        // The login page replaces the stack only after storeLogout has fulfilled.
        onPress: () => void storeLogout().then(() => nav.pushNamedAndRemoveUntil('login', noRoute)),
      },
    ],
  });
}

/** The cache size text: one measurement at creation, "0.00B" at a clearing, a fresh one after it. */
function useCacheSize(): [string, () => void] {
  const [size, setSize] = useState('0.00B');
  const alive = useAlive();
  // A measurement applies only while no later measurement or clearing has started since.
  const generation = useRef(0);
  // Clearings still running. With two at once the count goes 2, 1, 0, and only the end of the
  // second measures again.
  const clearings = useRef(0);

  const measure = useCallback(() => {
    // Takes a number of its own: if measurement 1 ends after measurement 2 has started, the ref
    // holds 2 and the result of 1 is dropped.
    const mine = ++generation.current;
    cacheManage.loadApplicationCache().then(
      (bytes) => {
        // Unmounting also discards the result.
        if (alive() && generation.current === mine) setSize(cacheManage.formatSize(bytes));
      },
      () => {},
    );
  }, [alive]);

  // measure keeps its identity while alive does, so the effect does not run again on each render.
  useEffect(measure, [measure]);

  const clear = useCallback(() => {
    // Raising the number without measuring makes any measurement under way stale, so it cannot
    // overwrite the zero.
    generation.current++;
    clearings.current++;
    void cacheManage
      .clearApplicationCache()
      .catch(() => {})
      .finally(() => {
        // Once the last clearing has ended, done or failed part-way, show what is left.
        if (--clearings.current === 0 && alive()) measure();
      });
    // Runs before the finally callback, which comes in a later microtask, so the zero cannot
    // replace the fresh size.
    setSize('0.00B');
  }, [alive, measure]);

  return [size, clear];
}

/** The settings centre. */
export function SetPage() {
  const g = useG();
  const [size, clearCache] = useCacheSize();

  return (
    <PageFrame title="设置中心" className={styles.page}>
      <PageBody className={styles.body}>
        <SetBox>
          <SetRow label="安全中心" last onTap={() => void nav.push(<AnQuanCenterPage />)} />
        </SetBox>
        <div className={styles.gap} />
        <SetBox>
          <SetRow label="问题反馈" onTap={() => void nav.push(<FeedbackPage />)} />
          <SetRow
            label="清除缓存"
            value={size}
            onTap={() =>
              void showAlert({
                title: '确定清除所有缓存吗？',
                actions: [{ text: '取消' }, { text: '确认', onPress: clearCache }],
              })
            }
          />
          <SetRow label="关于Kestrava" value="v1.0.0" onTap={() => void nav.push(<AboutUsPage />)} />
          <SetRow label="隐私政策" onTap={() => openAgreement('1')} />
          <SetRow label="用户协议" onTap={() => openAgreement('2')} />
          <SetRow
            label="账号注销"
            last
            onTap={() =>
              void showAlert({
                title: '如需账号注销请联系客服，客服邮箱：' + settings.supportEmail,
                actions: [{ text: '确认' }],
              })
            }
          />
        </SetBox>
      </PageBody>
      <button
        type="button"
        className={styles.logout}
        style={{ background: ColorsUtil.hexToColor(g.themColor) }}
        onClick={logout}
      >
        退出登录
      </button>
    </PageFrame>
  );
}
