/*
 * Checks the request bodies and the page choice of the sign-up forms as plain function calls, with
 * no rendering and no network. Conditions, ticket and picks go in, and the resulting record is
 * compared by value and, where order counts, by its list of keys. The single-form cases go through
 * one small wrapper, so a case states just what differs from an empty sign-up. The team cases
 * share one member list whose last entry has no school, which exercises the joining of empty
 * values.
 */
import { describe, expect, it } from 'vitest';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import {
  captainShown,
  joinLastFirst,
  orderPageFor,
  singleSignUpForm,
  teamSignUpForm,
  type MaterialPicks,
} from './signupform';

/**
 * Object.keys returns string keys like these in insertion order, so comparing with this list pins
 * the order in which the body is built as well as the set of keys. Asked materials are appended
 * after these ten, which is why a later case reads them with slice(10).
 */
const TEN = [
  'activity_id',
  'username',
  'phone',
  'school_name',
  'activity_type',
  'ticket_type',
  'ticket_id',
  'reg_obj',
  'is_want_leader',
  'resume_type',
];
const profile = { name: '林小舟', phone: '13800000001', school: '海川中学' };
/**
 * The defaults describe a student who picked nothing, has no ticket type and left the captain
 * switch off. The result is null when an asked material has no pick, so callers that expect a body
 * use "!".
 */
const single = (
  conditions: SignUpConditions,
  picks: MaterialPicks = {},
  ticket: TicketRecord = {},
  captain = false,
) => singleSignUpForm({ activityId: '7', profile, ticket, conditions, captain, picks });

/**
 * Every slot holds a different address or id, so a body that read the wrong slot would fail on the
 * value even if its key were right.
 */
const ALL_PICKS: MaterialPicks = {
  img: { title: '画', img: 'https://x/a.png' },
  report: { title: '文', img: 'https://x/a.pdf' },
  work_url: { title: '链', img: 'https://x/w' },
  video: { title: '影', img: 'https://x/v.mp4' },
  resume: { title: '在线简历', resumeid: '12', resume_type: '1' },
};

describe('the single form body', () => {
  it('nothing asked, no ticket: exactly the ten keys in order, ticket ids empty', () => {
    const body = single({ reg_obj: 1, typeid: '1' });
    expect(Object.keys(body!)).toEqual(TEN);
    expect(body).toEqual({
      activity_id: '7',
      username: '林小舟',
      phone: '13800000001',
      school_name: '海川中学',
      activity_type: '2',
      ticket_type: '',
      ticket_id: '',
      reg_obj: '1',
      is_want_leader: '2',
      resume_type: '',
    });
  });

  it('a ticket: its type and id as texts', () => {
    // The record carries numbers here and the body must carry texts: type 2 becomes '2' and id 31
    // becomes '31'.
    expect(single({}, {}, { id: 31, type: 2 })).toMatchObject({ ticket_type: '2', ticket_id: '31' });
    // Without a type the id is not sent either.
    expect(single({}, {}, { id: 31 })).toMatchObject({ ticket_type: '', ticket_id: '' });
  });

  // Columns: typeid, is_need_leader, the switch, whether the block shows, and the value sent. The
  // switch counts only while the block shows: with typeid '2' or need '0' a switch that is on
  // still sends '2'. The last row gives the flag as a number, which must act like its text.
  it.each([
    ['2', '1', true, false, '2'],
    ['1', '1', true, true, '1'],
    ['1', '1', false, true, '2'],
    ['3', '1', true, true, '1'],
    ['1', '0', true, false, '2'],
    ['1', 1, true, true, '1'],
  ] as const)(
    'typeid %s, is_need_leader %s, switch %s: block %s, is_want_leader %s',
    (typeid, need, on, block, sent) => {
      const c = { typeid, is_need_leader: need };
      expect(captainShown(c)).toBe(block);
      expect(single(c, {}, {}, on)!.is_want_leader).toBe(sent);
    },
  );

  // The slot a pick is stored in and the key it is posted under are separate columns because they
  // can differ: img is posted as img_url, and resume as resumeid.
  it.each([
    ['image', { is_img: '1' }, 'img', 'img_url', 'https://x/a.png'],
    ['document', { is_report: '1' }, 'report', 'report', 'https://x/a.pdf'],
    ['link', { is_work_url: '1' }, 'work_url', 'work_url', 'https://x/w'],
    ['video', { is_video: '1' }, 'video', 'video', 'https://x/v.mp4'],
    ['resume', { is_resume: '1' }, 'resume', 'resumeid', '12'],
  ] as const)('%s asked: null without its pick, its key added with it', (_l, flags, slot, key, value) => {
    expect(single(flags, {})).toBeNull();
    // Leaves out just the asked slot and keeps the other four, to show that a pick for another
    // material does not satisfy this one.
    const others = Object.fromEntries(Object.entries(ALL_PICKS).filter(([s]) => s !== slot));
    expect(single(flags, others)).toBeNull();
    const body = single(flags, { [slot]: ALL_PICKS[slot] })!;
    // The added key has to come last, after the ten fixed ones, and the picks must not bring in
    // any key that was not asked for.
    expect(Object.keys(body)).toEqual([...TEN, key]);
    expect(body[key]).toBe(value);
  });

  it('every material asked and picked: keys added in the check order; resume_type from the pick', () => {
    // The flags are listed with is_work_url third, yet work_url is expected last in the body: the
    // order comes from the material table, not from the conditions object. is_video is a number to
    // cover that form too.
    const flags = { is_img: '1', is_report: '1', is_work_url: '1', is_video: 1, is_resume: '1' };
    const body = single(flags, ALL_PICKS)!;
    expect(Object.keys(body).slice(10)).toEqual(['img_url', 'report', 'video', 'resumeid', 'work_url']);
    expect(body.resume_type).toBe('1');
  });
});

