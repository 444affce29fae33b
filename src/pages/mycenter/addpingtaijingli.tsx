import { useEffect, useState } from 'react';
import type { ExperienceRecord } from '../../network/records/resume';
import { useRequest } from '../../network/request';
import { G } from '../../untils/g';
import { useLatest } from '../../base/hooks';
import { useCloseSelf } from '../../untils/kit/closeself';
import { ChoiceDot } from '../../untils/kit/icons';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import { useSingleFlight } from '../../untils/singleflight';
import { keyed, listOf, txt } from '../../base/txt';
import { ExperienceBody } from './gongyijingli';
import styles from './resumeadd.module.css';

/** The type the backend knows a section by: the part-time section "6" is "5". */
export const backendType = (section: string) => (section === '6' ? '5' : section);

/**
 * The experiences the platform holds for the student, of one section or the captain ones: the
 * student marks one and "确认" attaches it to the resume; the page gives back the answer.
 */
export function AddPingraihuodongjingliPage({
  title,
  type,
  mode,
}: {
  title: string;
  type: string;
  mode: string;
}) {
  const request = useRequest();
  const latest = useLatest();
  const flight = useSingleFlight();
  const closeSelf = useCloseSelf();
  const [records, setRecords] = useState<ExperienceRecord[]>([]);
  const [chosen, setChosen] = useState(0);
  const kind = backendType(type);

  useEffect(() => {
    const current = latest();
    const mine = G.req.reqMycenter;
    const pending = mode === 'duizhang' ? mine.getduizhangjinglilist() : mine.getfourjingli(kind);
    request(pending, (reply) => {
      if (!current()) return;
      setRecords(listOf<ExperienceRecord>(reply.data));
      // A new list starts from its first row, so the choice never points past it.
      setChosen(0);
    });
  }, [request, latest, mode, kind]);

  function confirm() {
    const record = records[chosen];
    if (!record) return;
    flight(async (track) => {
      // A row without `order_id` sends "", which the backend refuses as it should.
      const reply = await track(G.req.reqMycenter.postpingtaijinglitojianli(kind, txt(record.order_id)));
      closeSelf(reply);
    });
  }

  return (
    <PageFrame title={title} grey>
      {records.length === 0 ? (
        <div className={styles.nothing}>暂无数据</div>
      ) : (
        <>
          <PageBody className={styles.choiceBody}>
            {keyed(records).map(([key, record], index) => (
              <div key={key} className={styles.choiceRow}>
                <button
                  type="button"
                  className={styles.mark}
                  aria-label="选择"
                  aria-pressed={index === chosen}
                  onClick={() => setChosen(index)}
                >
                  <ChoiceDot on={index === chosen} />
                </button>
                <div className={styles.rowCard}>
                  <ExperienceBody
                    type={type}
                    record={record}
                    tagClass={styles.roundTag}
                    testId="choice-card"
                  />
                </div>
              </div>
            ))}
          </PageBody>
          <div className={styles.foot}>
            <TevNextBtnPage text="确认" onTap={confirm} />
          </div>
        </>
      )}
    </PageFrame>
  );
}
