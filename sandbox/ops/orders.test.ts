// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

type Row = Record<string, unknown>;

async function sandbox() {
  const s = await createSandbox();
  const post = async (url: string, payload: Row, token = 'demo-token-1') =>
    (await s.app.inject({ method: 'POST', url, payload, headers: { token } })).json();
  return { ...s, post };
}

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
    expect(conditions).toMatchObject({ reg_obj: '3', team_min_num: 3, is_half_phone: '1' });

    const body = team(ticket, '1012,1011,1001');
    const placed = await post('/api/app/Order/signUpPost', body);
    expect(placed).toMatchObject({ code: 1 });
    const order = state().world.orders.get(String(placed.data))!;
    expect(order.form).toEqual(body);
    expect(Object.keys(order.form)).toEqual(Object.keys(body));
    expect(order.total_money).toBe('90.30');
    expect(await post('/api/app/Order/signUpPost', body)).toMatchObject({ code: 0, msg: '您已报名该活动' });
  });

  it.each([
    ['13800000011', 1],
    ['13800000017', 2],
    ['13900000000', 3],
  ])('the phone %s looks up with user_status %s', async (phone, status) => {
    const { post } = await sandbox();
    expect((await post('/api/app/Order/getUserInfo', { phone })).data.user_status).toBe(status);
  });
});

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
    const o = w.orders.get('5030')!;
    const a = w.activities.get(o.activityId)!;
    a.holdStart = now() + c.start;
    a.refundable = c.refundable ?? true;
    if (c.review) o.review_status = c.review;
    if (c.total) o.total_money = c.total;
    if (c.free) {
      o.ticket = { ...o.ticket!, type: '1', price: '0.00' };
      o.total_money = '0.00';
    }
    const answer = await post('/api/app/refund/refundPost', { order_id: '5030' });
    if (status === 'refused') {
      expect(answer).toMatchObject({ code: 0, msg: '该订单不支持取消报名哦～' });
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
    const later = (await post('/api/app/Order/orderDetail', { activity_id: '133', order_id: '5030' })).data;
    expect(
      await post('/api/app/order/inspect_ticket_self', {
        activity_id: '133',
        order_code: later.order.order_code,
      }),
    ).toMatchObject({ code: 0, msg: '活动尚未开始，暂不能签到' });
  });
});
