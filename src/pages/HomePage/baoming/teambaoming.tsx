/*
 * Collects a team for an activity and registers it with one post. The profile reply makes the
 * student member 0, a lookup by phone adds mates behind, and the conditions set the team's limits
 * and the photos and materials asked for. Submitting checks the minimum and opens a confirmation;
 * its "确定" uploads the photos, builds the body from their addresses and the members, posts it and
 * opens the order. The confirmation stays open until the user is back from the order page, and a
 * placed order id turns later confirmations into opening that order.
 */
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { useRequest } from '../../../network/request';
import type { PickedFile } from '../../../platform/media';
import { G } from '../../../untils/g';
import { useAlive } from '../../../base/hooks';
import {
  PageBody,
  PageFrame,
  ShuomingInfoPage,
  showClosableDialog,
  showKitDialog,
  TevCancelDialog,
  TevDialog,
  TevMultiSelectPage,
  TevNextBtnPage,
  TevtitletextfieldPage,
  TevTextfieldCancelDialog,
} from '../../../untils/kit';
import { PlusIcon } from '../../../untils/kit/icons';
import { useSingleFlight } from '../../../untils/singleflight';
import { isRecord, txt } from '../../../base/txt';
import { BaomingheadviewPage } from './baomingheadview';
import styles from './baoming.module.css';
import {
  NOTE,
  openOrder,
  placedOrderId,
  ProfileRows,
  showIncomplete,
  TEAM_LABELS,
  useMaterialSlots,
} from './formparts';
import { teamSignUpForm, type TeamMember } from './signupform';

/** A team count: an integer or the text of one ("3"); anything else counts as 0. */
function count(v: unknown): number {
  // 3 stays 3, while 3.5, -2 and NaN become 0.
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 ? v : 0;
  // '3' and ' 3 ' give 3, since `Number` ignores outer spaces; '3.5', '-1', '' and null give 0.
  return typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : 0;
}

/** Whether `mate` is already one of the team (by user id). */
const isMember = (members: readonly TeamMember[], mate: TeamMember) =>
  mate.user_id !== '' && members.some((m) => m.user_id === mate.user_id);

const CONFIRM = '确定人数是否正确';

