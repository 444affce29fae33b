/*
 * Offers the ticket kinds of an activity and leads on to the matching registration form. On mount
 * two independent requests fill the state: one brings the activity and its ticket list, the other
 * the refund notice. Each card's mark stores its index in `selected`, and `next` uses that index
 * to take the ticket from `tickets` and hand it to the form page. The registration itself is not
 * sent from here.
 */
import { useEffect, useState } from 'react';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { useRequest } from '../../../network/request';
import { nav } from '../../../platform/navigator';
import { SingelBaomingPage, TeamBaomingPage } from '../../../routes';
import { ColorsUtil } from '../../../untils/colorsutil';
import { G, useG } from '../../../untils/g';
import { PageBody, PageFrame, showKitDialog, TevNextBtnPage, TevRenwuDialog } from '../../../untils/kit';
import { SafeHtml } from '../../../untils/kit/safehtml';
import { ChoiceDot } from '../../../untils/kit/icons';
import { useScreen } from '../../../untils/screen';
import { isRecord, listOf, lookup, txt } from '../../../base/txt';
import { HeadRow, placeText } from './baomingheadview';
import styles from './baoming.module.css';

/** The page's words for a `TicketType`. */
export function ticketTypeText(type: unknown): string {
  // '3' gives 全价票; a kind outside the table, such as '9', falls to an empty text, so the card and
  // its button label still render.
  return lookup({ '1': '免费', '2': '学生票', '3': '全价票' }, type) ?? '';
}

/** The first step of a ticketed registration: choose a ticket kind, then the form by `reg_obj`. */
export function BaomingPricePage({ activityId, regObj }: { activityId: string; regObj: string }) {
  const g = useG();
  const sc = useScreen();
  const request = useRequest();
  // Undefined until the first reply, which keeps the head's texts away. After a reply without an
  // activity record it is an empty object, and the title and time row are drawn with blank values.
  const [activity, setActivity] = useState<SignUpConditions>();
  const [tickets, setTickets] = useState<TicketRecord[]>([]);
  // An index into `tickets`, so the first kind is chosen from the start and one card at a time can
  // be marked.
  const [selected, setSelected] = useState(0);
  const [notice, setNotice] = useState('');

  // Runs again when `activityId` changes. Neither request waits for the other, so the notice may
  // appear before the tickets or after them.
  useEffect(() => {
    request(G.req.reqHome.getsaishibaomingpricelist(activityId), (reply) => {
      const d = reply.data;
      // A reply whose data is no record leaves the activity and the tickets as they were.
      if (!isRecord(d)) return;
      setActivity(isRecord(d.activity) ? d.activity : {});
      setTickets(listOf(d.ticketList));
    });
    request(G.req.reqMycenter.gettuipiaoxieyi('7'), (reply) => {
      // Data that is no record passes `undefined` to `txt`, so a missing notice does not throw on
      // `.content`.
      setNotice(txt(isRecord(reply.data) ? reply.data.content : undefined));
    });
  }, [activityId, request]);

  const next = () => {
    // With an empty list index 0 finds undefined, which the check below catches.
    const ticket = tickets[selected];
    // Without ticket kinds there is nothing to hand on.
    if (!ticket) return;
    // '1' opens the single form and any other `regObj` the team form. Both get the whole ticket
    // record, not its index.
    void nav.push(
      regObj === '1' ? (
        <SingelBaomingPage activityId={activityId} tickets={ticket} />
      ) : (
        <TeamBaomingPage activityId={activityId} tickets={ticket} />
      ),
    );
  };

  const theme = ColorsUtil.hexToColor(g.themColor);
  // Both head rows share this size, 12 design units against the 10 that `BaomingheadviewPage` uses
  // for its rows.
  const small = sc.fontsize(12);
  return (
    <PageFrame title="报名表" grey>
      <PageBody className={styles.body}>
        <div
          className={styles.head}
          data-testid="price-head"
          style={{
            backgroundImage: `url(assets/images/${g.state === '1' ? 'baomingbiaobg' : 'jianzhi_bg'}.png)`,
          }}
        >
          {activity && (
            <>
              <div className={styles.headTitle}>{txt(activity.title)}</div>
              <HeadRow
                icon="baoming_time_bai"
                size={small}
                text={`比赛时间：${txt(activity.hold_starttime_text)}----${txt(activity.hold_endtime_text)}`}
              />
              {txt(activity.is_online) === '0' && (
                <HeadRow icon="address_bai" size={small} text={`赛事地点：${placeText(activity)}`} />
              )}
            </>
          )}
        </div>
        <h3 className={styles.heading}>选择票种</h3>
        {tickets.map((t, i) => {
          // Just '1' means refundable; a missing flag counts as not refundable, and then the
          // button that opens the ticket's `reason` is drawn.
          const refundable = txt(t.is_refund) === '1';
          // Cards are keyed by position, the same number that `selected` holds, so `i ===
          // selected` marks the chosen card and a tap on another moves the mark.
          return (
            <div
              key={i}
              className={styles.ticket}
              data-testid="ticket-card"
              style={{ backgroundImage: 'url(assets/images/piaozhongbg.png)' }}
            >
              <div className={styles.ticketTop}>
                <span className={styles.ticketType}>{ticketTypeText(t.type)}</span>
                {!refundable && (
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="理由"
                    onClick={() =>
                      void showKitDialog(<TevRenwuDialog title="理由" content={txt(t.reason)} />)
                    }
                  >
                    <img src="assets/images/infoshuoming.png" alt="" width={12} height={12} />
                  </button>
                )}
                <span className={styles.refund}>{refundable ? '（支持退票）' : '(不支持退票)'}</span>
                <button
                  type="button"
                  className={styles.mark}
                  aria-label={`选择${ticketTypeText(t.type)}`}
                  aria-pressed={i === selected}
                  onClick={() => setSelected(i)}
                >
                  <ChoiceDot on={i === selected} />
                </button>
              </div>
              <div className={styles.halves}>
                <div>
                  <span className={styles.big} style={{ color: theme }} data-testid="price">
                    {txt(t.price)}
                  </span>
                  <span className={styles.unit}>元</span>
                  <div className={styles.caption}>价格</div>
                </div>
                <div>
                  <span className={`${styles.big} ${styles.yellow}`} data-testid="left">
                    {txt(t.last_num)}
                  </span>
                  <span className={styles.unit}>张</span>
                  <div className={styles.caption}>剩余票数</div>
                </div>
              </div>
              <div className={styles.ticketNote}>
                <img src="assets/images/infoshuoming.png" alt="" width={10} height={10} />
                票种说明：所有平台报名或者购买票种都是电子票形式。
              </div>
            </div>
          );
        })}
        <h3 className={styles.heading}>退票手续费说明</h3>
        <SafeHtml className={styles.notice} html={notice} />
        <div className={styles.button}>
          <TevNextBtnPage text="下一步" onTap={next} />
        </div>
      </PageBody>
    </PageFrame>
  );
}
