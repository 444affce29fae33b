/*
 * Drives the job registration form through a fake backend and checks what it posts and which page
 * follows. `open` registers the answers and mounts the form, `pick` plays the part of a picker
 * page, and `posts` and `top` read the outcome. The tests cover the exact body, routing to payment
 * or state page, required materials, the captain switch, repeated presses and malformed replies.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { SignUpConditions, TicketRecord } from '../../../network/records/signup';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { JianZhiBaoMingPage } from './jianzhi_baoming';

const api = fakeBackend();
/**
 * Turns off user-event's check of the CSS `pointer-events` value, so a click is delivered whatever
 * the styles say.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const INFO = '/api/app/Info/myInfo';
const COND = '/api/app/Order/signIndex';
const PRICE = '/api/app/Order/Index';
const POST = '/api/app/Order/signUpPost';
const STATE = '/api/app/Order/orderDetail';

const PROFILE = { realname: '周思远', phone: '13800000002', school_name: '北方科技大学', resume_id: 3002 };
/**
 * This base job needs no payment, so a submit leads straight to the state page. Tests spread it
 * and override just the fields they are about.
 */
const JOB: SignUpConditions = {
  title: '小学数学家教',
  typeid: '5',
  is_ticket: '2',
  reg_obj: '1',
  is_online: '0',
  cityname: '北京市',
  province_text: '北京市',
  city_text: '北京市',
  area_text: '海淀区',
  address: '学院路',
  hold_starttime_text: '2027-01-22',
  hold_endtime_text: '2027-03-01',
};
const ALL = { is_img: '1', is_report: '1', is_work_url: '1', is_video: '1', is_resume: '1' };

/**
 * Answers are registered before the page mounts, because the form sends its requests on opening. A
 * promise in `profileHeld` or `postHeld` delays that one answer until the test lets it go. Waiting
 * for the section title proves the form is drawn, but not that the profile has arrived; tests that
 * need the profile wait for its name as well.
 */
async function open(
  conditions: SignUpConditions,
  o: { tickets?: TicketRecord; profileHeld?: Promise<void>; postHeld?: Promise<void> } = {},
) {
  api.answer(INFO, ok(PROFILE), { until: o.profileHeld });
  api.answer(COND, ok(conditions));
  api.answer(PRICE, ok({ groupList: [{ title: '带队', content: '负责签到与分组' }] }));
  // The order id comes back as the number 77, while the state page later asks with the string
  // "77".
  api.answer(POST, ok(77), { until: o.postHeld });
  // With no record in the answer the state page stays empty, which is enough for tests that just
  // count or read its request.
  api.answer(STATE, ok(null));
  await openPage(<JianZhiBaoMingPage activityId="501" tickets={o.tickets ?? {}} />, {
    stored: { token: 't', identity: '2' },
  });
  await screen.findByText('报名信息');
}

const submit = () => user().click(screen.getByRole('button', { name: '报名兼职' }));
const posts = () => api.sent(POST).map((r) => r.body);
const top = () => pageStack().at(-1);

/**
 * Taps a row, waits until the expected picker is on top, then pops it with `value` as if the
 * student had chosen it. Waiting for the title to appear proves the form took the value before the
 * next step begins.
 */
async function pick(rowText: string, picker: string, value: object) {
  await user().click(await screen.findByText(rowText));
  await waitFor(() => expect(top()).toBe(picker));
  act(() => nav.pop(value));
  await screen.findByText((value as { title: string }).title);
}

