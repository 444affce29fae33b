/*
 * Shows one text row for each entry of `FIELDS` and keeps what is typed in a single `values`
 * record under the same keys. Saving stops at the first empty entry; otherwise it posts the three
 * values inside `flight`, and the answer shows its message, waits for the identity change to be
 * stored and closes the page. A press outside the inputs, caught on the whole frame, ends the
 * typing.
 */
import { useState, type PointerEvent } from 'react';
import { useRequest } from '../../network/request';
import { keyboard } from '../../platform/keyboard';
import { G, storeIdentityUpgrade } from '../../untils/g';
import { useCloseSelf } from '../../untils/kit/closeself';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { useSingleFlight } from '../../untils/singleflight';
import { txt } from '../../base/txt';
import styles from './personinfo.module.css';

/**
 * The order here sets both the rows and the check in `save`: with the school filled and the other
 * two empty, the toast is 请输入年级.
 */
const FIELDS = [
  { key: 'school', label: '学校' },
  { key: 'grade', label: '年级' },
  { key: 'major', label: '专业' },
] as const;

type Key = (typeof FIELDS)[number]['key'];

/** A tap outside a field takes the focus away and hides the keyboard. */
function dropFocus(e: PointerEvent) {
  if (e.target instanceof HTMLInputElement) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  void keyboard.get().then((k) => k.hide());
}

/** The identity upgrade: a pupil's account becomes a college student's with a school, a grade and a major. */
export function ShenJiShenFenPage() {
  const request = useRequest();
  const closeSelf = useCloseSelf();
  const flight = useSingleFlight();
  const [values, setValues] = useState<Record<Key, string>>({ school: '', grade: '', major: '' });

  function save() {
    const missing = FIELDS.find((f) => values[f.key] === '');
    if (missing) {
      G.toast(`请输入${missing.label}`);
      return;
    }
    flight(() => {
      const pending = G.req.reqMycenter.infoUpSave(values.school, values.grade, values.major);
      // The upgrade is stored even when the page was closed before the answer came.
      let stored = Promise.resolve();
      // The reply callback awaits whatever `stored` holds after its toast, so it waits for the
      // storing only if the last callback has replaced this resolved promise by then.
      request(
        pending,
        async (reply) => {
          G.toast(txt(reply.msg));
          await stored;
          closeSelf();
        },
        () => (stored = storeIdentityUpgrade()),
      );
      return pending;
    });
  }

  return (
    <PageFrame
      title="身份升级"
      actions={[
        <button key="save" type="button" className={styles.save} onClick={save}>
          保存
        </button>,
      ]}
      className={styles.page}
      onPointerDown={dropFocus}
    >
      <PageBody className={styles.body}>
        {FIELDS.map((f) => (
          <div key={f.key} className={styles.textRow}>
            <span className={styles.label}>{f.label}</span>
            <input
              className={styles.field}
              type="text"
              value={values[f.key]}
              placeholder={`请输入${f.label}`}
              aria-label={f.label}
              onChange={(e) => setValues((v) => ({ ...v, [f.key]: e.target.value }))}
            />
          </div>
        ))}
      </PageBody>
    </PageFrame>
  );
}
