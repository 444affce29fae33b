import { useState, type ReactNode } from 'react';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { nav } from '../../../platform/navigator';
import {
  BaomingCheckwidget,
  BaomingpaystatePage,
  ImageworkviewPage,
  LianjieWorkPage,
  MYJianliPage,
  VideoWorkPage,
  ZuopinwendangPage,
} from '../../../routes';
import { showKitDialog, TevDialog, TevtitletextfieldPage } from '../../../untils/kit';
import { isRecord, txt } from '../../../base/txt';
import type { ResumePick } from '../../mycenter/resumepick';
import styles from './baoming.module.css';
import { orderPageFor, type MaterialPicks, type WorkPick } from './signupform';

type Slot = keyof MaterialPicks;

/** The picker rows in screen order: the flag that asks for each, its row text before a pick. */
const SLOTS: { slot: Slot; flag: keyof SignUpConditions; empty: string; open: () => ReactNode }[] = [
  { slot: 'img', flag: 'is_img', empty: '选择图片作品', open: () => <ImageworkviewPage /> },
  { slot: 'report', flag: 'is_report', empty: '选择文档', open: () => <ZuopinwendangPage /> },
  { slot: 'work_url', flag: 'is_work_url', empty: '选择作品链接', open: () => <LianjieWorkPage /> },
  { slot: 'video', flag: 'is_video', empty: '选择视频作品', open: () => <VideoWorkPage /> },
  { slot: 'resume', flag: 'is_resume', empty: '选择简历', open: () => <MYJianliPage mode="baoming" /> },
];

export const SINGLE_LABELS: Record<Slot, string> = {
  img: '图片作品',
  report: '作品文档',
  work_url: '作品链接',
  video: '视频作品',
  resume: '简        历',
};

export const TEAM_LABELS: Record<Slot, string> = {
  img: '团队图片作品',
  report: '团队作品文档',
  work_url: '团队作品链接',
  video: '团队视频作品',
  resume: '简        历',
};

/**
 * The works and resume slots of a form: a row for each asked material; a pick replaces the
 * slot's pick, a picker left by back keeps it. `openResume` stands in for the resume choice.
 */
export function useMaterialSlots(arrow = 'assets/images/more_hui.png') {
  const [picks, setPicks] = useState<MaterialPicks>({});

  const open = (slot: Slot, page: ReactNode) =>
    void nav.push<WorkPick | ResumePick>(page).then((pick) => {
      if (isRecord(pick)) setPicks((p) => ({ ...p, [slot]: pick }));
    });

  const rows = (conditions: SignUpConditions, labels: Record<Slot, string>, openResume?: () => boolean) =>
    SLOTS.filter((s) => txt(conditions[s.flag]) === '1').map((s) => (
      <div key={s.slot} className={styles.pickRow}>
        <span className={styles.label}>{labels[s.slot]}</span>
        <button
          type="button"
          className={styles.pickValue}
          onClick={() => {
            if (s.slot === 'resume' && openResume?.()) return;
            open(s.slot, s.open());
          }}
        >
          <span>{picks[s.slot]?.title ?? s.empty}</span>
          <img src={arrow} alt="" width={8} height={10} />
        </button>
      </div>
    ));

  return { picks, rows };
}

/** The dialog of a submission whose asked material has no pick. */
export function showIncomplete() {
  void showKitDialog(<TevDialog title="报名信息不全" content="报名信息不全，请填完报名信息" />);
}

/** The page an order opens on once it needs no payment (the job form has its own). */
export type StatePage = (values: { orderId: string; activityId: string; origin: string }) => ReactNode;

/** Opens a new order on the page the routing rule picks; resolves when that page is closed. */
/** The order id a sign-up answer gives; undefined when it gives none, and then nothing opens. */
export function placedOrderId(data: unknown): string | undefined {
  const id = txt(data).trim();
  return id === '' ? undefined : id;
}

export function openOrder(
  orderId: string,
  activityId: string,
  conditions: SignUpConditions,
  ticket: TicketRecord,
  form: 'single' | 'team',
  StateView: StatePage = BaomingCheckwidget,
): Promise<unknown> {
  const values = { orderId, activityId, origin: 'baoming' };
  return nav.push(
    orderPageFor(conditions, ticket, form) === 'pay' ? (
      <BaomingpaystatePage {...values} />
    ) : (
      <StateView {...values} />
    ),
  );
}

export const NOTE = '票说明：报名成功后，请务必保存好报名成功二维码。到现场出示二维码报到。';

/** A person's three read-only rows: name, phone and school. */
export function ProfileRows({ name, phone, school }: { name: string; phone: string; school: string }) {
  return (
    <>
      <TevtitletextfieldPage
        title="姓    名"
        hint="请输入您的姓名"
        flag="name"
        value={name}
        callback={() => {}}
      />
      <TevtitletextfieldPage
        title="手机号"
        hint="请输入您的手机号"
        flag="phone"
        value={phone}
        callback={() => {}}
      />
      <TevtitletextfieldPage
        title="学    校"
        hint="请输入您的学校"
        flag="school"
        value={school}
        callback={() => {}}
      />
    </>
  );
}
