/*
 * Loads the skills once on opening, shows each as a button and collects the tapped ones. The
 * choice keeps the order of the taps, and the button at the foot pops the page with that array,
 * which is empty when nothing was tapped.
 */
import { useEffect, useState } from 'react';
import type { SkillRecord } from '../../network/records/profile';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { ColorsUtil } from '../../untils/colorsutil';
import { G, useG } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import { txt } from '../../base/txt';
import { listOf } from '../../base/txt';
import styles from './techanglist.module.css';

/** The skill picker: every tapped skill joins the choice once; "确认" gives the choice back. */
export function TechangListPage() {
  const g = useG();
  const request = useRequest();
  const [skills, setSkills] = useState<SkillRecord[]>([]);
  const [chosen, setChosen] = useState<SkillRecord[]>([]);

  useEffect(() => {
    request(G.req.reqMycenter.gettechanglist(), (reply) => setSkills(listOf<SkillRecord>(reply.data)));
  }, [request]);

  const theme = ColorsUtil.hexToColor(g.themColor);
  const tint = ColorsUtil.hexColor(g.themColorint, 0.16);
  // `includes` compares object identity, which holds because `chosen` keeps the very objects of
  // `skills`: tapping A, B, A gives [A, B]. A repeated tap returns the same array, so React has
  // nothing to update; no tap removes a skill.
  const choose = (skill: SkillRecord) => setChosen((c) => (c.includes(skill) ? c : [...c, skill]));

  return (
    <PageFrame title="擅长" className={styles.page}>
      <PageBody className={styles.box} testId="skill-list">
        {skills.map((skill, i) => {
          const on = chosen.includes(skill);
          // The index in the key keeps two skills with the same id apart.
          return (
            <button
              key={`${txt(skill.id)}-${i}`}
              type="button"
              className={styles.tag}
              aria-pressed={on}
              style={{ color: on ? '#fff' : theme, background: on ? theme : tint }}
              onClick={() => choose(skill)}
            >
              {txt(skill.title)}
            </button>
          );
        })}
      </PageBody>
      <div className={styles.foot}>
        <TevNextBtnPage text="确认" onTap={() => nav.pop(chosen)} />
      </div>
    </PageFrame>
  );
}
