/*
 * Loads the category groups of a parent and draws them as chips whose tap depends on the mode.
 * When reading, a tap pushes a list page for that category; when editing, it adds the record to a
 * collected list, which the save button pops to the opener. Both modes share the same loading and
 * drawing.
 */
import { useEffect, useState } from 'react';
import { G } from '../../untils/g';
import { useRequest } from '../../network/request';
import { nav } from '../../platform/navigator';
import { AllTypeListPage, SaishifenleilistPage } from '../../routes';
import { ColorsUtil } from '../../untils/colorsutil';
import { useG } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { txt } from '../../base/txt';
import styles from './alltype.module.css';
import { listOf } from '../../base/txt';
import type { CategoryGroup, CategoryRecord } from '../../network/records/home';
export type { CategoryRecord } from '../../network/records/home';

/**
 * Every category under a parent, grouped, as chips. "read": a chip opens its list (the job list
 * under "5"). "edit": taps collect categories in tap order and "保存" gives them back; back gives
 * nothing.
 */
export function AllTypePage({ pid, mode, city }: { pid: string; mode: string; city: string }) {
  const g = useG();
  const request = useRequest();
  const [groups, setGroups] = useState<CategoryGroup[]>([]);
  // Holds the loaded records themselves in tap order, not their ids, so membership is tested by
  // object identity.
  const [chosen, setChosen] = useState<CategoryRecord[]>([]);
  const edit = mode === 'edit';

  // Runs again when the parent changes, replacing the groups with those of the new one.
  useEffect(() => {
    request(G.req.reqHome.getalltypelist(pid), (reply) => setGroups(listOf(reply.data)));
  }, [request, pid]);

  // The mode decides first, so an editing tap never navigates.
  function tap(c: CategoryRecord) {
    if (edit) {
      // A chip cannot be unchosen here.
      setChosen((list) => (list.includes(c) ? list : [...list, c]));
      return;
    }
    // With a mode other than the two known ones, the chips are drawn but a tap does nothing.
    if (mode !== 'read') return;
    const name = txt(c.name);
    const id = txt(c.id);
    // The category's id travels under a different prop on each route: `type` for the job list,
    // `recordId` for the other. The name goes along with it in both cases.
    if (pid === '5') void nav.push(<AllTypeListPage city={city} pid="5" type={id} name={name} secids="" />);
    else void nav.push(<SaishifenleilistPage city={city} pid={pid} name={name} recordId={id} secids="" />);
  }

  const theme = ColorsUtil.hexToColor(g.themColor);
  // Pops an empty array when nothing was tapped, which the opener can tell apart from going back,
  // where no value is given.
  const save = (
    <button key="save" type="button" className={styles.save} onClick={() => nav.pop(chosen)}>
      保存
    </button>
  );

  return (
    <PageFrame title="全部类型" actions={edit ? [save] : undefined}>
      <PageBody className={styles.body}>
        {groups.map((group, gi) => (
          <section key={gi} className={styles.group}>
            <h2 className={styles.groupName}>{txt(group.name)}</h2>
            <div className={styles.chips}>
              {listOf(group.children).map((c, ci) => {
                // Outside edit mode nothing is ever collected, so this stays false and each chip
                // keeps its outlined look. `aria-pressed` is then left off too, as the chips act
                // as links rather than switches.
                const on = chosen.includes(c);
                return (
                  <button
                    key={ci}
                    type="button"
                    className={styles.chip}
                    aria-pressed={edit ? on : undefined}
                    style={{
                      borderColor: theme,
                      background: on ? theme : '#fff',
                      color: on ? '#fff' : theme,
                    }}
                    onClick={() => tap(c)}
                  >
                    {txt(c.name)}
                  </button>
                );
              })}
            </div>
          </section>
        ))}
      </PageBody>
    </PageFrame>
  );
}