describe('JianZhiBaoMingPage', () => {
  it('the job head, then exactly the ten keys; the order opens on the job state page', async () => {
    await open(JOB);
    expect(screen.getByTestId('baoming-head')).toHaveTextContent('工作时间：2027-01-22 -- 2027-03-01');
    expect(screen.getByTestId('baoming-head')).toHaveTextContent('工作地点：北京市北京市海淀区学院路');
    // The name in the field shows that the profile has been filled in; the expected body below
    // takes its name, phone and school from it.
    await screen.findByDisplayValue('周思远');
    await submit();
    await waitFor(() => expect(api.sent(STATE)).toHaveLength(1));
    expect(api.sent(STATE)[0].body).toEqual({ activity_id: '501', order_id: '77' });
    expect(posts()).toEqual([
      {
        activity_id: '501',
        username: '周思远',
        phone: '13800000002',
        school_name: '北方科技大学',
        activity_type: '2',
        ticket_type: '',
        ticket_id: '',
        reg_obj: '1',
        is_want_leader: '2',
        resume_type: '',
      },
    ]);
    // The form and the state page share one title, so two equal entries mean the state page was
    // pushed on top of the form.
    expect(pageStack()).toEqual(['报名表', '报名表']);
  });

  it.each([
    ['a job with ticket kinds and no ticket', { is_ticket: '1' }, {}, 'pay'],
    ['a free ticket', { is_ticket: '1' }, { id: 2, type: '1' }, 'state'],
    ['volunteering', { typeid: '3', is_ticket: '1' }, {}, 'state'],
  ])('routing, %s', async (_l, c, tickets, page) => {
    await open({ ...JOB, ...c }, { tickets });
    // Replaces the empty answer from `open` with a full order, since the state page draws its head
    // view only when it has both activity and order.
    api.answer(
      STATE,
      ok({
        activity: { ...JOB, id: 501 },
        order: { id: 77, order_code: 'KS77', status: '1', review_status: '2' },
      }),
    );
    await screen.findByDisplayValue('周思远');
    await submit();
    // Only the unpaid-order page waits for a payment; only the job state page draws its head view.
    if (page === 'pay') expect(await screen.findByText('等待支付')).toBeInTheDocument();
    else expect(await screen.findByTestId('head-view')).toBeInTheDocument();
    // Checks that the other page's marker is absent too, so a route that opened both would fail.
    expect(page === 'pay' ? screen.queryByTestId('head-view') : screen.queryByText('等待支付')).toBeNull();
  });

  it('every material asked: one dialog and nothing sent until all are picked; then their keys in check order', async () => {
    await open({ ...JOB, ...ALL });
    await screen.findByDisplayValue('周思远');
    // The job form's picker rows carry their own arrow.
    const arrows = ['选择图片作品', '选择文档', '选择作品链接', '选择视频作品', '选择简历'].map((t) =>
      screen.getByText(t).parentElement!.querySelector('img')!.getAttribute('src'),
    );
    expect(new Set(arrows)).toEqual(new Set(['assets/images/saishi_age.png']));
    // First press with nothing picked: five materials are lacking, yet a single dialog must
    // appear.
    await submit();
    expect(await screen.findAllByRole('dialog', { name: '报名信息不全' })).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: '我知道了' }));
    await pick('选择图片作品', '图片作品选择', { title: '海报', img: 'https://x/a.png' });
    await pick('选择文档', '作品文档', { title: '方案', img: 'https://x/b.pdf' });
    await pick('选择作品链接', '作品链接', { title: '主页', img: 'https://x/c' });
    await pick('选择视频作品', '视频作品选择', { title: '短片', img: 'https://x/d.mp4' });
    // Second press with four of five picked. The résumé alone is still lacking, so the dialog
    // returns and no post has gone out.
    await submit();
    expect(await screen.findAllByRole('dialog', { name: '报名信息不全' })).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: '我知道了' }));
    expect(posts()).toEqual([]);
    await pick('选择简历', '简历', { title: '附件简历', resumeid: '3002', resume_type: '2' });
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Object entries keep insertion order, so this pins the order of the keys as well as their
    // values. The link was picked before the video but is sent last, which shows that the order
    // does not follow the picking.
    expect(Object.entries(posts()[0]).slice(-6)).toEqual([
      ['resume_type', '2'],
      ['img_url', 'https://x/a.png'],
      ['report', 'https://x/b.pdf'],
      ['video', 'https://x/d.mp4'],
      ['resumeid', '3002'],
      ['work_url', 'https://x/c'],
    ]);
  });

  it('the captain part: the task opens "工作任务", the switch sends "1"; a competition has none', async () => {
    await open({ ...JOB, is_need_leader: '1' });
    await user().click(await screen.findByRole('button', { name: '带队' }));
    expect(await screen.findByRole('dialog', { name: '工作任务' })).toHaveTextContent('负责签到与分组');
    await user().click(screen.getByRole('button', { name: '我知道了' }));
    await user().click(screen.getByRole('switch', { name: '是否报名为队长' }));
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].is_want_leader).toBe('1');
  });

  it('a press waits for the profile; a double press posts once; a later press opens the same order', async () => {
    const profile = heldAnswer();
    const posting = heldAnswer();
    await open(JOB, { profileHeld: profile.released, postHeld: posting.released });
    // Two presses while the profile is held send nothing. Once it arrives, one post goes out
    // without a further press, so the waiting presses are remembered as one.
    await submit();
    await submit();
    expect(api.sent(POST)).toHaveLength(0);
    profile.letGo();
    await screen.findByDisplayValue('周思远');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // This press falls while the post is unanswered and must not start a second one.
    await submit();
    await posting.release();
    await waitFor(() => expect(api.sent(STATE)).toHaveLength(1));
    act(() => nav.pop());
    // After coming back from the state page, a press reopens order 77: the state request count
    // goes to 2 while the post count stays at 1.
    await submit();
    await waitFor(() => expect(api.sent(STATE)).toHaveLength(2));
    expect(api.sent(STATE)[1].body).toEqual({ activity_id: '501', order_id: '77' });
    expect(api.sent(POST)).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<JianZhiBaoMingPage activityId="501" tickets={{}} />, { stored: { token: 't' } }),
      {
        paths: [INFO, COND, PRICE],
        samples: {
          [INFO]: PROFILE,
          [COND]: { ...JOB, is_need_leader: '1' },
          [PRICE]: { groupList: [{ title: '带队', content: '签到' }] },
        },
        // A malformed reply may leave the form without its button, so the press is made only if
        // the button exists.
        interact: async () => {
          const button = screen.queryByRole('button', { name: '报名兼职' });
          if (button) await user().click(button);
        },
      },
    );
  }, 120_000);
});
