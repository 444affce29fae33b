// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

type Row = Record<string, unknown>;

/**
 * Every test calls this for a sandbox of its own, so the orders it places or changes stay out of
 * the other tests. The returned post sends a JSON body with the token as a header and gives back
 * the parsed answer; app and state come through from createSandbox.
 */
async function sandbox() {
  const s = await createSandbox();
  const post = async (url: string, payload: Row, token = 'demo-token-1') =>
    (await s.app.inject({ method: 'POST', url, payload, headers: { token } })).json();
  return { ...s, post };
}

/**
 * The names, phones and user ids are comma-separated lists in the same member order. Ticket type
 * and id go through String because signUp compares them as strings, and the finished body must
 * hold strings only for the later comparison with the stored form to succeed.
 */
const team = (ticket: Row, user_id: string) => ({
  activity_id: '251',
  username: '李欣然,王小明,林小雨',
  phone: '13800000012,13800000011,13800000001',
  school_name: 'a,b,c',
  user_id,
  team_name: '浪花队',
  activity_type: '2',
  ticket_type: String(ticket.type),
  ticket_id: String(ticket.id),
  reg_obj: '3',
  report: '',
  work_url: '',
  video: '',
  resumeid: '',
  img_url: '',
  half_phone: '',
  is_want_leader: '',
  resume_type: '',
});

describe('sandbox registration', () => {
  it('a team order keeps its body as sent, costs exact decimals, and a second registration is refused', async () => {
    const { post, state } = await sandbox();
    const { data } = await post('/api/app/Order/Index', { activity_id: '251' });
    const ticket = (data.ticketList as Row[])[0];
    expect(ticket.price).toBe('30.10');
    const conditions = (await post('/api/app/Order/signIndex', { activity_id: '251' })).data;
    // The minimum of 3 is why the body below names three user ids; teamOf refuses a shorter list.
    expect(conditions).toMatchObject({ reg_obj: '3', team_min_num: 3, is_half_phone: '1' });

    const body = team(ticket, '1012,1011,1001');
    const placed = await post('/api/app/Order/signUpPost', body);
    expect(placed).toMatchObject({ code: 1 });
    // The answer carries the order id as a number while the orders map is keyed by strings, hence
    // the String call.
    const order = state().world.orders.get(String(placed.data))!;
    expect(order.form).toEqual(body);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to prove that the
    // order of the fields is kept as well.
    expect(Object.keys(order.form)).toEqual(Object.keys(body));
    // Three members at 30.10 each make 90.30. The final zero matters, since the amount is a string
    // with two decimals.
    expect(order.total_money).toBe('90.30');
    expect(await post('/api/app/Order/signUpPost', body)).toMatchObject({ code: 0, msg: '您已报名该活动' });
  });

  // Status 1 is a person whose details are complete, 2 one who is known but has not completed
  // them, and 3 a phone that belongs to nobody in the sandbox.
  it.each([
    ['13800000011', 1],
    ['13800000017', 2],
    ['13900000000', 3],
  ])('the phone %s looks up with user_status %s', async (phone, status) => {
    const { post } = await sandbox();
    expect((await post('/api/app/Order/getUserInfo', { phone })).data.user_status).toBe(status);
  });
});

