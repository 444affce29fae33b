/*
 * Loads one practice record by id, lays its fields out as a certificate card and passes that
 * card's element to savePicture when the bottom button is tapped. Everything on the card is
 * derived from the kept record on each render, so before the answer the card is already drawn,
 * with blank values. The button serves two states: with a record it saves the card, without one it
 * runs the load again.
 */
import { useRef } from 'react';
import type { PracticeRecord } from '../../network/records/practice';
import { useRequest } from '../../network/request';
import { useFirstAnswer } from '../../untils/firstanswer';
import { G } from '../../untils/g';
import { PageBody, PageFrame } from '../../untils/kit/pageframe';
import { TevNextBtnPage } from '../../untils/kit/tevnextbtnpage';
import { useLocalPicture } from '../../untils/localpicture';
import { pictureUrl } from '../../untils/picture';
import { useSingleFlight } from '../../untils/singleflight';
import { isRecord, recordOf, txt } from '../../base/txt';
import styles from './certificate.module.css';
import { savePicture } from './savepicture';

/** One attended activity's practice-record certificate, composed here and saved as a picture. */
export function MyLvLiPage({ id }: { id: string }) {
  const request = useRequest();
  const flight = useSingleFlight();
  const card = useRef<HTMLDivElement>(null);

  // "下载" pressed after a failed load asks again.
  const { value: record, load } = useFirstAnswer<PracticeRecord>((keep) => {
    const pending = G.req.reqMycenter.footDetails(id);
    request(pending, (reply) => {
      // Any other code, or data that is not a record, keeps nothing, and `record` staying unset is
      // what makes the button load again.
      if (txt(reply.code) === '1' && isRecord(reply.data)) keep(reply.data);
    });
    return pending;
  });

  const avatar = useLocalPicture(pictureUrl(record?.avatar));

  // The empty object lets the fields below be read before the answer without a check on each.
  const r = record ?? {};
  const a = recordOf(r.activity);
  const num = txt(r.num);
  // Sex is decided only once a record is there: "1" gives 男 and any other value 女, so without that
  // check the blank card would already say 女. The hours carry their unit only when there is a
  // value: "12" becomes 12小时, while an empty one stays empty instead of showing a lone 小时.
  const lines: [string, string][] = [
    ['姓名：', txt(r.name)],
    ['性别：', record ? (txt(r.sex) === '1' ? '男' : '女') : ''],
    ['学校：', txt(r.school_name)],
    ['年级：', txt(r.ms)],
    ['实践时长：', num === '' ? '' : `${num}小时`],
  ];

  return (
    <PageFrame title="我的履历">
      <PageBody className={styles.body}>
        <div ref={card} className={styles.card} data-testid="certificate-card">
          <img className={styles.cardBg} src="assets/images/lvli_bg.png" alt="" />
          <div className={styles.cardContent}>
            <h2 className={styles.heading}>实践履历证书</h2>
            <div className={styles.person}>
              <div className={styles.lines}>
                {lines.map(([label, value]) => (
                  <div key={label}>
                    {label}
                    {value}
                  </div>
                ))}
              </div>
              <div className={styles.avatar}>{avatar !== '' && <img src={avatar} alt="" />}</div>
            </div>
            <p className={styles.paragraph}>
              在{txt(a.hold_starttime)}-{txt(a.hold_endtime)}期间，在Kestrava平台积极参与了“{txt(a.title)}
              ”活动，累计时长{txt(a.worker_time)}小时，作为您每次的社会实践的鼓励。
              <br />
              特发此证明，以资鼓励！
              <br />
              证书编号：{txt(a.order_no)}
            </p>
            <div className={styles.cardFoot}>
              <div>数据起源：Kestrava</div>
              <div>{txt(a.hold_endtime)}</div>
            </div>
          </div>
        </div>
      </PageBody>
      <div className={styles.strip}>
        <TevNextBtnPage
          text="下载"
          onTap={() => (record ? flight(() => savePicture({ render: card.current })) : void load())}
        />
      </div>
    </PageFrame>
  );
}
