/*
 * Checks the job order page against a fake backend, a recording dialer and a fake calendar. `open`
 * merges overrides into a base job and order, mounts the page and waits for its order section;
 * each test then reads the head view, presses a button or inspects the requests sent. Tables cover
 * the combinations of review, status, verification and job state, and others cover cancelling by
 * the clock, reloads after a child page returns, and the two back routes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../base/config';
import { calendar, type CalendarEvent } from '../../../platform/calendar';
import { dialer } from '../../../platform/dialer';
import { recordingDialer } from '../../../platform/dialer/web';
import { nav } from '../../../platform/navigator';
import { API, fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack, TabsStub } from '../../../test/page';
import { JianZhiBaoMingBiaoPage } from './jianzhibaomingbiao';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const DETAIL = '/api/app/Order/orderDetail';
const NOTES = '/api/Index/agreement';
const QR = '/api/app/order/build';
const CANCEL = '/api/app/refund/refundPost';

/**
 * `NOW` is in milliseconds and `START` in seconds, one hour later: 1_800_003_600. Tests that set
 * the clock or read calendar times therefore multiply `START` by 1000.
 */
const NOW = 1_800_000_000_000;
const START = NOW / 1000 + 3600;
const JOB = {
  id: 501,
  title: '小学数学家教',
  status: '1',
  status_text: '进行中',
  hold_starttime: START,
  hold_starttime_text: '2027-01-22 09:00',
  hold_endtime_text: '2027-03-01 17:00',
  is_online: '0',
  cityname: '北京市',
  province_text: '北京市',
  city_text: '北京市',
  area_text: '海淀区',
  address: '学院路',
  is_refund: '1',
  is_post_work: '2',
};
/**
 * The base order is approved, not yet verified and not evaluated. `user_id` equals `buy_id`, so
 * the student is the buyer and sees the cancel button; `im_group_id` "0" means there is no group
 * chat.
 */
const ORDER = {
  id: 31,
  order_code: 'KS31',
  status: '1',
  review_status: '1',
  is_join: '2',
  stu_pj_id: '0',
  user_id: 1002,
  buy_id: 1002,
  is_post_work: '2',
  create_time_text: '2027-01-02 10:00',
  refund_time_text: '2027-01-03 10:00',
  im_group_id: '0',
};

let events: CalendarEvent[] = [];

/**
 * Sets up the answers and mounts the page, returning the dialer so a test can read what was
 * dialled. With `under`, the tabs stub is the root and a form page lies between it and the order
 * page, which gives the back arrow something to pop.
 */
async function open(
  o: { job?: object; order?: object; origin?: string; qr?: ReturnType<typeof ok>; under?: boolean } = {},
) {
  api.answer(DETAIL, ok({ activity: { ...JOB, ...o.job }, order: { ...ORDER, ...o.order } }));
  api.answer(NOTES, ok({ content: '<p>请准时到岗</p>' }));
  api.answer(QR, o.qr ?? ok('https://qr.example/KS31.png'));
  events = [];
  const d = recordingDialer();
  const page = <JianZhiBaoMingBiaoPage orderId="31" activityId="501" origin={o.origin ?? 'myshiwu'} />;
  await openPage(o.under ? <TabsStub /> : page, {
    stored: { token: 't', user_id: 'u2' },
    // The recording dialer and calendar are installed through this hook rather than after
    // `openPage`. The fake calendar stores each entry in `events` and reports success.
    before: () => {
      dialer.install(d);
      calendar.install({ addEvent: async (e) => (events.push(e), true) });
    },
  });
  if (o.under) {
    act(() => void nav.push(<div data-page="报名表单" />));
    act(() => void nav.push(page));
  }
  await screen.findByText('订单信息');
  return d;
}

/**
 * Freezes `Date.now` for one test; the `afterEach` below restores it, so a fixed time can't leak
 * into the next test.
 */
const now = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(ms);
const head = () => screen.getByTestId('head-view');
const button = (name: string) => screen.queryByRole('button', { name });
const top = () => pageStack().at(-1);
const WORKS = '/api/app/Order/worksEdit';
const ACTIVITY = '/api/app/Activity/details';
const EVALUATION = '/api/app/Info/pjDetails';
const settle = listSettled;