describe('sandbox works of an order', () => {
  // By default the picture is the one item that counts as a work, so overriding img alone is
  // enough to provoke the refusal. An is_show of 1 also asks for a copy on the resume.
  const works = (order_code: string, extra: Row = {}) => ({
    text: '',
    video: '',
    title: '小论文',
    img: '/uploads/a.png',
    content: '关于水的观察',
    is_show: '1',
    url: '',
    order_code,
    ...extra,
  });
  // The works endpoints take the order code, not the id, and the code is looked up in the state so
  // that no test has to spell it out.
  const codeOf = (s: Awaited<ReturnType<typeof sandbox>>, id: string) =>
    s.state().world.orders.get(id)!.order_code;

  it('takes a hand-in once checked in and before the deadline, reads it back and deletes it', async () => {
    const s = await sandbox();
    const code = codeOf(s, '5024');
    // Reading works before any were handed in is a success with null data, not a refusal. The same
    // null must come back after the deletion below.
    expect(await s.post('/api/app/Order/worksEdit', { order_code: code })).toMatchObject({
      code: 1,
      data: null,
    });
    expect(await s.post('/api/app/Order/worksPost', works(code, { img: '' }))).toMatchObject({
      code: 0,
      msg: '请至少提交一项作品',
    });
    expect(await s.post('/api/app/Order/worksPost', works(code))).toMatchObject({ code: 1 });
    expect((await s.post('/api/app/Order/worksEdit', { order_code: code })).data).toMatchObject({
      title: '小论文',
      img: '/uploads/a.png',
      text: '',
    });
    // Type 2 is the resume list that receives pictures, and this hand-in has only a picture.
    const resume = (await s.post('/api/app/Resume/worksListType', { type: '2' })).data as Row[];
    expect(resume.some((w) => w.title === '小论文' && w.order_code === code)).toBe(true);
    expect(await s.post('/api/app/order/worksDel', { order_code: code })).toMatchObject({ code: 1 });
    expect((await s.post('/api/app/Order/worksEdit', { order_code: code })).data).toBeNull();
    // The second deletion finds no works left and is refused, so deleting is not repeatable.
    expect(await s.post('/api/app/order/worksDel', { order_code: code })).toMatchObject({ code: 0 });
  });

  // Each row stops at a different check of worksPost: 5004 at the activity's setting, 5009 at the
  // missing check-in and 5001 at the deadline. To reach the deadline message an order must already
  // be checked in.
  it.each([
    ['after the deadline', '5001', '提交时间已过，请自己联系主办方'],
    ['before the check-in', '5009', '请先核验入场后再提交作品'],
    ['for an activity that takes none', '5004', '该活动无需提交作品'],
  ])('refuses a hand-in %s', async (_label, id, msg) => {
    const s = await sandbox();
    expect(await s.post('/api/app/Order/worksPost', works(codeOf(s, id)))).toMatchObject({ code: 0, msg });
  });

  it('adds a certificate without a sponsor to the resume', async () => {
    const { post } = await sandbox();
    const body = {
      type: '1',
      time: '',
      title: '绘画考级',
      img: '/uploads/c.png',
      content: '四级',
      sponsor: '',
    };
    expect(await post('/api/app/Resume/worksPost', body)).toMatchObject({ code: 1 });
    const rows = (await post('/api/app/Resume/worksListType', { type: '1' })).data as Row[];
    expect(rows.some((w) => w.title === '绘画考级' && w.sponsor === '')).toBe(true);
  });
});

describe('sandbox evaluations', () => {
  it('an evaluation is changed in place; its photos are PNGs of the app origin; a lost district is sent as "null"', async () => {
    const { app, post } = await sandbox();
    const earlier = await post('/api/app/Info/pjDetails', { id: '6001' });
    const photos = earlier.data.imgs as string[];
    expect(photos).toHaveLength(3);
    for (const url of photos) {
      // The photo addresses come back absolute, while inject calls the app directly, so only the
      // path is requested.
      const res = await app.inject({ method: 'GET', url: new URL(url).pathname });
      // A PNG file starts with one non-text byte followed by the letters PNG. subarray(1, 4) takes
      // bytes 1 to 3, which checks the real content and not just the header.
      expect([res.statusCode, res.headers['content-type'], res.rawPayload.subarray(1, 4).toString()]).toEqual(
        [200, 'image/png', 'PNG'],
      );
    }
    const changed = await post('/api/app/Info/pjPost', {
      order_id: '5001',
      eval_txt: '改过了',
      pj_num: '2',
      imgs: '/uploads/b.png,/uploads/a.png',
    });
    expect(changed.code).toBe(1);
    // The change was posted with order id 5001, yet it is read back under evaluation id 6001.
    // Finding the new text there proves that the existing evaluation was updated and not replaced
    // by one with another id.
    const after = await post('/api/app/Info/pjDetails', { id: '6001' });
    // The score is sent as the string 2 and returned as a number, and the photos keep the order in
    // which they were sent.
    expect([
      after.data.eval_txt,
      after.data.pj_num,
      after.data.imgs.map((u: string) => new URL(u).pathname),
    ]).toEqual(['改过了', 2, ['/uploads/b.png', '/uploads/a.png']]);

    // The volunteering the pupil has not evaluated yet: its place has the backend's "null".
    const { data } = await post('/api/app/Activity/details', { activity_id: '303', token: 'demo-token-1' });
    expect(data.activity.area_text).toBe('null');
    const first = await post('/api/app/Info/pjPost', {
      order_id: '5018',
      eval_txt: '',
      pj_num: '5',
      imgs: '',
    });
    expect(first.code).toBe(1);
    const list = (await post('/api/app/Info/pjListNew', {})).data as Row[];
    // Rows of this list carry the order's id in id and the evaluation's own in pj_id, so the new
    // evaluation is found by 5018.
    const added = list.find((r) => r.id === 5018)!;
    expect([added.imgs, String(added.area)]).toEqual([[], expect.stringContaining('null')]);
  });
});