describe('the team form body', () => {
  // Listed in the order they were added, the student first. The joined texts run the other way, so
  // the phones '1', '2', '3' come out as '3,2,1'.
  const members = [
    { name: '林小舟', phone: '1', school: '海川中学', user_id: '5' },
    { name: '甲', phone: '2', school: '甲校', user_id: '8' },
    { name: '乙', phone: '3', school: '', user_id: '9' },
  ];

  it('members and photos last added first, every material key sent, keys in order', () => {
    const body = teamSignUpForm({
      activityId: '7',
      members,
      teamName: '',
      ticket: { id: 4, type: '2' },
      conditions: { reg_obj: '3' },
      picks: {},
      photos: ['p/1.png', 'p/2.png'],
    })!;
    // Unlike the single form, the material keys are present with nothing asked and nothing picked,
    // and they sit between reg_obj and half_phone in an order of their own.
    expect(Object.keys(body)).toEqual([
      'activity_id',
      'username',
      'phone',
      'school_name',
      'user_id',
      'team_name',
      'activity_type',
      'ticket_type',
      'ticket_id',
      'reg_obj',
      'report',
      'work_url',
      'video',
      'resumeid',
      'img_url',
      'half_phone',
      'is_want_leader',
      'resume_type',
    ]);
    // The empty school of the last member becomes the leading empty item in ',甲校,海川中学'. Without it
    // the text would hold two schools for three names, and the positions would no longer match.
    expect(body).toMatchObject({
      username: '乙,甲,林小舟',
      phone: '3,2,1',
      school_name: ',甲校,海川中学',
      user_id: '9,8,5',
      team_name: '',
      ticket_type: '2',
      ticket_id: '4',
      reg_obj: '3',
      img_url: '',
      half_phone: 'p/2.png,p/1.png',
      is_want_leader: '',
      resume_type: '',
    });
  });

  // These cases separate the member join from joinLastFirst. For the schools '' and '甲校' the
  // member join gives '甲校,', two items, while joinLastFirst would drop the empty first value and
  // give '甲校'.
  it.each([
    [
      'a student without a school',
      [{ name: '林', phone: '1', school: '', user_id: '5' }, members[1]],
      '甲,林',
      '甲校,',
    ],
    ['a mate without a school', [members[0], { ...members[1], school: '' }], '甲,林小舟', ',海川中学'],
    ['the student alone, without a school', [{ ...members[0], school: '' }], '林小舟', ''],
  ])('%s: every joined text holds one item per member', (_case, team, username, school_name) => {
    const body = teamSignUpForm({
      activityId: '7',
      members: team,
      teamName: '',
      ticket: {},
      conditions: {},
      picks: {},
      photos: [],
    })!;
    expect([body.username, body.school_name]).toEqual([username, school_name]);
  });

  it('an asked material without its pick gives null', () => {
    const f = { activityId: '7', members, teamName: 't', ticket: {}, picks: {}, photos: [] };
    expect(teamSignUpForm({ ...f, conditions: { is_video: '1' } })).toBeNull();
    // Same input with the pick added, so the null above comes from the missing pick and not from
    // the rest of the form.
    expect(
      teamSignUpForm({ ...f, conditions: { is_video: '1' }, picks: { video: ALL_PICKS.video } })!.video,
    ).toBe('https://x/v.mp4');
  });

  it('joins as the forms do: an empty first value adds nothing, a later one an empty item', () => {
    expect(joinLastFirst([])).toBe('');
    // Traced: the text stays '' after the first value, becomes 'a', then ',a' for the empty third
    // value, then 'b,,a'.
    expect(joinLastFirst(['', 'a', '', 'b'])).toBe('b,,a');
  });
});

describe('the page a new order opens on', () => {
  // Columns: typeid, ticket type, is_ticket, then the page for the single and the team form.
  // Typeid '3' or ticket type '1' leads to the state page for both. The forms part where is_ticket
  // is 2: the single form goes to the state page and the team form still goes to pay.
  it.each([
    ['1', '2', '1', 'pay', 'pay'],
    ['1', '1', '1', 'state', 'state'],
    ['2', undefined, '1', 'pay', 'pay'],
    ['2', 1, '1', 'state', 'state'],
    ['3', '2', '1', 'state', 'state'],
    ['1', '2', '2', 'state', 'pay'],
    ['4', '3', 2, 'state', 'pay'],
  ] as const)(
    'kind %s, ticket type %s, is_ticket %s: single %s, team %s',
    (typeid, type, isTicket, one, team) => {
      const c = { typeid, is_ticket: isTicket };
      // Leaves the key out instead of setting it to undefined, as in a ticket record without a
      // type. Such a ticket counts as one to be paid, because its type is not '1'.
      const t = type === undefined ? {} : { type };
      expect(orderPageFor(c, t, 'single')).toBe(one);
      expect(orderPageFor(c, t, 'team')).toBe(team);
    },
  );
});