/** A team's registration: the student first, mates added by phone, the team's name, photos and works. */
export function TeamBaomingPage({ activityId, tickets }: { activityId: string; tickets: TicketRecord }) {
  const request = useRequest();
  const alive = useAlive();
  const once = useSingleFlight();
  // One lookup of a mate at a time.
  const lookup = useSingleFlight();
  // The student (member 0, once the profile has come) and the mates in the order of adding.
  const [team, setTeam] = useState<{ student?: TeamMember; mates: TeamMember[] }>({ mates: [] });
  // Student and mates share one state, so an update that compares them sees both as of the same
  // moment.
  const { student, mates } = team;
  const [conditions, setConditions] = useState<SignUpConditions>();
  const [teamName, setTeamName] = useState('');
  // The ID photos: the grid adds to and deletes from this list itself.
  const photos = useRef<PickedFile[]>([]);
  const { picks, rows } = useMaterialSlots();
  const placed = useRef<string>(undefined);

  useEffect(() => {
    request(G.req.reqMycenter.getpersoninfo(), (reply) => {
      const p = reply.data;
      if (!isRecord(p)) return;
      const me = {
        name: txt(p.realname),
        phone: txt(p.phone),
        school: txt(p.school_name),
        user_id: txt(p.id),
      };
      // A mate added meanwhile who is the student is the student.
      setTeam((t) => ({ student: me, mates: t.mates.filter((m) => !isMember([me], m)) }));
    });
    request(G.req.reqHome.postbaomingtiaojianpanduan(activityId), (reply) => {
      if (isRecord(reply.data)) setConditions(reply.data);
    });
  }, [activityId, request]);

  const members = student ? [student, ...mates] : mates;
  // A maximum of 0 doesn't block adding once the student is there: the add card goes only when the
  // size equals the maximum, and 1 differs from 0. A minimum of 0 lets any size through.
  const most = count(conditions?.team_max_num);
  const fewest = count(conditions?.team_min_num);
  // Lets the photo and material parts render before the conditions have come.
  const c = conditions ?? {};

  const addMate = (phone: string, closeDialog: () => void) => {
    // Returns before the lookup and leaves the dialog open for another try. Any other text is sent
    // as typed.
    if (phone === '') return G.toast('请输入被添加队员手机号');
    lookup(() => {
      const pending = G.req.reqMycenter.getuserinfo(phone);
      request(pending, (reply) => onMate(reply.data, closeDialog));
      return pending;
    });
  };

  const onMate = (data: unknown, closeDialog: () => void) => {
    // Closed first, so that a refusal stands over the form and not over the add dialog.
    closeDialog();
    const d = isRecord(data) ? data : {};
    // As text, a status sent as 3 or as '3' compares the same.
    const status = txt(d.user_status);
    const refuse = (content: string) =>
      void showKitDialog(<TevDialog title="添加不成功" content={content} />);
    if (status === '3') return refuse('该账号还没有注册，请先去创建账号');
    if (status === '2') return refuse('该账号信息没有完善，请先完善账号信息');
    const mate = {
      name: txt(d.name),
      phone: txt(d.phone),
      school: txt(d.school_name),
      user_id: txt(d.user_id),
    };
    // One person counts once toward the team's size: checked on the list as it is now, applied at once.
    let added = false;
    // React may run the updater later, at the next render; `flushSync` makes it run here, so
    // `added` is settled when it is read below. Without it a mate just added could be reported as
    // a duplicate.
    flushSync(() =>
      setTeam((t) => {
        added = !isMember(t.student ? [t.student, ...t.mates] : t.mates, mate);
        // Returning the same `t` leaves the state as it is for a duplicate.
        return added ? { ...t, mates: [...t.mates, mate] } : t;
      }),
    );
    if (!added) refuse('该队友已在队伍中');
  };

  const submitConfirmed = (closeDialog: () => void) => {
    if (!conditions || !student) return;
    const order = (orderId: string) =>
      void openOrder(orderId, activityId, conditions, tickets, 'team').then(() => {
        // Back from the order page: the form shows again without its confirmation.
        if (alive()) closeDialog();
      });
    // An order already placed opens without uploading or posting anything again.
    if (placed.current !== undefined) return order(placed.current);
    once(async (track) => {
      const addresses: string[] = [];
      // Works on a copy, because the photo grid edits the list in place and could do so between
      // two uploads. One upload at a time keeps the addresses in the order of the photos.
      for (const photo of [...photos.current]) addresses.push(await track(G.uploadfile.uploadimage(photo)));
      // Built after the uploads, as it carries their addresses. Members, team name and picks are
      // those of the render in which the submit button was pressed.
      const body = teamSignUpForm({
        activityId,
        members,
        teamName,
        ticket: tickets,
        conditions,
        picks,
        photos: addresses,
      });
      if (!body) return showIncomplete();
      const reply = await track(G.req.reqMycenter.postbaoming(body));
      const orderId = placedOrderId(reply.data);
      // If the page is gone, no order is opened over whatever is shown now. Without an id `placed`
      // stays unset, so another "确定" posts again.
      if (!alive() || orderId === undefined) return;
      placed.current = orderId;
      order(orderId);
    });
  };

  const submit = () => {
    // The student counts too: with a minimum of 3, the student and one mate make 2 and get the
    // toast.
    if (members.length < fewest) return G.toast(`团队最少${fewest}个人`);
    // `close` goes no further than `submitConfirmed`, so after a refused post the confirmation is
    // still there to press again.
    void showClosableDialog((close) => (
      <TevCancelDialog title="报名提示" content={CONFIRM} sureCallback={() => submitConfirmed(close)} />
    ));
  };

  // The student's card has no delete button, and a mate is removed by place in `mates`, not in
  // `members`, which is one longer once the student is in. The submit button stays disabled
  // without a student, because the posted team starts from that member.
  return (
    <PageFrame title="报名表" grey>
      <PageBody className={styles.body}>
        {conditions && <BaomingheadviewPage activity={conditions} />}
        <h3 className={styles.heading}>报名信息</h3>
        {student && (
          <div className={styles.card} data-testid="member-card">
            <ProfileRows name={student.name} phone={student.phone} school={student.school} />
          </div>
        )}
        {mates.map((m, i) => (
          <div key={`${i}-${m.user_id}`} className={styles.card} data-testid="member-card">
            <button
              type="button"
              className={styles.delete}
              aria-label="删除队友"
              onClick={() => setTeam((t) => ({ ...t, mates: t.mates.filter((_, j) => j !== i) }))}
            >
              <img src="assets/images/baoming_delete.png" alt="" width={18} height={18} />
            </button>
            <ProfileRows name={m.name} phone={m.phone} school={m.school} />
          </div>
        ))}
        {members.length !== most && (
          <button
            type="button"
            className={`${styles.card} ${styles.addCard}`}
            onClick={() => {
              // The dialog keeps the `addMate` of the render that opened it; the duplicate check
              // still sees the current team, since it reads the list inside the state updater.
              void showClosableDialog((close) => (
                <TevTextfieldCancelDialog title="添加队友" callback={(phone) => addMate(phone, close)} />
              ));
            }}
          >
            <PlusIcon size={16} color="#999" />
            添加队友信息
          </button>
        )}
        <div className={styles.card}>
          <TevtitletextfieldPage
            title="团队名称"
            hint="请输入团队名称"
            value={teamName}
            callback={(r) => setTeamName(r.value)}
          />
          {txt(c.is_half_phone) === '1' && (
            <div className={styles.photos}>
              <div className={styles.label}>
                团队证件照<span className={styles.yellowSmall}>团队证件照</span>
              </div>
              <TevMultiSelectPage
                maxCount={160}
                columnCount={3}
                // eslint-disable-next-line react-hooks/refs -- the picker owns and edits this list; the page redraws as it changes
                echoImageList={photos.current}
                callback={() => {}}
              />
            </div>
          )}
          {rows(c, TEAM_LABELS)}
          <ShuomingInfoPage text={NOTE} />
        </div>
        <div className={styles.button}>
          <TevNextBtnPage text="提交报名" onTap={submit} disabled={!student} />
        </div>
      </PageBody>
    </PageFrame>
  );
}