describe('sandbox payment', () => {
  const detail = async (post: (u: string, p: Row) => Promise<Row>, id: string, activity: string) =>
    ((await post('/api/app/Order/orderDetail', { activity_id: activity, order_id: id })).data as Row)
      .order as Row;

  it("prepares a payment without paying; only the sheet's confirmation pays, once", async () => {
    const s = await sandbox();
    // This is the live object from the sandbox state, not a copy from an answer, so the later
    // checks of order.paid see what the endpoints changed.
    const order = s.state().world.orders.get('5005')!;
    const confirm = async (ref: unknown) =>
      (await s.app.inject({ method: 'POST', url: '/__sandbox/pay', payload: { ref } })).json();

    const wx = await s.post('/api/app/Order/payOrder', { order_code: order.order_code, pay_type: '1' });
    expect(wx).toMatchObject({ code: 1, data: { order_id: 5005, activity_id: 401 } });
    expect(order.paid).toBe(false);
    // A second request replaces the prepared payment: the first one's reference pays nothing.
    const ali = await s.post('/api/app/Order/payOrder', { order_code: order.order_code, pay_type: '2' });
    // Alipay's order string is a query string whose biz_content holds URL-encoded JSON.
    // URLSearchParams undoes the encoding before JSON.parse reads the amount and the merchant
    // order number.
    const biz = JSON.parse(new URLSearchParams(ali.data.data as string).get('biz_content')!) as Row;
    expect(biz).toMatchObject({ total_amount: '1980.00' });
    expect(await confirm((wx.data as { data: Row }).data.prepayid)).toEqual({ ok: false });
    expect(await confirm('')).toEqual({ ok: false });
    expect(await confirm({ a: 1 })).toEqual({ ok: false });
    expect(await confirm(biz.out_trade_no)).toEqual({ ok: true });
    // The first confirmation clears the prepared payment, so the same reference no longer matches
    // an order.
    expect(await confirm(biz.out_trade_no)).toEqual({ ok: false });
    expect(await detail(s.post, '5005', '401')).toMatchObject({ pay_type: '2', status: '1' });
    expect(order.paid).toBe(true);
    expect(
      await s.post('/api/app/Order/payOrder', { order_code: order.order_code, pay_type: '1' }),
    ).toMatchObject({ code: 0, msg: '订单已支付' });
  });

  it('prepares an order without a channel as an Alipay order', async () => {
    const s = await sandbox();
    const order = s.state().world.orders.get('5005')!;
    const ali = await s.post('/api/app/Order/payOrder', { order_code: order.order_code, pay_type: '' });
    expect(ali).toMatchObject({ code: 1, data: { order_id: 5005, activity_id: 401 } });
    expect(new URLSearchParams((ali.data as Row).data as string).get('biz_content')).toContain('1980.00');
    expect(order.prepared?.channel).toBe('2');
  });

  // The columns are the label, the order id, the channel sent and the expected message. The first
  // row uses the payable order 5005, so only the channel can be the cause of its refusal.
  it.each([
    ['an unknown channel', '5005', '3', '参数 pay_type 无效'],
    ['a cancelled order', '5027', '1', '订单已取消'],
    ['an order past its deadline', '5028', '1', '订单已超时'],
    ['a paid order', '5003', '1', '订单已支付'],
  ])('refuses %s', async (_, id, pay_type, msg) => {
    const s = await sandbox();
    const order = s.state().world.orders.get(id)!;
    expect(await s.post('/api/app/Order/payOrder', { order_code: order.order_code, pay_type })).toMatchObject(
      {
        code: 0,
        msg,
      },
    );
    // A refused request must leave no reference that could be confirmed later. The fallback to
    // null accepts both an unset and a null prepared field.
    expect(order.prepared ?? null).toBeNull();
  });

  it("seeds a 15-minute window, a late order still listed to pay, and a mate's order", async () => {
    const s = await sandbox();
    const now = Math.floor(Date.now() / 1000);
    const open = await detail(s.post, '5005', '401');
    // The clock is read after seeding, so at most the full 900 seconds remain. The lower bound of
    // 840 leaves a slow run one minute.
    expect(Number(open.pay_end_time) - now).toBeGreaterThan(14 * 60);
    expect(Number(open.pay_end_time) - now).toBeLessThanOrEqual(15 * 60);
    // Order 5028 is past its deadline and payOrder refuses it, but its status is still 1, unlike
    // the cancelled 5027 with status 4.
    expect(await detail(s.post, '5028', '106')).toMatchObject({ status: '1' });
    expect(await detail(s.post, '5027', '109')).toMatchObject({ status: '4' });
    const mate = await detail(s.post, '5029', '108');
    expect(String(mate.user_id)).not.toBe(String(mate.buy_id));
  });
});

