/*
 * Shows one student's registration form for an activity and turns a press of its button into an
 * order. On opening it asks for the profile, the sign-up conditions and the captain tasks
 * separately, and the form stays hidden until the conditions have come. A press waits for the
 * profile, builds the body from the profile, ticket, conditions, captain choice and picked
 * materials, posts it once and opens the order that the reply names. The order id is kept in a
 * ref, so it decides at the start of a later press whether anything is posted at all.
 */
import Switch from 'antd-mobile/es/components/switch';
import { useEffect, useRef, useState } from 'react';
import type { CaptainTask, SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { useRequest } from '../../../network/request';
import { G, useG } from '../../../untils/g';
import {
  BottomDialog,
  PageBody,
  PageFrame,
  ShuomingInfoPage,
  showKitDialog,
  showKitSheet,
  TevNextBtnPage,
  TevRenwuDialog,
} from '../../../untils/kit';
import { ColorsUtil } from '../../../untils/colorsutil';
import { useFirstAnswer } from '../../../untils/firstanswer';
import { useSingleFlight } from '../../../untils/singleflight';
import { isRecord, listOf, txt } from '../../../base/txt';
import { BaomingheadviewPage } from './baomingheadview';
import styles from './baoming.module.css';
import {
  NOTE,
  openOrder,
  placedOrderId,
  ProfileRows,
  showIncomplete,
  SINGLE_LABELS,
  useMaterialSlots,
  type StatePage,
} from './formparts';
import { captainShown, singleSignUpForm } from './signupform';

/**
 * Texts as read from the profile reply through `txt`, the resume id included, which is why that id
 * is later compared with '0' and not with a number.
 */
interface Profile {
  name: string;
  phone: string;
  school: string;
  resumeId: string;
}

/**
 * The student's own registration: profile rows, the captain choice, the asked materials. The job
 * form is this form with its own button and state page.
 */
export function SingelBaomingPage({
  activityId,
  tickets,
  submitText = '提交报名',
  submitColour,
  statePage,
  rowArrow,
}: {
  activityId: string;
  tickets: TicketRecord;
  submitText?: string;
  submitColour?: string;
  /**
   * Handed to `openOrder` on both paths, for a fresh order and for one already placed.
   */
  statePage?: StatePage;
  /** The arrow picture of the picker rows (the job form has its own). */
  rowArrow?: string;
}) {
  const g = useG();
  const request = useRequest();
  const once = useSingleFlight();
  // The press waits for the profile, and asks for it again when its first load failed.
  const { value: profile, press } = useFirstAnswer<Profile>((keep) => {
    const pending = G.req.reqMycenter.getpersoninfo();
    request(pending, (reply) => {
      const p = reply.data;
      // A reply without a record is not kept: the profile stays undefined and the rows show empty
      // texts.
      if (!isRecord(p)) return;
      keep({
        name: txt(p.realname),
        phone: txt(p.phone),
        school: txt(p.school_name),
        resumeId: txt(p.resume_id),
      });
    });
    // The same promise goes to `request`, which reads the reply, and back to `useFirstAnswer`,
    // which runs the load.
    return pending;
  });
  // Undefined until a usable reply has come; meanwhile the page shows its empty text and no submit
  // button.
  const [conditions, setConditions] = useState<SignUpConditions>();
  const [tasks, setTasks] = useState<CaptainTask[]>([]);
  const [captain, setCaptain] = useState(false);
  const { picks, rows } = useMaterialSlots(rowArrow);
  // Once the backend took the registration, a further press opens that order instead of a second one.
  const placed = useRef<string>(undefined);

  // The two requests stand on their own: without a usable task list the form still opens, with no
  // task chips. Both run again when the activity changes.
  useEffect(() => {
    request(G.req.reqHome.postbaomingtiaojianpanduan(activityId), (reply) => {
      if (isRecord(reply.data)) setConditions(reply.data);
    });
    request(G.req.reqHome.getsaishibaomingpricelist(activityId), (reply) => {
      setTasks(listOf(isRecord(reply.data) ? reply.data.groupList : undefined));
    });
  }, [activityId, request]);

  const submit = () => {
    if (!conditions) return;
    press((profile) => {
      // Checked before the form is built, so once an order exists, materials emptied or changed
      // afterwards no longer matter.
      if (placed.current !== undefined) {
        void openOrder(placed.current, activityId, conditions, tickets, 'single', statePage);
        return;
      }
      // This `profile` is the one `press` hands over and hides the outer value of the same name,
      // which may still be undefined.
      const body = singleSignUpForm({ activityId, profile, ticket: tickets, conditions, captain, picks });
      // A form that can't be built ends here with the dialog; `once` isn't entered, so nothing is
      // posted.
      if (!body) return showIncomplete();
      once(() => {
        const pending = G.req.reqMycenter.postbaoming(body);
        request(pending, (reply) => {
          const orderId = placedOrderId(reply.data);
          // Without an order id `placed` stays undefined, and the next press posts again.
          if (orderId === undefined) return;
          // Set before the order opens, so a press after coming back finds it. A ref gives its
          // current value even to a callback made in an earlier render.
          placed.current = orderId;
          void openOrder(orderId, activityId, conditions, tickets, 'single', statePage);
        });
        return pending;
      });
    });
  };

  const theme = ColorsUtil.hexToColor(g.themColor);
  return (
    <PageFrame title="报名表" grey>
      {!conditions ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <PageBody className={styles.body}>
          <BaomingheadviewPage activity={conditions} />
          <h3 className={styles.heading}>报名信息</h3>
          <div className={styles.card}>
            <ProfileRows
              name={profile?.name ?? ''}
              phone={profile?.phone ?? ''}
              school={profile?.school ?? ''}
            />
            {captainShown(conditions) && (
              <div data-testid="captain-block">
                <div className={styles.pickRow}>
                  <span className={styles.label}>是否报名为队长</span>
                  <Switch
                    checked={captain}
                    onChange={setCaptain}
                    aria-label="是否报名为队长"
                    style={{ '--checked-color': theme }}
                  />
                </div>
                <div className={styles.chips}>
                  {tasks.map((t, i) => (
                    <button
                      key={i}
                      type="button"
                      className={styles.chip}
                      style={{ color: theme, borderColor: theme }}
                      onClick={() =>
                        void showKitDialog(<TevRenwuDialog title="工作任务" content={txt(t.content)} />)
                      }
                    >
                      {txt(t.title)}
                      <img src="assets/images/baoming_wenhao.png" alt="" width={12} height={12} />
                    </button>
                  ))}
                </div>
                <div className={styles.greyNote}>
                  报名成功后，请去个人中心，队长任务查看对接人，联系电话等。
                </div>
              </div>
            )}
            {rows(conditions, SINGLE_LABELS, () => {
              // With resume id '0' the sheet opens and the answer is true; with '3', or with no
              // profile yet (undefined), it is false and no sheet opens.
              if (profile?.resumeId !== '0') return false;
              void showKitSheet(<BottomDialog items={[]} onSelect={() => {}} />);
              return true;
            })}
            <ShuomingInfoPage text={NOTE} />
          </div>
          <div className={styles.button}>
            <TevNextBtnPage text={submitText} btnColor={submitColour} onTap={submit} />
          </div>
        </PageBody>
      )}
    </PageFrame>
  );
}
