// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { operations } from './ops';
import { createSandbox, type Sandbox } from './server';

/** Every path the app's request groups post to. */
function clientPaths(): string[] {
  const files = ['reqhome', 'reqzhubanfang', 'reqcollegeindex', 'reqmycenter'];
  // The paths are relative to the working directory, so the tests have to be started from the
  // project root.
  const text = files.map((f) => readFileSync(`src/network/${f}.ts`, 'utf8')).join('\n');
  // Finds calls such as this.send<Row[]>('/api/x') and keeps the quoted path; the Set drops paths
  // posted to from several places. A path in double quotes, or one held in a variable, is not
  // matched, so a request written that way escapes the comparison with the operations.
  return [...new Set([...text.matchAll(/this\.send(?:<[^(]*>)?\(\s*'(\/api\/[^']+)'/g)].map((m) => m[1]))];
}

// A tiny valid PNG (1 x 1).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One server and one data folder are shared by the whole run; what separates the tests is the
 * reset before each of them, not a new server.
 */
let sb: Sandbox;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrava-sandbox-'));
  sb = await createSandbox({ dataDir: dir });
});
afterAll(async () => {
  // The server is closed first, so that it is no longer at work on the folder when the folder is
  // deleted.
  await sb.app.close();
  rmSync(dir, { recursive: true, force: true });
});
// Without this, an order, a withdrawal or an upgrade made by one test would shift the balances,
// counts and lists that the next one expects from the seed.
beforeEach(() => sb.reset());

interface Reply {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Posts as the app does, with the token in a header. An undefined body sends neither payload nor
 * content type, a string goes out as it stands, so '{not json' arrives as broken JSON, and
 * anything else is serialized. Refusals are returned like successes, for the caller to judge.
 */
async function post(path: string, body?: unknown, token = 'demo-token-1'): Promise<Reply> {
  const res = await sb.app.inject({
    method: 'POST',
    url: path,
    headers: { token, ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }) },
    payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A refusal is also an HTTP 200; whether the operation was accepted shows in the code of the
  // body.
  expect(res.statusCode).toBe(200);
  return res.json<Reply>();
}

/** Posts and expects the operation to be accepted. */
async function ok<T = Record<string, unknown>>(path: string, body?: unknown, token?: string): Promise<T> {
  // A token left out arrives here as undefined, which makes post fall back to its own default, the
  // first demo student.
  const reply = await post(path, body, token);
  // The path and the server's message are put into the failure text, since many calls run through
  // this one assertion. The cast to T after it checks nothing at run time.
  expect(reply, `${path} ${reply.msg}`).toMatchObject({ code: 1 });
  return reply.data as T;
}

/**
 * Builds a form body by hand, to be spread into an inject call. Each field is a part with its
 * header, a blank line and the value, and the closing boundary carries two more dashes. The token
 * is fixed to the second demo student, so the forms act on that student's wallet.
 */
function multipart(fields: Record<string, string>) {
  const boundary = 'sandboxtestboundary';
  const payload =
    Object.entries(fields)
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return {
    payload,
    headers: { token: 'demo-token-2', 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('operations', () => {
  it('answers every path of the request groups with code, msg and data, and never crashes on an empty or odd body', async () => {
    const paths = clientPaths();
    // Compared in both directions: first the paths the app posts to without an operation here,
    // then the operations that no request group posts to. Comparing lists with an empty one makes
    // a failure name the paths concerned.
    expect(paths.filter((p) => !(p in operations))).toEqual([]);
    expect(Object.keys(operations).filter((p) => !paths.includes(p))).toEqual([]);
    for (const path of paths) {
      // No body, an empty object, an array and malformed JSON. The operation may accept or refuse
      // these, but the reply must keep its three keys, and a refusal must carry a message that is
      // not blank.
      for (const body of [undefined, {}, [1, 2], '{not json']) {
        const reply = await post(path, body);
        expect(Object.keys(reply).sort(), path).toEqual(['code', 'data', 'msg']);
        if (reply.code !== 1) expect(reply.msg, path).toMatch(/\S/);
        // This text counts as a crash here, so it is ruled out even though it would pass as a
        // refusal message.
        expect(reply.msg, path).not.toBe('沙盒处理出错');
      }
    }
  });

  it.each([
    ['an unknown city', '/api/app/index/index', { city: 'abc' }, '暂不支持该城市，请重新选择城市'],
    [
      'an activity that does not exist',
      '/api/app/Activity/details',
      { activity_id: '999', token: '' },
      '活动不存在',
    ],
    [
      'a value that is no text',
      '/api/app/Activity/favActivity',
      { activity_id: '101', type: { on: true } },
      '参数 type 格式错误',
    ],
    ['a registration before it opens', '/api/app/Order/signUpPost', { activity_id: '104' }, '报名尚未开始'],
    [
      'a picture that is not Base64',
      '/api/Index/upfileurl',
      { image: 'not base64!' },
      '图片不是 Base64 编码',
    ],
    [
      'Base64 that is no picture',
      '/api/Index/upfileurl',
      { image: Buffer.from('hello').toString('base64') },
      '图片格式不支持',
    ],
    [
      'an order of someone else',
      '/api/app/Order/orderDetail',
      { activity_id: '101', order_id: '5101' },
      '订单不存在',
    ],
  ])('refuses %s with a message', async (_label, path, body, msg) => {
    // All cases run as the first demo student. The comparison is exact, so a refusal must carry
    // data as null and not leave it out. Someone else's order gets the message that the order does
    // not exist, which keeps the reply from confirming that it does.
    expect(await post(path, body)).toEqual({ code: 0, msg, data: null });
  });

  it('refuses personal operations without a signed-in token, and reads multipart forms', async () => {
    // The empty string is passed on purpose: undefined would bring in the default token and sign
    // the request in.
    expect(await post('/api/app/Info/myInfo', { token: '' }, '')).toMatchObject({ code: 0, msg: '请先登录' });
    // 400.00 lies under the withdrawal limit of 500.00 but over the seeded balance of 356.50, so
    // the expected message shows that the amount was read from the form and compared with the
    // balance.
    const tooMuch = multipart({ money: '400.00', bankid: '4501', type: 'bank', alipayid: '' });
    const res = await sb.app.inject({ method: 'POST', url: '/api/user_wallet_apply/apply', ...tooMuch });
    expect(res.json()).toMatchObject({ code: 0, msg: '可提现余额不足' });
  });
});

describe('state', () => {
  // One order is followed through its states, each call using what an earlier one returned: the id
  // from signing up finds the order, its order code starts the payment, and the prepayid from that
  // confirms it. The collection and the upload after it do not depend on the order.
  it('keeps a registration through payment and cancellation, a collection and an upload across calls', async () => {
    const college = 'demo-token-2';
    const orderId = await ok<number>(
      '/api/app/Order/signUpPost',
      {
        activity_id: '101',
        username: '陈思远',
        phone: '13800000002',
        school_name: '北方科技大学',
        activity_type: '2',
        ticket_type: '2',
        ticket_id: '1',
        reg_obj: '1',
        is_want_leader: '2',
        resume_type: '',
      },
      college,
    );
    // The order must be listed as awaiting payment before anything is paid; listStatus gives "1"
    // to an unpaid order that is not in review.
    const toPay = await ok<{ id: number; status: string }[]>(
      '/api/app/Info/allOrderList',
      { status: '1', type: '' },
      college,
    );
    expect(toPay.map((r) => r.id)).toContain(orderId);
    const { order_code } = (
      await ok<{ order: { order_code: string } }>(
        '/api/app/Order/orderDetail',
        { activity_id: '101', order_id: String(orderId) },
        college,
      )
    ).order;
    // This only prepares the payment. The order becomes paid through the confirmation below, which
    // refers to it by the prepayid returned here.
    const pay = await ok<{ data: Record<string, string>; order_id: number }>(
      '/api/app/Order/payOrder',
      { order_code, pay_type: '1' },
      college,
    );
    // Object.keys compares the names and also their order, so a field added, dropped or moved
    // fails here.
    expect(Object.keys(pay.data)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    expect(pay.order_id).toBe(orderId);
    // The payment sheet's "支付" confirms it.
    const confirmed = await sb.app.inject({
      method: 'POST',
      url: '/__sandbox/pay',
      payload: { ref: pay.data.prepayid },
    });
    expect(confirmed.json()).toEqual({ ok: true });
    await ok('/api/app/refund/refundPost', { order_id: String(orderId) }, college);
    const after = await ok<{ order: Record<string, string> }>(
      '/api/app/Order/orderDetail',
      { activity_id: '101', order_id: String(orderId) },
      college,
    );
    // Status "2" is what listStatus shows as a refund under way; "3" would be refunded. The order
    // keeps its full total beside the amount to be returned.
    expect(after.order).toMatchObject({
      status: '2',
      pay_type: '1',
      total_money: '39.00',
      // Two weeks before the start: cancelled free of charge.
      refund_money: '39.00',
    });

    // Checked in two places, the collection list and the activity's detail. The detail call has an
    // empty token in its body, so a mark of 1 also shows that the student is recognized by the
    // header; without a student, activityRecord gives 2.
    await ok('/api/app/Activity/favActivity', { activity_id: '105', type: '1' });
    expect((await ok<{ id: number }[]>('/api/app/Info/myFav')).map((r) => r.id)).toContain(105);
    expect(
      (
        await ok<{ activity: { is_fav: number } }>('/api/app/Activity/details', {
          activity_id: '105',
          token: '',
        })
      ).activity.is_fav,
    ).toBe(1);

    const { fileurl } = await ok<{ fileurl: string }>('/api/Index/upfileurl', {
      image: PNG.toString('base64'),
    });
    expect(fileurl).toMatch(/^\/uploads\/\d{8}\/[0-9a-f]+\.png$/);
    // The second address starts with two slashes, as it does when the returned path is appended to
    // a base that already ends in one. Both forms must give back the uploaded bytes unchanged.
    for (const url of [fileurl, `/${fileurl}`]) {
      const res = await sb.app.inject({ method: 'GET', url });
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.rawPayload.equals(PNG)).toBe(true);
    }
  });

  it('withdraws in whole cents within the least, the most and the balance, and books it', async () => {
    const college = 'demo-token-2';
    // Returns the reply unasserted, because the same helper serves the refused amounts and the
    // accepted one.
    const apply = async (money: string) => {
      const form = multipart({ money, bankid: '4501', type: 'bank', alipayid: '' });
      const res = await sb.app.inject({ method: 'POST', url: '/api/user_wallet_apply/apply', ...form });
      return res.json<Reply>();
    };
    // These seeded figures are what the amounts below are measured against; changing the seed
    // means choosing new amounts.
    expect(await ok(`/api/app/Info/moneyMoney`, undefined, college)).toEqual({
      money: '356.50',
      min: '10.00',
      max: '500.00',
    });
    // The first three miss a bound by one cent. 500.01 also exceeds the balance and 1.234 is also
    // below the minimum, so their messages fix the order of the checks: the format before the
    // minimum, and the maximum before the balance.
    for (const [money, msg] of [
      ['9.99', '单次提现不能少于10.00元'],
      ['500.01', '单次提现不能超过500.00元'],
      ['356.51', '可提现余额不足'],
      ['1.234', '请输入正确的金额'],
    ]) {
      expect(await apply(money), money).toMatchObject({ code: 0, msg });
    }
    // Takes the entire balance, which works only if none of the refused attempts above deducted
    // anything.
    expect(await apply('356.50')).toMatchObject({ code: 1 });
    expect(await ok('/api/app/Info/moneyMoney', undefined, college)).toMatchObject({ money: '0.00' });
    const log = await ok<{ data: Record<string, unknown>[]; current_page: number }>(
      '/api/user_money_log/index',
      { type: '2', page: 1 },
      college,
    );
    // The newest entry comes first, and its balance afterwards is 356.50 - 356.50 = 0.00.
    expect(log.data[0]).toMatchObject({ type: '2', money: '356.50', after: '0.00' });
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        ok<{ data: unknown[] }>('/api/user_money_log/index', { type: '0', page }, college),
      ),
    );
    // Ten entries to a page, so the last page holds the remainder of 26.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 6]);
    const records = await ok<Record<string, unknown>[]>('/api/user_wallet_apply/index', undefined, college);
    expect(records[0]).toMatchObject({ allmoney: '356.50', status: '0' });
    // Sorted, so that only the mix of states counts. One "0" is the request just made; the seed
    // supplies the other four.
    expect(records.map((r) => r.status).sort()).toEqual(['0', '0', '1', '2', '2']);
    expect(records.at(-1)).toMatchObject({ createtime: 0 });
  });

  it('reset restores the seed and empties the data folder', async () => {
    // Kept as the measure for the end of the test, so the expectation follows the seed and not a
    // fixed number.
    const seeded = await ok<unknown[]>('/api/app/Info/allOrderList', { status: '0', type: '' });
    const { fileurl } = await ok<{ fileurl: string }>('/api/Index/upfileurl', {
      image: PNG.toString('base64'),
    });
    await ok('/api/app/Order/signUpPost', {
      activity_id: '102',
      username: '林小雨',
      phone: '13800000001',
      school_name: '北京市朝阳实验小学',
      activity_type: '2',
      ticket_type: '1',
      ticket_id: '3',
      reg_obj: '1',
      is_want_leader: '2',
      resume_type: '',
    });
    // Proves that the registration took effect; otherwise the equality after the reset would hold
    // even if the reset did nothing.
    expect(await ok<unknown[]>('/api/app/Info/allOrderList', { status: '0', type: '' })).toHaveLength(
      seeded.length + 1,
    );
    // Goes through the HTTP route, whereas the hook before each test calls the sandbox object
    // directly.
    const res = await sb.app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(res.statusCode).toBe(200);
    expect(await ok<unknown[]>('/api/app/Info/allOrderList', { status: '0', type: '' })).toEqual(seeded);
    expect((await sb.app.inject({ method: 'GET', url: fileurl })).statusCode).toBe(404);
    // Reading the folder would throw if it were gone, so the reset has to empty it and leave it in
    // place.
    expect(readdirSync(dir)).toEqual([]);
  });
});

describe('pictures and documents', () => {
  it('serves every address that the seeded answers give', async () => {
    // The ids of organizers, activities and orders are taken from the seeded world, so an entry
    // added to the seed is covered without touching the list of calls.
    const w = sb.state().world;
    const calls: [string, unknown, string?][] = [
      ['/api/app/index/index', { city: '110110' }],
      ['/api/app/Sponsor/sponsorList', { city: '110100', type_id: '1', page: 1, recordid: '' }],
      ['/api/app/index/secIndexjz', { city: '110110', pid: '5', school_type: '2' }],
      ['/api/app/Activity/annexDownList', { activity_id: '201' }],
      ['/api/app/activity/grouplist', { activity_id: '201' }],
      ['/api/app/activity/sel_groupmember', { groupid: '10001' }],
      ['/api/app/activity/discussList', { id: '8001', page: '1', activity_id: '201' }],
      ['/api/Activity/shareinfo', { activity_id: '201' }],
      ['/api/user_bank/list', { typeid: '2' }, 'demo-token-2'],
      ...['1', '2', '3', '4'].flatMap((pid): [string, unknown][] => [
        ['/api/app/index/secIndex', { city: '110110', pid }],
        ['/api/app/index/typeListAll', { pid }],
      ]),
      ...[...w.sponsors.keys()].flatMap((id): [string, unknown][] => [
        ['/api/app/Sponsor/index', { sponsor_id: id }],
        ['/api/app/Sponsor/pjList', { sponsor_id: id }],
      ]),
      ...[...w.activities.keys()].map((id): [string, unknown] => [
        '/api/app/Activity/details',
        { activity_id: id, token: '' },
      ]),
      ...['demo-token-1', 'demo-token-2'].flatMap((token): [string, unknown, string][] =>
        [
          ['/api/app/Info/myInfo', { token: '' }],
          ['/api/app/Info/allOrderList', { status: '0', type: '' }],
          ['/api/app/Resume/worksList', undefined],
          ['/api/app/Resume/resumeEx', undefined],
          ['/api/app/Resume/leaderResume', undefined],
          ['/api/app/Info/activityFoot', undefined],
          ['/api/app/Info/activityCert', { type: '1' }],
          ['/api/app/Info/activityCert', { type: '2' }],
          ['/api/app/Info/myFav', undefined],
          ['/api/app/Info/workTime', undefined],
          ['/api/app/Info/pjListNew', undefined],
          ['/api/app/Info/feeling', undefined],
          ['/api/app/Info/feelingList', undefined],
          ['/api/app/resume/leaderPass', { status: '1' }],
        ].map(([path, body]) => [path as string, body, token]),
      ),
    ];
    const found = new Set<string>();
    // Goes through a reply of any depth and collects the strings that are addresses. The host is
    // cut off first, because records hold both full addresses and bare paths; both then count as
    // one entry of the set. A string must begin with the address, so one in the middle of a longer
    // text is not collected.
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        const path = v.replace(/^http:\/\/localhost:80(?=\/)/, '');
        if (/^\/(sandbox-assets|uploads)\//.test(path)) found.add(path);
      } else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    for (const [path, body, token] of calls) walk(await ok(path, body, token));
    for (const o of w.orders.values()) {
      // An order is opened with the token of the student it belongs to; orders of people without a
      // demo token are skipped.
      const token = o.user_id === 1001 ? 'demo-token-1' : o.user_id === 1002 ? 'demo-token-2' : null;
      if (token) walk(await ok('/api/app/order/build', { order_code: o.order_code }, token));
    }
    // Guards the loop below, which would pass without a single check if the walk had found
    // nothing.
    expect(found.size).toBeGreaterThan(60);
    for (const path of found) {
      const res = await sb.app.inject({ method: 'GET', url: path });
      // The one attachment seeded to show a removed file.
      if (path.startsWith('/sandbox-assets/removed/')) {
        expect(res.statusCode, path).toBe(404);
        continue;
      }
      expect(res.statusCode, path).toBe(200);
      // Anchored at the start only, so a charset may follow the type. An error page sent with
      // status 200 would be caught here.
      expect(res.headers['content-type'], path).toMatch(
        /^(image\/svg\+xml|image\/png|application\/pdf|video\/webm|application\/vnd\.openxmlformats)/,
      );
    }
  });
});

describe('my centre', () => {
  it("the pupil's hours, two pages of activities and a team order a mate placed", async () => {
    expect(await ok('/api/app/Info/workTime')).toMatchObject({ time: 15.5 });
    const pages = await Promise.all(
      ['1', '2'].map((page) => ok<unknown[]>('/api/app/Info/myActivityList', { page })),
    );
    // Fifteen activities at ten to a page. The page number is sent as text here, while the money
    // log above takes a number.
    expect(pages.map((p) => p.length)).toEqual([10, 5]);
    const orders = await ok<Record<string, unknown>[]>('/api/app/Info/allOrderList', {
      status: '0',
      type: '',
    });
    const team = orders.filter((o) => o.reg_obj !== '1');
    // user_id is the student the order is for and buy_id the one who placed it. Of the two team
    // orders one matches and the other does not; sorting puts false before true, whatever the
    // order of the list.
    expect(team.map((o) => o.user_id === o.buy_id).sort()).toEqual([false, true]);
  });

  it('an unpaid order still in review is listed as "9": under "全部", not under "待支付" nor its count', async () => {
    // Reduces a list to pairs of id and status, so that one comparison shows both which orders are
    // in it and how they are labelled.
    const list = async (status: string) =>
      (await ok<Record<string, unknown>[]>('/api/app/Info/allOrderList', { status, type: '' })).map((o) => [
        o.id,
        o.status,
      ]);
    expect(await list('9')).toEqual([[5034, '9']]);
    expect(await list('0')).toContainEqual([5034, '9']);
    const toPay = await list('1');
    expect(toPay.map(([id]) => id)).not.toContain(5034);
    const { is_read } = await ok<{ is_read: number[] }>('/api/app/Info/myInfo', { token: '' });
    // The count must agree with the list just fetched, so the order in review may not be counted
    // either.
    expect(is_read[2]).toBe(toPay.length);
  });
});

describe('the profile', () => {
  const NEW = 'demo-token-new';
  // A complete, valid form in which a test replaces single fields. A field patched to undefined
  // vanishes when the body is serialized to JSON, which is how the missing-key case below is made.
  const save = (patch: Record<string, unknown>) => ({
    idcard: '',
    age: '9',
    city: '',
    area: '',
    province: null,
    skillids: [],
    ms: '',
    phone: '13800000004',
    school_name: '',
    grade: '',
    name: '',
    sex: '1',
    nickname: '小新',
    email: '',
    avatar: '/uploads/avatar.png',
    photo: '/uploads/20260101/aaaaaaaaaaaaaaaaaaaaaaaa.png',
    category: '',
    person_no: '',
    parent_name: '',
    parent_phone: '',
    parent_idcard: '',
    ...patch,
  });

  it('a new account has no resume, the default avatar, no ID photo and no gender until it saves', async () => {
    const before = await ok('/api/app/Info/myInfo', { token: '' }, NEW);
    expect(before).toMatchObject({ resume_id: '0', avatar: '/uploads/avatar.png', photo: null });
    // Tests for the key itself, since the field has to be absent and not just empty.
    expect('sex' in before).toBe(false);
    // Any district of the app's region table is accepted and becomes the address.
    await ok(
      '/api/app/Info/infoSave',
      save({ province: '650000', city: '650100', area: '650102', skillids: '2,1,' }),
      NEW,
    );
    const after = await ok('/api/app/Info/myInfo', { token: '' }, NEW);
    // The address is joined from the names of the three region codes. The skills are sent as the
    // ids "2,1," and come back as two names, so the trailing comma must not produce a third, empty
    // one.
    expect(after).toMatchObject({
      sex: '1',
      address: '新疆维吾尔自治区乌鲁木齐市天山区',
      skillids: ['编程', '绘画'],
    });
    expect(after.resume_id).not.toBe('0');
    // Saving the profile is what creates the resume. String() allows the two operations to give
    // the same id once as a number and once as text.
    expect(String((await ok('/api/app/Order/getResumeId', undefined, NEW)).id)).toBe(after.resume_id);
  });

  it.each([
    [
      'a district under another city',
      { province: '110000', city: '110100', area: '310104' },
      '请选择正确的地区',
    ],
    ['a missing key', { parent_idcard: undefined }, '缺少参数 parent_idcard'],
    ['no gender', { sex: '' }, '请选择性别'],
  ])('refuses %s', async (_label, patch, msg) => {
    // Each patch breaks one rule of a form that is otherwise complete, so the message can be tied
    // to that rule.
    expect(await post('/api/app/Info/infoSave', save(patch), NEW)).toMatchObject({ code: 0, msg });
  });

  it('upgrades a pupil once and refuses a college student', async () => {
    const body = { school_name: '北方科技大学', grade: '大一', category: '数学' };
    expect(await post('/api/app/Info/infoUpSave', body)).toMatchObject({ code: 1, msg: '升级成功' });
    // The same body is sent again, so only the state left by the first call explains the refusal.
    expect(await post('/api/app/Info/infoUpSave', body)).toMatchObject({ code: 0, msg: '您已是大学生身份' });
    expect(await post('/api/app/Info/infoUpSave', body, 'demo-token-2')).toMatchObject({ code: 0 });
  });
});

describe('the online resume', () => {
  type Lists = Record<string, Record<string, unknown>[]>;
  // Turns each section into whether it has rows. A section that is null would throw here, so empty
  // sections must still arrive as arrays.
  const kinds = (lists: Lists) =>
    Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v.length > 0]));

  it("the pupil's resume fills every section; the new account's is empty", async () => {
    const works = await ok<Lists>('/api/app/Resume/worksList');
    expect(kinds(works)).toEqual({ type1: true, type2: true, type3: true, type4: true, type5: true });
    expect(works.type2.some((w) => w.order_code !== '')).toBe(true);
    const ex = await ok<Lists>('/api/app/Resume/resumeEx');
    expect(kinds(ex)).toEqual({ type1: true, type2: true, type3: true, type4: true, type5: true });
    const rows = Object.values(ex).flat();
    // Comparing sets demands that each of the listed values occurs somewhere and that no other
    // value does.
    expect(new Set(rows.map((r) => r.ftype))).toEqual(new Set(['1', '2', '3']));
    expect(new Set(rows.map((r) => r.is_self))).toEqual(new Set(['1', '2']));
    expect(kinds(await ok<Lists>('/api/app/Resume/schoolList'))).toEqual({ type1: true, type2: true });
    expect((await ok<unknown[]>('/api/app/Resume/leaderResume')).length).toBeGreaterThan(0);

    const token = 'demo-token-new';
    expect(
      Object.values(kinds(await ok<Lists>('/api/app/Resume/worksList', undefined, token))),
    ).not.toContain(true);
    expect(Object.values(kinds(await ok<Lists>('/api/app/Resume/resumeEx', undefined, token)))).not.toContain(
      true,
    );
    expect(await ok('/api/app/Resume/leaderResume', undefined, token)).toEqual([]);
  });

  it('platform experiences outside the resume: attaching one moves it from the choice into the resume', async () => {
    // Gives title and ftype of what can still be attached for one type, and is called again after
    // attaching to see the difference.
    const choice = async (type: string) =>
      (await ok<Record<string, unknown>[]>('/api/app/Resume/selectEx', { type })).map((r) => [
        r.title,
        r.ftype,
      ]);
    expect(await choice('2')).toEqual([]);
    expect(await choice('1')).toEqual([['城市定向越野体验（已结束）', '3']]);
    expect(await choice('5')).toEqual([
      ['新媒体文案编辑（远程）', '3'],
      ['校园调研问卷推广', '1'],
    ]);
    expect(await choice('3')).toEqual([
      ['社区图书馆周末整理', '2'],
      ['重阳节敬老院探访', '3'],
    ]);
    await ok('/api/app/Resume/resumeChoose', { type: '3', ids: '5021' });
    // The attached entry must leave the choice, while the other one of the same type stays.
    expect(await choice('3')).toEqual([['社区图书馆周末整理', '2']]);
    const ex = await ok<Lists>('/api/app/Resume/resumeEx');
    expect(ex.type3.map((r) => r.title)).toContain('重阳节敬老院探访');
    // A repeated attachment is refused, so an experience cannot enter the resume twice.
    expect(await post('/api/app/Resume/resumeChoose', { type: '3', ids: '5021' })).toMatchObject({ code: 0 });
  });

  it.each([
    ['/sandbox-assets/docs/4004.pdf', true],
    ['/sandbox-assets/docs/4008.pdf?from=resume&v=2', true],
    ['/sandbox-assets/docs/4007-chunked.pdf', false],
    ['/sandbox-assets/docs/annex-2011', true],
  ])('%s is served whole, with a length: %s', async (url, withLength) => {
    const res = await sb.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body.startsWith('%PDF-')).toBe(true);
    // The chunked document must come without a length and the others with one, whether the address
    // carries a query or has no file extension.
    expect(res.headers['content-length'] !== undefined).toBe(withLength);
  });

  it('lists the attachments of every way they are served, and the removed one answers 404', async () => {
    const rows = await ok<{ pic: string }[]>('/api/app/Activity/annexDownList', { activity_id: '201' });
    // The URL constructor throws on a bare path, so this also requires the attachments to be given
    // with full addresses.
    const paths = rows.map((r) => new URL(r.pic).pathname);
    // Only the first run of digits is replaced, which frees the list from the ids while still
    // fixing the kinds of files and their order.
    expect(paths.map((p) => p.replace(/\d+/, 'N'))).toEqual([
      '/sandbox-assets/docs/annex-N.pdf',
      '/sandbox-assets/docs/annex-N.docx',
      '/sandbox-assets/docs/annex-N-chunked.pdf',
      '/sandbox-assets/removed/annex-N.pdf',
      '/sandbox-assets/docs/annex-N',
    ]);
    const status = await Promise.all(
      paths.map(async (url) => (await sb.app.inject({ method: 'GET', url })).statusCode),
    );
    expect(status).toEqual([200, 200, 200, 404, 200]);
    const word = await sb.app.inject({ method: 'GET', url: paths[1] });
    // A docx file is a ZIP archive, and those begin with the bytes "PK"; the raw payload is read
    // because the content is binary.
    expect(word.rawPayload.subarray(0, 2).toString()).toBe('PK');
    expect(word.headers['content-type']).toContain('wordprocessingml');
  });
});
