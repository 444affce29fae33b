/*
 * Posts the typed text and closes the page once the answer is accepted. The textarea is controlled
 * by local state, so a refusal leaves the text in place for another press. submit runs the post
 * inside the single-flight guard, and request handles the answer.
 */
import { useState } from 'react';
import { useRequest } from '../../../network/request';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame, useCloseSelf } from '../../../untils/kit';
import { useSingleFlight } from '../../../untils/singleflight';
import { txt } from '../../../base/txt';
import styles from './feedback.module.css';

/** A free text about a problem, sent as typed; the backend decides what it accepts. */
export function FeedbackPage() {
  const g = useG();
  const [text, setText] = useState('');
  const request = useRequest();
  const once = useSingleFlight();
  const close = useCloseSelf();

  function submit() {
    // The callback returns the pending request so that the guard lasts as long as the post: a
    // double press sends one request.
    once(() => {
      const pending = G.req.reqMycenter.optionPost(text);
      request(pending, (answer) => {
        // msg comes from the backend and may not be text, so it goes through txt before the toast.
        G.toast(txt(answer.msg));
        close();
      });
      return pending;
    });
  }

  return (
    <PageFrame title="问题反馈" className={styles.page}>
      <PageBody>
        <div className={styles.box}>
          <textarea
            className={styles.field}
            aria-label="问题描述"
            placeholder="请描述您在使用过程中遇到的问题，我们会尽快帮您 解决问题哦"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{ background: ColorsUtil.hexToColor(g.themColor) }}
          onClick={submit}
        >
          提交
        </button>
      </PageBody>
    </PageFrame>
  );
}
