import { useScreen } from '../../../untils/screen';
import { useState } from 'react';
import { useRequest } from '../../../network/request';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { TevappBar, useCloseSelf } from '../../../untils/kit';
import { useSingleFlight } from '../../../untils/singleflight';
import { txt } from '../../../untils/txt';
import styles from './feedback.module.css';

/** A free text about a problem, sent as typed; the backend decides what it accepts. */
export function FeedbackPage() {
  const g = useG();
  const sc = useScreen();
  const [text, setText] = useState('');
  const request = useRequest();
  const once = useSingleFlight();
  const close = useCloseSelf();
  const w = sc.width;
  const h = sc.height;
  const f = sc.fontsize;

  function submit() {
    once(() => {
      const pending = G.req.reqMycenter.optionPost(text);
      request(pending, (answer) => {
        G.toast(txt(answer.msg));
        close();
      });
      return pending;
    });
  }

  return (
    <div className={styles.page} data-page="问题反馈">
      <TevappBar title="问题反馈" />
      <div className={styles.body}>
        <div className={styles.box} style={{ height: h(320), borderRadius: w(4), padding: w(15) }}>
          <textarea
            className={styles.field}
            style={{ fontSize: f(13), maxHeight: `${30 * 1.5}em` }}
            aria-label="问题描述"
            placeholder="请描述您在使用过程中遇到的问题，我们会尽快帮您 解决问题哦"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{
            background: ColorsUtil.hexToColor(g.themColor),
            height: h(44),
            borderRadius: h(22),
            fontSize: f(18),
            margin: `${h(50)}px ${w(15)}px 0`,
          }}
          onClick={submit}
        >
          提交
        </button>
      </div>
    </div>
  );
}
