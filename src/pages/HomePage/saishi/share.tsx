/*
 * Draws an activity's invitation poster and shares it as a picture through WeChat. The request
 * fills `info`, from which the texts and the two locally loaded pictures are derived at each
 * render. A long press opens the sheet, the chosen index goes to `share`, and that captures the
 * poster element and hands the PNG to `posterSharing`. Errors along this path end in a toast,
 * unless the page has been left by then.
 */
import { PageFrame } from '../../../untils/kit';
import { useEffect, useRef, useState } from 'react';
import type { ShareInfo } from '../../../network/records/activity';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { posterSharing, ShareFailure } from '../../../platform/postershare';
import { toPng } from '../../../platform/render';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import { ShareBottomDialog } from '../../../untils/kit/sheets';
import { useLocalPicture } from '../../../untils/localpicture';
import { useLongPress } from '../../../untils/longpress';
import { pictureUrl } from '../../../untils/picture';
import { recordOf, txt } from '../../../base/txt';
import styles from './share.module.css';

/**
 * The order matters: the sheet reports only the index of the chosen item, and `share` takes 0 for
 * a chat and anything else for Moments.
 */
const TARGETS = [
  { image: 'assets/images/wechat.png', title: '微信好友' },
  { image: 'assets/images/peyouquan.png', title: '朋友圈' },
] as const;

/** "全国" for an activity without a province, else province, city and area run together. */
export function addressText(a: NonNullable<ShareInfo['activityinfo']>): string {
  // Only the province decides. An empty province gives "全国" even if a city is set; with "浙江省",
  // "杭州市" and "西湖区" the result is "浙江省杭州市西湖区", and missing parts after the province simply add
  // nothing.
  const province = txt(a.province_text);
  return province === '' ? '全国' : province + txt(a.city_text) + txt(a.area_text);
}

/**
 * The invitation poster of an activity (or a job): drawn at once and filled in by the answer. A
 * long press offers WeChat chat or Moments; the poster goes as a PNG at three pixels per point.
 */
export function SharePage({ activityId }: { activityId: string }) {
  const g = useG();
  const request = useRequest();
  const alive = useAlive();
  // The element that is captured, and also the one that takes the long press. It contains the
  // title bar with the back button, so whatever is placed inside it becomes part of the area
  // handed to `toPng`.
  const poster = useRef<HTMLDivElement>(null);
  // Starts as an empty record, so the poster can be drawn before the answer. The render tests
  // `info.activityinfo` itself for the dash and the address, because `addressText` would turn an
  // empty record into "全国".
  const [info, setInfo] = useState<ShareInfo>({});

  useEffect(() => {
    request(G.req.reqHome.shareinfo(activityId), (reply) => {
      // The code is compared as text, so 1 and "1" both pass. A refusal or an answer without data
      // leaves the poster as it is and shows no message from here.
      if (txt(reply.code) === '1' && reply.data) setInfo(recordOf<ShareInfo>(reply.data));
    });
  }, [activityId, request]);

  // Both parts may be missing or misshapen; `recordOf` gives the render a record to read fields
  // from in either case, so the lines below need no null checks.
  const user = recordOf<NonNullable<ShareInfo['uinfo']>>(info.uinfo);
  const activity = recordOf<NonNullable<ShareInfo['activityinfo']>>(info.activityinfo);
  // Drawn from their bytes, so the snapshot's canvas never meets a picture of another origin.
  const avatar = useLocalPicture(txt(user.avatar) === '' ? '' : pictureUrl(user.avatar));
  const qr = useLocalPicture(txt(info.ewm) === '' ? '' : pictureUrl(info.ewm));

  // Captures first and hands over second, so a failed capture never reaches WeChat. It handles its
  // own errors, which lets the caller drop the promise with `void`.
  const share = async (index: number) => {
    const scene = index === 0 ? 'session' : 'timeline';
    try {
      if (!poster.current) throw new ShareFailure('failed');
      // Whatever the renderer throws becomes a `ShareFailure` with the reason 'failed', so a
      // drawing problem cannot be taken for a missing WeChat.
      const png = await toPng(poster.current, 3.0).catch(() => {
        throw new ShareFailure('failed');
      });
      await (await posterSharing.get()).share(png, scene);
    } catch (e) {
      // Capture and hand-over can outlast the page. Once it is gone, the error is dropped so that
      // no toast appears over another page.
      if (!alive()) return;
      // Only the reason 'missing' asks the user to install WeChat. Other errors, including those
      // from `posterSharing.get()`, read "分享失败"; a share that resolves shows nothing.
      G.toast(e instanceof ShareFailure && e.reason === 'missing' ? '请先安装微信' : '分享失败');
    }
  };

  // The long press only opens the sheet; the capture waits until a target is chosen, so the PNG
  // shows the poster as it stands at that moment, with any answer or pictures that came in
  // meanwhile.
  const press = useLongPress(() => {
    void ShareBottomDialog.show({ items: TARGETS, onSelect: (i) => void share(i) });
  });

  return (
    <PageFrame name="分享">
      <div className={styles.page}>
        <div
          ref={poster}
          className={styles.poster}
          style={{ backgroundImage: 'url(assets/images/share_bg.webp)' }}
          data-testid="poster"
          {...press}
        >
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
              <img src="assets/images/back_bai.png" alt="" width={10} height={18} />
            </button>
            <h1 className={styles.barTitle}>长按海报分享</h1>
          </header>
          <img
            className={styles.heading}
            src="assets/images/share_title.png"
            alt=""
            width={120}
            height={30}
          />
          <div className={styles.block}>
            <div className={styles.card} style={{ backgroundImage: 'url(assets/images/share_white_bg.png)' }}>
              <div className={styles.cardTop}>
                <div className={styles.invite}>
                  <div className={styles.hi}>Hi,我是{txt(user.username)}</div>
                  <div className={styles.line}>我发现了一个好活动 邀请你和我一起参加</div>
                </div>
                <div className={styles.qrColumn}>
                  {qr ? (
                    <img className={styles.qr} src={qr} alt="二维码" width={90} height={90} />
                  ) : (
                    <div className={styles.qr} />
                  )}
                  <div className={styles.qrHint}>长按识别二维码</div>
                </div>
              </div>
              <div className={styles.title} style={{ color: ColorsUtil.hexToColor(g.themColor) }}>
                {txt(activity.title)}
              </div>
              <div className={styles.meta}>
                时间：{txt(activity.hold_starttime_text)}
                {info.activityinfo ? ' - ' : ''}
                {txt(activity.hold_endtime_text)}
              </div>
              <div className={styles.meta} data-testid="poster-address">
                地址：{info.activityinfo ? addressText(activity) : ''}
              </div>
            </div>
            {avatar ? (
              <img className={styles.avatar} src={avatar} alt="" width={70} height={70} />
            ) : (
              <div className={styles.avatar} />
            )}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
