/*
 * Offers the online and the attachment resume as two cards, each opening its own page. With mode
 * "baoming" the cards also act as a choice: the marked kind lives in local state, the resume id
 * arrives through `useFirstAnswer`, and saving pops the page with both combined by `resumePick`.
 * The caller receives that value from its own `nav.push`. Other modes show neither marks nor the
 * save button.
 */
import { createElement, useState } from 'react';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { fujianjianliListPage, OnlineJianliPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { useFirstAnswer } from '../../untils/firstanswer';
import { G, useG } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import { txt } from '../../base/txt';
import styles from './myjianli.module.css';
import { resumePick, type ResumeKind, type ResumeMode } from './resumepick';

/**
 * The two resumes, each opening its own page. In "baoming" mode one is marked and "保存" gives
 * the `ResumePick` back; it stays inactive until a kind is marked and the resume id has come, so a
 * form never shows a resume as chosen without one.
 */
export function MYJianliPage({ mode }: { mode: ResumeMode | (string & {}) }) {
  const g = useG();
  const request = useRequest();
  // "保存" asks for the resume id again when its first load failed.
  const resume = useFirstAnswer<string>((keep) => {
    // The same pending request goes to `request`, which handles the reply, and back to
    // `useFirstAnswer`, which is given the id through `keep`.
    const pending = G.req.reqMycenter.getjianliid();
    request(pending, (reply) => {
      const data = reply.data;
      // `typeof null` is 'object', hence the separate null test. A numeric id becomes text, so 12
      // is kept as '12'.
      const id = typeof data === 'object' && data !== null ? txt(data.id) : '';
      // An answer without an id is not kept, so `resume.value` stays undefined and the button
      // stays grey.
      if (id !== '') keep(id);
    });
    return pending;
  });
  // '3' stands for no card marked; the cards themselves are '1' and '2'.
  const [kind, setKind] = useState<ResumeKind>('3');
  const picking = mode === 'baoming';

  // Governs only the button colour and `aria-disabled`. The tap handler tests the kind itself and
  // leaves a missing id to `resume.press`.
  const ready = kind !== '3' && resume.value !== undefined;
  const theme = ColorsUtil.hexToColor(g.themColor);

  // Builds both cards, so their marks follow the same `kind` and at most one is selected. Outside
  // picking, `aria-pressed` is undefined and React omits the attribute.
  const card = (cardKind: ResumeKind, label: string, button: string, open: () => void) => (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.mark}
        aria-pressed={picking ? kind === cardKind : undefined}
        onClick={() => setKind(cardKind)}
      >
        {picking && (
          <img
            src={`assets/images/${kind === cardKind ? 'my_jianli_select_s' : 'my_jianli_select'}.png`}
            alt=""
            width={18}
            height={18}
          />
        )}
        <span>{label}</span>
      </button>
      <div className={styles.side}>
        <img src="assets/images/my_jianli_flag.png" alt="" width={30} height={35} />
        <button type="button" className={styles.open} style={{ borderColor: theme }} onClick={open}>
          {button}
        </button>
      </div>
    </div>
  );

  return (
    <PageFrame title="简历" className={styles.page}>
      <PageBody className={styles.body}>
        {card('1', '在线简历', '在线简历', () => void nav.push(<OnlineJianliPage />))}
        {card('2', '附件简历', '选择附件', () => void nav.push(createElement(fujianjianliListPage)))}
      </PageBody>
      {picking && (
        <div className={styles.foot} aria-disabled={!ready}>
          <TevNextBtnPage
            text="保存"
            btnColor={ready ? undefined : 'C8C8C8'}
            onTap={() => {
              // With a kind marked but no id yet, the press is kept and the page closes when the
              // id arrives; with no kind marked the tap does nothing.
              if (kind !== '3') resume.press((id) => nav.pop(resumePick(kind, id)));
            }}
          />
        </div>
      )}
    </PageFrame>
  );
}
