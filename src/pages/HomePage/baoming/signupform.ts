import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { txt } from '../../../base/txt';
import type { ResumePick } from '../../mycenter/resumepick';

// The bodies of "/api/app/Order/signUpPost" that the registration forms post, and the rule that
// picks the page the new order opens on. Pure, so the single, team and job forms share one copy.

/** What a work picker gives back: the ticked works' titles and addresses, each joined. */
export interface WorkPick {
  title: string;
  img: string;
}

/** The form's picks, one per slot; a slot without a pick is absent. */
export interface MaterialPicks {
  img?: WorkPick;
  report?: WorkPick;
  work_url?: WorkPick;
  video?: WorkPick;
  resume?: ResumePick;
}

/** The asked materials in the order they are checked, with the key each pick is posted under. */
const MATERIALS = [
  ['is_img', 'img_url', (p: MaterialPicks) => p.img?.img],
  ['is_report', 'report', (p: MaterialPicks) => p.report?.img],
  ['is_video', 'video', (p: MaterialPicks) => p.video?.img],
  ['is_resume', 'resumeid', (p: MaterialPicks) => p.resume?.resumeid],
  ['is_work_url', 'work_url', (p: MaterialPicks) => p.work_url?.img],
] as const;

export type SignUpBody = Record<string, string>;

/** Whether an asked material has no pick yet (the form then shows "报名信息不全" and posts nothing). */
export function missesMaterial(conditions: SignUpConditions, picks: MaterialPicks): boolean {
  return MATERIALS.some(([flag, , pick]) => txt(conditions[flag]) === '1' && pick(picks) === undefined);
}

/** The captain block shows for an activity that looks for captains, never for a competition. */
export function captainShown(conditions: SignUpConditions): boolean {
  return txt(conditions.typeid) !== '2' && txt(conditions.is_need_leader) === '1';
}

/** Several values as one text, the value added last first ("c,b,a"). */
export function joinLastFirst(values: readonly string[]): string {
  return values.reduce((text, v) => (text === '' ? v : `${v},${text}`), '');
}

export interface SingleSignUp {
  activityId: string;
  profile: { name: string; phone: string; school: string };
  /** The chosen ticket, or an empty map for no ticket choice. */
  ticket: TicketRecord;
  conditions: SignUpConditions;
  captain: boolean;
  picks: MaterialPicks;
}

/** The single (and job) form's body: ten keys always, then each asked material; null when one lacks its pick. */
export function singleSignUpForm(f: SingleSignUp): SignUpBody | null {
  if (missesMaterial(f.conditions, f.picks)) return null;
  const typed = f.ticket.type !== undefined;
  const body: SignUpBody = {
    activity_id: f.activityId,
    username: f.profile.name,
    phone: f.profile.phone,
    school_name: f.profile.school,
    activity_type: '2',
    ticket_type: txt(f.ticket.type),
    ticket_id: typed ? txt(f.ticket.id) : '',
    reg_obj: txt(f.conditions.reg_obj),
    is_want_leader: captainShown(f.conditions) && f.captain ? '1' : '2',
    resume_type: f.picks.resume?.resume_type ?? '',
  };
  for (const [flag, key, pick] of MATERIALS) {
    if (txt(f.conditions[flag]) === '1') body[key] = pick(f.picks) ?? '';
  }
  return body;
}

/** A team member: the student first, then the mates in the order they were added. */
export interface TeamMember {
  name: string;
  phone: string;
  school: string;
  user_id: string;
}

export interface TeamSignUp {
  activityId: string;
  members: readonly TeamMember[];
  teamName: string;
  ticket: TicketRecord;
  conditions: SignUpConditions;
  picks: MaterialPicks;
  /** The uploaded ID photos' addresses in upload order. */
  photos: readonly string[];
}

/** The team form's body, every material key always sent; null when an asked material lacks its pick. */
export function teamSignUpForm(f: TeamSignUp): SignUpBody | null {
  if (missesMaterial(f.conditions, f.picks)) return null;
  // One item per member, an empty value too, so the texts line up member by member.
  const join = (k: keyof TeamMember) =>
    f.members
      .map((m) => m[k])
      .reverse()
      .join(',');
  return {
    activity_id: f.activityId,
    username: join('name'),
    phone: join('phone'),
    school_name: join('school'),
    user_id: join('user_id'),
    team_name: f.teamName,
    activity_type: '2',
    ticket_type: txt(f.ticket.type),
    ticket_id: txt(f.ticket.id),
    reg_obj: txt(f.conditions.reg_obj),
    report: f.picks.report?.img ?? '',
    work_url: f.picks.work_url?.img ?? '',
    video: f.picks.video?.img ?? '',
    resumeid: f.picks.resume?.resumeid ?? '',
    img_url: f.picks.img?.img ?? '',
    half_phone: joinLastFirst(f.photos),
    is_want_leader: '',
    resume_type: f.picks.resume?.resume_type ?? '',
  };
}

/**
 * Where a new order opens: the unpaid-order page when it is to be paid, else the state page. The
 * team form does not look at `is_ticket`.
 */
export function orderPageFor(
  conditions: SignUpConditions,
  ticket: TicketRecord,
  form: 'single' | 'team',
): 'pay' | 'state' {
  const paid =
    txt(conditions.typeid) !== '3' &&
    txt(ticket.type) !== '1' &&
    (form === 'team' || txt(conditions.is_ticket) !== '2');
  return paid ? 'pay' : 'state';
}