/**
 * One case of the cancellation table. start is an offset in seconds from the current time,
 * negative once the activity has begun; the optional fields override the seeded order 5033 or its
 * activity.
 */
interface Band {
  review?: '2';
  start: number;
  refundable?: boolean;
  total?: string;
  free?: boolean;
}

describe('sandbox cancellation', () => {
  const now = () => Math.floor(Date.now() / 1000);
  const HOUR = 3600;
  // The columns are the label, the changes, the expected order status and the refund. The word
  // refused is a marker of this table, not a status. A refund of 31.50 from 35.00 is a fee of 10
  // per cent, and 30.10 gives 27.09. The 30 extra seconds in the 2,880-minute row keep it on that
  // minute while the request runs.
  it.each<[string, Band, string, string]>([
    [
      'awaiting review, after the start, not refundable',
      { review: '2', start: -HOUR, refundable: false },
      '2',
      '35.00',
    ],
    ['not refundable', { start: 49 * HOUR, refundable: false }, 'refused', ''],
    ['a paid ticket 47 hours ahead pays the fee', { start: 47 * HOUR }, '2', '31.50'],
    ['the fee in exact decimals', { start: 47 * HOUR, total: '30.10' }, '2', '27.09'],
    ['a free ticket 47 hours ahead', { start: 47 * HOUR, free: true }, '4', ''],
    ['49 hours ahead', { start: 49 * HOUR }, '2', '35.00'],
    ['exactly 2,880 minutes ahead', { start: 2880 * 60 + 30 }, '2', '35.00'],
    ['under one minute ahead', { start: 30 }, 'refused', ''],
    ['after the start', { start: -60 }, 'refused', ''],
  ])('%s', async (_, c, status, refund) => {
    const { post, state } = await sandbox();
    const w = state().world;
    const o = w.orders.get('5033')!;
    const a = w.activities.get(o.activityId)!;
    a.holdStart = now() + c.start;
    // Cases are refundable unless they say otherwise, whatever the seed holds, so each row names
    // only what differs.
    a.refundable = c.refundable ?? true;
    if (c.review) o.review_status = c.review;
    if (c.total) o.total_money = c.total;
    if (c.free) {
      // The ticket is copied before it is changed, so an activity or another order holding the
      // same ticket object keeps its type and price.
      o.ticket = { ...o.ticket!, type: '1', price: '0.00' };
      o.total_money = '0.00';
    }
    const answer = await post('/api/app/refund/refundPost', { order_id: '5033' });
    if (status === 'refused') {
      expect(answer).toMatchObject({ code: 0, msg: '该订单不支持取消报名哦～' });
      // A refusal has to leave the order active, not just answer with an error.
      expect(o.status).toBe('1');
    } else {
      expect(answer).toMatchObject({ code: 1 });
      expect(o.status).toBe(status);
      expect(o.refund_money).toBe(refund);
    }
  });

  it('works are refused after their deadline; check-in is refused before the start', async () => {
    const { post } = await sandbox();
    const ended = (await post('/api/app/Order/orderDetail', { activity_id: '103', order_id: '5001' })).data;
    const works = { title: '樱花', content: '', text: '', img: 'x.png', video: '', url: '', is_show: '0' };
    expect(
      await post('/api/app/Order/worksPost', { ...works, order_code: ended.order.order_code }),
    ).toMatchObject({
      code: 0,
      msg: '提交时间已过，请自己联系主办方',
    });
    const later = (await post('/api/app/Order/orderDetail', { activity_id: '133', order_id: '5033' })).data;
    expect(
      await post('/api/app/order/inspect_ticket_self', {
        activity_id: '133',
        order_code: later.order.order_code,
      }),
    ).toMatchObject({ code: 0, msg: '活动尚未开始，暂不能签到' });
  });
});