afterEach(() => vi.restoreAllMocks());

describe('JianZhiBaoMingBiaoPage', () => {
  it('loads the order and the notes together, then the check-in code; nothing shows before the order', async () => {
    // Holding the order reply separates the two stages. The notes are requested while the order is
    // still pending, whereas the check-in code has to wait, because its request carries the
    // `order_code` from that reply.
    const order = heldAnswer();
    api.answer(DETAIL, ok({ activity: JOB, order: ORDER }), { until: order.released });
    api.answer(NOTES, ok({ content: '<p>请准时到岗</p>' }));
    api.answer(QR, ok('https://qr.example/KS31.png'));
    await openPage(<JianZhiBaoMingBiaoPage orderId="31" activityId="501" origin="myshiwu" />, {
      stored: { token: 't' },
    });
    await waitFor(() => expect(api.sent(NOTES)).toHaveLength(1));
    expect(api.sent(DETAIL)[0].body).toEqual({ activity_id: '501', order_id: '31' });
    expect(api.sent(NOTES)[0].body).toEqual({ type: '8' });
    // While the order is held, neither its section nor the service button may be drawn.
    expect(screen.queryByText('订单信息')).toBeNull();
    expect(screen.queryByText('联系客服')).toBeNull();
    await order.release();
    await waitFor(() => expect(api.sent(QR)[0]?.body).toEqual({ order_code: 'KS31' }));
    expect(await screen.findByText('请准时到岗')).toBeInTheDocument();
    // Testing Library collapses runs of spaces by default. The identity normalizer keeps the
    // double spaces in these labels, without which the exact text would not match.
    expect(screen.getByText('订  单  编  号：KS31', { normalizer: (t) => t })).toBeInTheDocument();
    expect(
      screen.getByText('创  建  时  间：2027-01-02 10:00', { normalizer: (t) => t }),
    ).toBeInTheDocument();
    expect(screen.getByText('工作时间：2027-01-22 09:00----2027-03-01 17:00')).toBeInTheDocument();
    expect(screen.getByText('兼职地点：北京市北京市海淀区学院路')).toBeInTheDocument();
  });

  // review, status, is_join, job status → view, title, line, step word, cancel and calendar, "券码信息"
  it.each([
    ['1', '1', '2', '1', 'success', '报名成功', '报名成功', null, true, true],
    ['1', '1', '1', '1', 'success', '已核验', '恭喜您核验成功了', null, true, true],
    ['1', '1', '1', '2', 'evaluate', '待评价', '兼职已结束，请针对此次活动给予评价', null, false, true],
    [
      '2',
      '1',
      '2',
      '1',
      'state',
      '等待主办方审核',
      '恭喜您报名成功了、请耐心等待主办方确认',
      '报名成功',
      true,
      false,
    ],
    ['3', '1', '2', '1', 'state', '申请已驳回', '申请已驳回，敬请谅解', '申请已驳回', false, false],
    ['9', '1', '2', '1', 'state', '申请退票', '退票中', '报名成功', true, false],
    ['1', '2', '2', '1', 'state', '取消报名', '报名已取消', '退票中', true, true],
    ['3', '3', '2', '1', 'state', '申请已驳回', '申请已驳回', '申请已驳回', false, false],
    ['1', '3', '2', '1', 'state', '取消报名', '报名已取消', '取消报名', false, false],
    ['1', '4', '2', '1', 'state', '取消报名', '报名已取消', '取消报名', false, false],
    ['1', '7', '2', '1', 'state', null, null, null, true, true],
  ])(
    'review %s, status %s, is_join %s, job %s: the %s view',
    async (review, status, join, jobStatus, view, title, line, step, actions, code) => {
      await open({ order: { review_status: review, status, is_join: join }, job: { status: jobStatus } });
      expect(head()).toHaveAttribute('data-view', view);
      // A null title in the table means no heading at all, as in the row with status 7.
      if (title) expect(within(head()).getByRole('heading')).toHaveTextContent(title);
      else expect(within(head()).queryByRole('heading')).toBeNull();
      // Title and line can be the same text, as with "报名成功", so a plain lookup could be satisfied
      // by the heading. Looking for a `P` among the matches proves the line itself is there.
      if (line)
        expect(
          within(head())
            .getAllByText(line)
            .map((e) => e.tagName),
        ).toContain('P');
      if (view === 'state') {
        // The three step labels are adjacent spans, so their text runs together without
        // separators, and the third word follows "您已报名主办方确认" directly.
        expect(head().textContent).toContain(`您已报名主办方确认${step ?? ''}`);
        const far = screen.getByTestId('far-bar').style.background;
        // Grey, #888888, is expected only while an order with status 1 awaits review; the other
        // state rows get the accent, #6C50F6.
        expect(far).toBe(review === '2' && status === '1' ? 'rgb(136, 136, 136)' : 'rgb(108, 80, 246)');
      }
      expect(!!button('取消报名')).toBe(actions);
      expect(!!button('一键添加到日历')).toBe(actions);
      expect(!!screen.queryByText('券码信息')).toBe(code);
      // The label has two spaces between its characters, hence the ` {2}` in the pattern and the
      // identity normalizer. This line belongs to status 3 alone.
      const cancelTime = screen.queryByText(/^取 {2}消 {2}时 {2}间：/, { normalizer: (t) => t });
      expect(!!cancelTime).toBe(status === '3');
    },
  );

  it("a mate's order offers the calendar without the cancel; an online job has no place; a group chat opens", async () => {
    // Buyer 9 differs from user 1002, which makes this a mate's order. The space in the group id
    // checks that it is encoded in the chat address, as `g%207`.
    await open({ order: { buy_id: 9, im_group_id: 'g 7' }, job: { is_online: '1' } });
    expect(button('取消报名')).toBeNull();
    expect(button('一键添加到日历')).not.toBeNull();
    expect(screen.queryByText(/兼职地点/)).toBeNull();
    await user().click(screen.getByRole('button', { name: '进入群聊' }));
    expect(await screen.findByTestId('webview')).toHaveAttribute(
      'src',
      `${API}/imh5/#/pages/center/info?id=g%207&type=group&user_id=u2&appBarHeight=56.0`,
    );
  });

  it('no group chat for "0"; a city of "0" reads "全国"; "联系客服" dials, silently when it cannot', async () => {
    const d = await open({ job: { cityname: '0' } });
    expect(button('进入群聊')).toBeNull();
    expect(screen.getByText('兼职地点：全国')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(d.dialled).toEqual(['tel:' + settings.servicePhone]));
    // This dialer reports that it cannot dial. The press must then leave no record and open no
    // page.
    const none = recordingDialer(false);
    dialer.install(none);
    await user().click(screen.getByRole('button', { name: '联系客服' }));
    await settle();
    expect(none.dialled).toEqual([]);
    expect(pageStack()).toHaveLength(1);
  });

  // "now" lies `before` ms ahead of the job's start.
  it.each([
    ['m = 1', 'confirm', {}, {}, 60_000],
    ['m = 0', 'refuse', {}, {}, 59_000],
    ['m = -1', 'refuse', {}, {}, -60_000],
    [
      'awaiting review, begun, not refundable',
      'confirm',
      { review_status: '2' },
      { is_refund: '2' },
      -600_000,
    ],
    ['passed, not refundable, far ahead', 'refuse', {}, { is_refund: '2' }, 86_400_000],
    ['a start that is no number', 'nothing', {}, { hold_starttime: '2027-01-22' }, 86_400_000],
  ])('cancel, %s: %s', async (_label, outcome, order, job, before) => {
    // Places the clock `before` milliseconds ahead of the start. The page cuts the difference to
    // whole minutes: 60_000 gives 1 and is confirmed, 59_000 gives 0 and is refused, and -60_000
    // gives -1 and is refused.
    now(START * 1000 - before);
    await open({ order, job });
    await user().click(button('取消报名')!);
    // Lets pending work finish first; otherwise the "nothing" row could pass merely because a
    // dialog had not opened yet.
    await settle();
    const dialog = () => screen.findByRole('dialog', { name: '取消报名' });
    if (outcome === 'confirm') expect(await dialog()).toHaveTextContent('您是否确定取消报名？');
    else if (outcome === 'refuse') expect(await dialog()).toHaveTextContent('该订单不支持取消报名哦～');
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"确定" cancels once per press; a refusal keeps the dialog; an acceptance closes it and reloads', async () => {
    now(START * 1000 - 3_600_000);
    await open();
    await user().click(button('取消报名')!);
    // The first answer is a refusal. Its message appears as a toast and the dialog stays, so the
    // student can press again.
    api.answer(CANCEL, refused('活动已开始，无法取消报名'));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await expectTextToast('活动已开始，无法取消报名');
    expect(screen.getByRole('dialog', { name: '取消报名' })).toBeInTheDocument();
    const cancelling = heldAnswer();
    api.answer(CANCEL, ok(null), { until: cancelling.released });
    // The next load returns status 4, so the cancelled line further down can only come from a
    // reload.
    api.answer(DETAIL, ok({ activity: JOB, order: { ...ORDER, status: '4' } }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(CANCEL)).toHaveLength(2));
    // Pressed while the second request is held. The count stays at two, one refused and one
    // accepted, so this press sent nothing.
    await user().click(screen.getByRole('button', { name: '确定' }));
    await cancelling.release();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(api.sent(CANCEL).map((r) => r.body)).toEqual([{ order_id: '31' }, { order_id: '31' }]);
    expect(await screen.findByText('报名已取消')).toBeInTheDocument();
    expect(api.sent(DETAIL)).toHaveLength(2);
    // A reload runs the whole chain again, so the check-in code is requested a second time too.
    await waitFor(() => expect(api.sent(QR)).toHaveLength(2));
  });

  it.each([
    [
      'the code refused',
      {},
      {},
      refused('生成失败'),
      'assets/images/baoming_card.png',
      '您还没有进行核验入场请前往核验',
      true,
    ],
    [
      'verified',
      { is_join: '1' },
      {},
      undefined,
      'assets/images/erweima_yiheyan.png',
      '恭喜您已核验完成,请立即入场',
      false,
    ],
    [
      'the job ended',
      {},
      { status: '2' },
      undefined,
      'assets/images/erweima_yishixiao.png',
      '活动已结束，无法核验入场',
      false,
    ],
    ['at the gate', {}, {}, undefined, 'https://qr.example/KS31.png', '您还没有进行核验入场请前往核验', true],
  ])('check-in, %s', async (_label, order, job, qr, picture, text, go) => {
    await open({ order, job, qr });
    // The code is requested even for a verified order or an ended job, although those show a fixed
    // picture in its place.
    await waitFor(() => expect(api.sent(QR)).toHaveLength(1));
    await waitFor(() => expect(screen.getByAltText('券码')).toHaveAttribute('src', picture));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(!!button('前往核验')).toBe(go);
    if (!go) return;
    await user().click(button('前往核验')!);
    await waitFor(() => expect(top()).toBe('核验入场'));
    // The order page may still be in the document with its own code picture, so the search is
    // limited to the check-in page.
    const heyan = within(document.querySelector<HTMLElement>('[data-page="核验入场"]')!);
    // When the code was refused there is no address to hand over, and the check-in page shows no
    // picture.
    if (qr) expect(heyan.queryByAltText('券码')).toBeNull();
    else expect(heyan.getByAltText('券码')).toHaveAttribute('src', 'https://qr.example/KS31.png');
    act(() => nav.pop());
    await settle();
    // Coming back from check-in does not reload: the order has still been requested just once.
    expect(api.sent(DETAIL)).toHaveLength(1);
  });

  it.each([
    ['none handed in', '2', '上传作品', '上传作品', 1],
    ['handed in', '1', '查看作品', '赛事作品详情', 2],
  ])(
    'works %s: "%s" opens its page for the order code; the loads after its return',
    async (_l, handed, label, page, loads) => {
      api.answer(WORKS, ok(null));
      // Status 4 hides the check-in card but not the works button, which depends on verification
      // and on the job collecting works.
      await open({ order: { is_join: '1', status: '4', is_post_work: handed }, job: { is_post_work: '1' } });
      await user().click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(top()).toBe(page));
      if (handed === '1')
        await waitFor(() => expect(api.sent(WORKS)[0]?.body).toEqual({ order_code: 'KS31' }));
      act(() => nav.pop());
      // Needed for the upload row, which expects one load: the count is already 1 before the
      // return, so an unwanted reload must get time to show.
      await settle();
      await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(loads));
    },
  );

  it('no works button unless verified at a job that collects works', async () => {
    await open({ order: { is_join: '2' }, job: { is_post_work: '1' } });
    expect(button('上传作品')).toBeNull();
    expect(button('查看作品')).toBeNull();
  });

  it.each([
    ['0', '立即评价', ACTIVITY, { activity_id: '501', token: 't' }],
    ['61', '修改评价', EVALUATION, { id: '61' }],
    ['61', '查看评价', EVALUATION, { id: '61' }],
  ])(
    'evaluation %s: "%s" opens the evaluation, which asks %s; its return reloads',
    async (pj, label, path, body) => {
      // The evaluation page asks the activity for a new evaluation and the stored evaluation for
      // an existing one. Both get empty answers, as only the request is checked.
      api.answer(ACTIVITY, ok(null));
      api.answer(EVALUATION, ok(null));
      await open({ order: { is_join: '1', stu_pj_id: pj }, job: { status: '2' } });
      expect(within(head()).getByRole('heading')).toHaveTextContent(pj === '0' ? '待评价' : '已评价');
      await user().click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(top()).toBe('评价'));
      await waitFor(() => expect(api.sent(path)[0]?.body).toEqual(body));
      act(() => nav.pop());
      // Each of the three buttons must cause a second load when its page is popped.
      await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
    },
  );

  it.each([
    ["the job's start", START, START * 1000],
    ['now, for a start that is no number', 'soon', NOW],
  ])('the calendar entry starts at %s and lasts 30 minutes', async (_l, start, at) => {
    now(NOW);
    await open({ job: { hold_starttime: start } });
    await user().click(button('一键添加到日历')!);
    await waitFor(() => expect(events).toHaveLength(1));
    // The entry ends 1_800_000 ms after it starts. For the first row that is 1_800_003_600_000 to
    // 1_800_005_400_000; a start that is no number falls back to the frozen current time.
    expect(events[0]).toEqual({
      title: '小学数学家教',
      description: '进行中',
      location: 'Kestrava学生端',
      start: at,
      end: at + 30 * 60_000,
    });
  });

  it.each([
    ['myshiwu', ['tabs', '报名表单']],
    ['baoming', ['tabs']],
  ])('the back arrow with origin %s leaves %j; device back pops one page', async (origin, left) => {
    await open({ origin, under: true });
    // With origin "baoming" the arrow also removes the form beneath and lands on the tabs; with
    // "myshiwu" it pops just this page.
    await user().click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(pageStack()).toEqual(left));
    if (origin !== 'baoming') return;
    act(() => void nav.push(<div data-page="报名表单" />));
    act(() => void nav.push(<JianZhiBaoMingBiaoPage orderId="31" activityId="501" origin="baoming" />));
    await screen.findByText('订单信息');
    // Device back doesn't go through the page's own back handler, so the form stays even for
    // origin "baoming".
    act(() => nav.back());
    await waitFor(() => expect(pageStack()).toEqual(['tabs', '报名表单']));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () =>
        openPage(<JianZhiBaoMingBiaoPage orderId="31" activityId="501" origin="myshiwu" />, {
          stored: { token: 't' },
        }),
      {
        paths: [DETAIL, NOTES, QR],
        samples: {
          [DETAIL]: { activity: JOB, order: ORDER },
          [NOTES]: { content: '<p>须知</p>' },
          [QR]: 'https://qr.example/KS31.png',
        },
        // Both buttons depend on the order's state, so a malformed reply can leave either out;
        // each is pressed only if present.
        interact: async () => {
          for (const name of ['取消报名', '前往核验']) {
            const b = screen.queryByRole('button', { name });
            if (b) await user().click(b);
          }
        },
      },
    );
  }, 120_000);
});
