/*
 * Shows the two identity cards and sends the selected one to the backend. The selection is local
 * state seeded from `G.state`; `enter` sends it, and once the answer is accepted stores it and
 * replaces the page stack with the tab screen. Until then neither the stored identity nor `G` is
 * touched here.
 */
import { useState } from 'react';
import { useRequest } from '../network/request';
import { nav, noRoute } from '../platform/navigator';
import { G, storeChosenIdentity } from '../untils/g';
import { PageBody, PageFrame, TevNextBtnPage } from '../untils/kit';
import { useSingleFlight } from '../untils/singleflight';
import styles from './xuanzeshenfen.module.css';

/** The identity: "1" pupil of a primary or middle school (registered by a parent), "2" college student. */
export type IdentityCode = '1' | '2';
/**
 * The constant may share its name with the type because TypeScript keeps types and values apart;
 * an import of the name brings both.
 */
export const IdentityCode = { pupil: '1', college: '2' } as const;

/** Whether the identity is settled: "1" settled; "2" still switchable on the home tab; anything else not chosen. */
export type IdentityConfirm = string;
export const IdentityConfirm = { settled: '1', switchable: '2' } as const;

const CARDS: {
  code: IdentityCode;
  bg: string;
  name: string;
  english: string;
  note?: string;
  picture: string;
}[] = [
  {
    code: '1',
    bg: 'assets/images/lvse.webp',
    name: '中小学生',
    english: 'Primary and middle school students',
    note: '中小学生注册必须由家长本人注册，确定您是家长本人注册',
    picture: 'assets/images/xiao.png',
  },
  {
    code: '2',
    bg: 'assets/images/huangse.webp',
    name: '大学生',
    english: 'College students',
    picture: 'assets/images/da.png',
  },
];

/** The identity choice, after a sign-in whose identity is not settled and from the home tab's switch. */
export function XuanZeShenFenPage() {
  // Anything but "1", an empty state included, selects the college card, so a card is selected
  // from the start and `enter` needs no test for a missing choice.
  const [selected, setSelected] = useState<IdentityCode>(() => (G.state === '1' ? '1' : '2'));
  const request = useRequest();
  const once = useSingleFlight();

  function enter() {
    once(() => {
      const pending = G.req.reqCollegaeIndex.stateChange(selected);
      request(pending, () => {
        // Storing comes before navigation, so the tab screen opens with the new identity in place.
        // `selected` is the value from the render in which the button was tapped: choosing another
        // card while the request runs changes neither what was sent nor what is stored.
        void storeChosenIdentity(selected).then(() => nav.pushNamedAndRemoveUntil('/', noRoute));
      });
      return pending;
    });
  }

  return (
    <PageFrame title="选择身份">
      <PageBody className={styles.body}>
        <h2 className={styles.heading}>请选择您的身份</h2>
        <div role="radiogroup" aria-label="身份" className={styles.cards}>
          {CARDS.map((card) => {
            // The two codes differ and `selected` holds one of them, so exactly one card is
            // marked, as a radio group requires.
            const on = card.code === selected;
            return (
              <button
                key={card.code}
                type="button"
                role="radio"
                aria-checked={on}
                aria-label={card.name}
                className={`${styles.card} ${on ? styles.on : ''}`}
                style={{ backgroundImage: `url(${card.bg})` }}
                onClick={() => setSelected(card.code)}
              >
                <img
                  className={styles.mark}
                  src={on ? 'assets/images/sfs.png' : 'assets/images/sfn.png'}
                  alt=""
                />
                <span className={styles.texts}>
                  <span className={styles.name}>{card.name}</span>
                  <span className={styles.english}>{card.english}</span>
                  {card.note && <span className={styles.note}>{card.note}</span>}
                </span>
                <img className={styles.picture} src={card.picture} alt="" />
              </button>
            );
          })}
        </div>
        <div className={styles.enter}>
          <TevNextBtnPage text="进入 " onTap={enter} />
        </div>
      </PageBody>
    </PageFrame>
  );
}
