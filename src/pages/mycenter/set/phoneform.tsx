import { useId, useState } from 'react';
import { CodeButton, useCodeCountdown } from '../../../login/countdown';
import { NumberField } from '../../../login/numberfield';
import { useRequest } from '../../../network/request';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame } from '../../../untils/kit';
import { useSingleFlight } from '../../../untils/singleflight';
import { txt } from '../../../base/txt';
import styles from './phoneform.module.css';

/** Only the length is tested, in characters (not UTF-16 units). */
export const isPhoneLength = (phone: string) => Array.from(phone).length === 11;

/**
 * The layout of both phone-change steps: heading, explanation, the number and the SMS code with
 * its countdown link (event "changemobile"), and the page's button, given the typed texts.
 */
export function PhoneStepForm({
  page,
  heading,
  explanation,
  phoneLabel,
  button,
  onButton,
}: {
  /** The page's name, for its `data-page`. */
  page: string;
  heading: string;
  explanation: string;
  phoneLabel: string;
  button: string;
  onButton: (phone: string, code: string) => void;
}) {
  const g = useG();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Both steps are on screen at once (the first beneath the second): their fields need ids of their own.
  const id = useId();
  const countdown = useCodeCountdown();
  const request = useRequest();
  const once = useSingleFlight();

  function sendCode() {
    if (!isPhoneLength(phone)) return G.toast('请输入正确的手机号');
    once(() => {
      const pending = G.req.reqMycenter.sendcode(phone, 'changemobile');
      request(pending, (answer) => {
        G.toast(txt(answer.msg));
        countdown.start();
      });
      return pending;
    });
  }

  return (
    <PageFrame title="绑定新手机" name={page}>
      <PageBody className={styles.body}>
        <h2 className={styles.heading}>{heading}</h2>
        <p className={styles.explanation}>{explanation}</p>

        <div className={styles.block}>
          <label className={styles.label} htmlFor={`${id}-phone`}>
            {phoneLabel}
          </label>
          <NumberField
            id={`${id}-phone`}
            className={styles.field}
            placeholder="请输入手机号"
            value={phone}
            onChange={setPhone}
          />
        </div>
        <div className={styles.block}>
          <div className={styles.labelLine}>
            <label className={styles.label} htmlFor={`${id}-code`}>
              验证码
            </label>
            <CodeButton
              countdown={countdown}
              color={g.themColor}
              className={styles.codeLink}
              onTap={sendCode}
            />
          </div>
          <NumberField
            id={`${id}-code`}
            className={styles.field}
            placeholder="请输入验证码"
            value={code}
            onChange={setCode}
            code
          />
        </div>

        <button
          type="button"
          className={styles.button}
          style={{
            background: ColorsUtil.hexToColor(g.themColor),
            boxShadow: `0 calc(6 * var(--u)) calc(14 * var(--u)) ${ColorsUtil.hexColor(g.themColorint, 0.3)}`,
          }}
          onClick={() => onButton(phone, code)}
        >
          {button}
        </button>
      </PageBody>
    </PageFrame>
  );
}
