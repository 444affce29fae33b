/*
 * Renders the activity detail page against a fake backend and checks what it shows, which requests
 * it sends and which pages it opens. `activity` and `detail` build a full answer that a test
 * overrides field by field, `answer` registers it together with the profile, and `shown` opens the
 * page and waits until both loads are through. Answers have to be registered before the page opens
 * or before the tap that triggers a reload. Held answers keep a request running so that double
 * taps and half-loaded states can be observed. The countdown tests run on a partly faked clock,
 * which is restored after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapApps } from '../../../platform/mapapps';
import { fakeMapApps } from '../../../platform/mapapps/web';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { SaishiDeatilPage } from './saishidetail';

/**
 * Shared by the tests here. They rely on a later `answer` for a path taking over from an earlier
 * one, which is how a reload gets to see changed data.
 */
const api = fakeBackend();
const DETAIL = '/api/app/Activity/details';
const PROFILE = '/api/app/Info/myInfo';
const COLLECT = '/api/app/Activity/favActivity';
const FOLLOW = '/api/app/Activity/favSponsor';
const LIKE = '/api/app/activity/discussAgree';
/**
 * Builds a fresh user-event instance per interaction, with the check for the CSS `pointer-events`
 * property switched off.
 */
const user = () =>
  userEvent.setup({
    pointerEventsCheck: 0,
    // Fake time moves along only while it is installed. user-event passes its own delay here, 0 by
    // default, so a click does not add a tick to the countdown.
    advanceTimers: (ms) => void (vi.isFakeTimers() && vi.advanceTimersByTime(ms)),
  });

type Rec = Record<string, unknown>;
/**
 * `Date.UTC` counts months from 0, so 6 is July: 1 July 2026, 08:00 UTC. The registration times in
 * the record are in seconds, hence `nowSec` next to it.
 */
const NOW = Date.UTC(2026, 6, 1, 8, 0, 0);
const nowSec = NOW / 1000;

/** An on-site activity of kind "1", open for registration, with every value the card reads. */
function activity(over: Rec = {}): Rec {
  // The close of registration lies 90061 seconds ahead, which is 86400 + 3600 + 60 + 1, or one of
  // each unit, so a mix-up of units would show in the countdown. `is_fav` is the number 2 on
  // purpose, because the page compares it without converting. `over` is spread last and therefore
  // wins.
  return {
    id: 7,
    typeid: '1',
    typeid_text: '课外活动',
    title: '周末编程课',
    banner: 'https://img.example/cover.png',
    details: '<p>介绍</p>',
    status: '0',
    is_begin: '2',
    reg_starttime: nowSec - 3600,
    reg_endtime: nowSec + 90061,
    reg_starttime_text: '7月1日',
    reg_endtime_text: '7月2日',
    hold_starttime_text: '7月5日',
    hold_endtime_text: '7月6日',
    min_fee: '5',
    max_fee: '20.00',
    people_num: '30',
    is_online: '0',
    cityname: '北京市',
    province_text: '北京市',
    city_text: '北京市',
    area_text: '海淀区',
    address: '中关村大街1号',
    reg_obj: '1',
    team_min_num: 3,
    team_max_num: 5,
    is_ticket: '1',
    is_fav: 2,
    scan_num: 88,
    fav: 9,
    recordid: ['编程', '科创'],
    user_id: 501,
    ...over,
  };
}

/**
 * `a` changes fields inside the activity, while `more` replaces whole top-level parts such as
 * `sponsor` or `num`. The four counters differ from one another, so a tab that reads the wrong one
 * fails its test.
 */
function detail(a: Rec = {}, more: Rec = {}): Rec {
  return {
    activity: activity(a),
    sponsor: { id: 3, user_id: 501, sponsor_name: '蓝海编程社', is_fav: '2', partake_num: 12 },
    activityListBot: [],
    discussList: [],
    annex: [],
    num: { discuss_num: 4, annex_num: 5, file_num: 6, group_num: 7 },
    ...more,
  };
}

/**
 * Registers both loads at once, so calling it again before a reload also resets what the profile
 * will answer.
 */
function answer(a: Rec = {}, more: Rec = {}, resume: string | null = '3001') {
  api.answer(DETAIL, ok(detail(a, more)));
  // Without a resume id the profile is refused: it never arrives.
  api.answer(PROFILE, resume === null ? refused('请稍后再试') : ok({ resume_id: resume }));
}

/**
 * An empty token stands for a visitor who is not logged in.
 */
async function open(token = 't') {
  await openPage(<SaishiDeatilPage id="7" />, { stored: { token, identity: '2' } });
}

/**
 * Seeing the profile request sent does not mean that its answer has been handled. The empty `act`
 * at the end lets waiting promise callbacks run, so that a tap right afterwards finds the resume
 * id in place.
 */
async function shown(a: Rec = {}, more: Rec = {}, resume: string | null = '3001', token = 't') {
  answer(a, more, resume);
  await open(token);
  await screen.findByTestId('detail-body');
  if (token) await waitFor(() => expect(api.sent(PROFILE)).toHaveLength(1));
  await act(async () => {});
}

/**
 * Throws when there is no info card, so kinds without one have to be tested with a query instead.
 */
const card = () => screen.getByTestId('info-card').textContent ?? '';
/**
 * The name of the page currently on top, as `PageFrame` gets it in its `name` and not in its
 * visible title.
 */
const top = () => pageStack().at(-1);
// The list each satellite page asks for with the activity's id.
const LIST_OF: Record<string, string> = {
  讨论区: '/api/app/activity/discussListAll',
  赛事附件: '/api/app/Activity/annexDownList',
  组队广场: '/api/app/activity/grouplist',
};

// Needed because the countdown tests install fake timers, which would otherwise stay in force for
// the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('SaishiDeatilPage: loading and information', () => {
  // Holding back the detail answer is what proves the two loads are independent: the profile
  // request must go out while the detail is still pending.
  it('asks for the detail and the profile side by side; the body stays empty until the record came', async () => {
    const record = heldAnswer();
    api.answer(DETAIL, ok(detail()), { until: record.released });
    api.answer(PROFILE, ok({ resume_id: '1' }));
    await open();
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    await waitFor(() => expect(api.sent(PROFILE)).toHaveLength(1));
    // Checked before the release, while the frame with its heading is already there.
    expect(screen.queryByTestId('detail-body')).toBeNull();
    expect(api.sent(DETAIL)[0].body).toEqual({ activity_id: '7', token: 't' });
    await record.release();
    await screen.findByTestId('detail-body');
    expect(screen.getByRole('heading', { name: '周末编程课' })).toBeInTheDocument();
    expect(screen.getByText('浏览：88')).toBeInTheDocument();
    expect(screen.getByText('收藏：9')).toBeInTheDocument();
    expect(screen.getByText('科创')).toBeInTheDocument();
    expect(screen.getByText('课外活动')).toHaveStyle({ background: '#e9b229' });
  });

  // Each row gives a name, the overrides, the texts that must appear and those that must not. The
  // fee is matched as text and not as a number: "0" and "0.00" read as free, whereas "0.0" still
  // gives the range 5元--0.0元.
  it.each([
    ['free at "0"', { max_fee: '0' }, ['报名价格：免费'], ['元--']],
    ['free at "0.00"', { max_fee: '0.00' }, ['报名价格：免费'], []],
    ['a range at "0.0"', { max_fee: '0.0' }, ['报名价格：5元--0.0元'], ['免费']],
    ['no quota at "0"', { people_num: '0' }, [], ['限额人员']],
    ['a quota', {}, ['限额人员： 30', '已报名12人'], []],
    ['nationwide at ""', { cityname: '' }, ['活动地点：全国'], ['海淀区']],
    ['nationwide at "0"', { cityname: '0' }, ['活动地点：全国'], ['海淀区']],
    ['on site', {}, ['活动地点：北京市北京市海淀区中关村大街1号', '类型：线下'], []],
    ['online', { is_online: '1' }, ['类型：线上'], ['活动地点']],
    ['no age limit', {}, ['年龄：不限'], []],
    ['no age limit at null', { age: null }, ['年龄：不限'], []],
    ['an empty age', { age: '' }, ['年龄：活动地点'], ['不限']],
    ['the periods', {}, ['报名时间：7月1日  — 7月2日', '活动时间：7月5日  — 7月6日'], []],
  ])('kind "1", %s', async (_name, over, present, absent) => {
    await shown(over);
    // Rows in order: the age row runs into the next row's text when empty.
    const text = card().replace(/\s{11}/, '');
    for (const t of present) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
    const icon = screen.queryByRole('button', { name: '导航' });
    // Only the on-site row expects a Beijing address and so demands the icon. Rows that rule out
    // the district demand that there is none, and the remaining rows make no claim about it.
    const hasPlace = present.some((t) => t.startsWith('活动地点：北京'));
    if (hasPlace) expect(icon).toBeInTheDocument();
    if ((absent as string[]).includes('海淀区')) expect(icon).toBeNull();
  });

  // The same record under other kinds: the row labels change with `typeid`, and the text for who
  // may register changes with `reg_obj`. With a team size of 3 to 5, "2" shows the minimum alone
  // and "3" the whole range.
  it.each([
    ['2', { reg_obj: '1' }, ['比赛时间：', '报名对象：个体', '赛事地点：'], ['限额人员']],
    ['2', { reg_obj: '2' }, ['报名对象：3 人'], []],
    ['2', { reg_obj: '3' }, ['报名对象：3人 - 5人'], []],
    ['3', {}, ['活动时间：', '年龄：不限限额人员'], ['报名价格']],
    ['4', { age: '8-12岁' }, ['开营时间：', '报名价格：5元--20.00元', '年龄：8-12岁', '开营地址：'], []],
  ])('kind %s %j shows its rows', async (typeid, over, present, absent) => {
    await shown({ typeid, ...over });
    // Takes out the first run of eleven whitespace characters, so that a value and the row after
    // it can be matched as one string, as in 年龄：不限限额人员.
    const text = card().replace(/\s{11}/, '');
    for (const t of present) expect(text).toContain(t);
    for (const t of absent) expect(text).not.toContain(t);
  });

  // The two rows differ in type as well as in value: `is_woketime` reads as 有 for the number 1 but
  // as 无 for the text "1". An empty `others` counts as no prize even though `is_others` is "1".
  it.each([
    [
      { is_supply: '2', is_others: '1', others: '', is_insure: '2', is_woketime: 1 },
      ['补助：无', '奖品：无', '保险：无', '时长：有'],
    ],
    [
      {
        is_supply: '1',
        supply_money: '30',
        is_others: '1',
        others: '证书',
        is_insure: '1',
        is_woketime: '1',
      },
      ['补助：¥30元 每人/每天', '奖品：证书', '保险：有', '时长：无'],
    ],
  ])('the volunteering card %j', async (over, rows) => {
    await shown({ typeid: '3', ...over });
    const text = screen.getByTestId('volunteer-card').textContent;
    for (const r of rows) expect(text).toContain(r);
  });

  // "5" lies outside the kinds that have a tab row or a colour of their own, so this covers both
  // fallbacks: an empty tab list and the default tag colour.
  it('kind "5": no card and no tabs, the tag in the other colour', async () => {
    await shown({ typeid: '5', typeid_text: '兼职' });
    expect(screen.queryByTestId('info-card')).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getByText('兼职')).toHaveStyle({ background: '#45b62d' });
  });

  it('the navigation icon hands the place to the map apps, AMap first', async () => {
    await shown();
    // Installed after rendering but before the tap, which is when the page asks for a map app.
    const apps = fakeMapApps(['androidamap']);
    mapApps.install(apps);
    await user().click(screen.getByRole('button', { name: '导航' }));
    await waitFor(() => expect(apps.opened).toHaveLength(1));
    // The address travels percent-encoded in the URL, so it is decoded before comparing.
    expect(decodeURIComponent(apps.opened[0])).toContain('keyword=北京市北京市海淀区中关村大街1号');
  });

  it('a malformed answer leaves the page empty', async () => {
    // An `activity` that is no record makes `readDetail` return null, and the page then keeps its
    // initial empty state.
    api.answer(DETAIL, ok({ activity: 'x', discussList: 'y' }));
    api.answer(PROFILE, ok(null));
    await open();
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(1));
    // Without this wait the check below could pass simply because the answer had not been handled
    // yet.
    await requestsSettled();
    expect(screen.queryByTestId('detail-body')).toBeNull();
  });

  // One answer breaks every nested part in a different way. The page must still render from the
  // activity alone, with each broken part treated as empty.
  it('hostile HTML runs nothing, malformed lists show nothing', async () => {
    answer(
      { details: '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script><b>ok</b>' },
      {
        discussList: [null, 3],
        annex: 'x',
        activityListBot: { a: 1 },
        num: [],
        sponsor: 'x',
      },
    );
    await open();
    const html = (await screen.findAllByTestId('safe-html'))[0];
    expect(html.querySelector('script')).toBeNull();
    // If the image were dropped altogether, the optional chain would give undefined, which
    // `toBeNull` rejects. The test therefore demands that the image stays and its handler goes.
    expect(html.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Once in the tab and once in the heading of the preview. A counter that did not arrive leaves
    // the brackets empty instead of showing 0.
    expect(screen.getAllByText('讨论区()')).toHaveLength(2);
  });
});

describe('SaishiDeatilPage: tabs', () => {
  // The third column lists the names of the opened pages, which differ from the tab titles in
  // places: both 赛事公告 and 活动公告 open the page named 公告.
  it.each([
    ['1', ['活动详情', '讨论区(4)', '同路人'], ['讨论区', '同路人']],
    ['2', ['赛事详情', '赛事公告(5)', '赛事附件(6)', '组队广场(7)'], ['公告', '赛事附件', '组队广场']],
    ['3', ['活动详情', '活动任务', '讨论区(4)', '同路人'], ['活动任务', '讨论区', '同路人']],
    [
      '4',
      ['行程介绍', '行程安排', '活动公告(5)', '活动附件(6)', '讨论区(4)'],
      ['行程安排', '公告', '赛事附件', '讨论区'],
    ],
  ])('kind %s: %j, the first opens nothing, the others %j', async (typeid, titles, pages) => {
    // The satellite pages send requests of their own as soon as they open, so their answers have
    // to be ready before the first tab is tapped.
    api.answer('/api/app/Activity/annexSysList', ok([]));
    api.answer('/api/app/Activity/activityTask', ok(''));
    for (const path of Object.values(LIST_OF)) api.answer(path, ok([]));
    await shown({ typeid, tip_content: '<p>第一天</p>' });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(titles);
    // The first tab stands for the content already on this page, so the stack must not grow.
    await user().click(tabs[0]);
    expect(pageStack()).toEqual(['活动详情']);
    for (let i = 1; i < tabs.length; i++) {
      // The tabs are looked up again in each round, since another page was pushed and popped in
      // between. `pages` has no entry for the first tab, hence the index shifted by one.
      await user().click(screen.getAllByRole('tab')[i]);
      await waitFor(() => expect(top()).toBe(pages[i - 1]));
      // The schedule comes from the activity's own `tip_content`, so the check looks for its text
      // and not for a request.
      if (pages[i - 1] === '行程安排') expect(screen.getByText('第一天')).toBeInTheDocument();
      else if (pages[i - 1] in LIST_OF)
        await waitFor(() => expect(api.sent(LIST_OF[pages[i - 1]]).at(-1)?.body.activity_id).toBe('7'));
      // Back to the detail page, or the next round would look for the tabs under another page.
      act(() => nav.pop());
    }
  });
});

describe('SaishiDeatilPage: registration', () => {
  // The columns are token, resume id (null refuses the profile), overrides and the outcome, where
  // undefined means that nothing opens. The rows pin the order of the checks: resume "0" brings up
  // the dialog even though registration has not opened, and volunteering goes to the single form
  // although it has ticket kinds.
  it.each([
    ['no token', '', '3001', {}, '登录'],
    ['no profile answer yet', 't', null, {}, undefined],
    ['resume "0", registration not open', 't', '0', { is_begin: '1' }, 'dialog'],
    ['phase "1"', 't', '3001', { is_begin: '1' }, undefined],
    ['phase "3"', 't', '3001', { is_begin: '3' }, undefined],
    ['volunteering', 't', '3001', { typeid: '3', is_ticket: '1' }, 'single'],
    ['no ticket kinds', 't', '3001', { is_ticket: '2' }, 'single'],
    ['ticket kinds', 't', '3001', { reg_obj: '3' }, 'price'],
  ])('%s: %s', async (_name, token, resume, over, expected) => {
    await shown(over, {}, resume, token);
    // The label follows the phase, so any of its three wordings is accepted.
    const button = screen.getByRole('button', { name: /^(报名|未开始|已结束)$/ });
    await user().click(button);
    // A tap without a resume id sends the profile request again. That has to finish before the
    // test may claim that nothing was opened.
    await requestsSettled();
    if (expected === undefined) return expect(pageStack()).toEqual(['活动详情']);
    if (expected === 'dialog') {
      expect(screen.getByRole('dialog', { name: '完善信息' })).toHaveTextContent(
        '您的账号信息未完善，是否去进行完善',
      );
      return;
    }
    if (expected === '登录') return await waitFor(() => expect(top()).toBe('登录'));
    await waitFor(() => expect(top()).toBe('报名表'));
    // The single form reads the conditions; the ticket page only the ticket kinds.
    await waitFor(() => expect(api.sent('/api/app/Order/Index')).toHaveLength(1));
    // Both forms carry the page name 报名表, so this request is what tells which of the two was
    // opened.
    expect(api.sent('/api/app/Order/signIndex')).toHaveLength(expected === 'single' ? 1 : 0);
  });

  // "9" stands for an unforeseen phase: whatever is neither "1" nor "2" reads as ended.
  it.each([
    ['2', '报名', 'rgb(255, 255, 255)'],
    ['1', '未开始', 'rgb(136, 136, 136)'],
    ['9', '已结束', 'rgb(136, 136, 136)'],
  ])('phase %s shows "%s"', async (is_begin, text, colour) => {
    await shown({ is_begin });
    expect(screen.getByRole('button', { name: text })).toHaveStyle({ color: colour });
  });

  it('the dialog\'s "确定" opens the profile over it; its return closes the dialog, reads the profile again and lets the next tap through', async () => {
    await shown({}, {}, '0');
    await user().click(screen.getByRole('button', { name: '报名' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(top()).toBe('个人信息'));
    // The detail page, the dialog and the profile page each count as a route, which shows that the
    // dialog stays open underneath.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(3);
    // Registered before the pop, because returning from the profile page sends the request at
    // once.
    api.answer(PROFILE, ok({ resume_id: '3001' }));
    act(() => nav.pop());
    await waitFor(() => expect(api.sent(PROFILE)).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageStack()).toEqual(['活动详情']);
    // Lets the second answer replace the stored "0". A tap before that would bring the dialog
    // back.
    await act(async () => {});
    await user().click(screen.getByRole('button', { name: '报名' }));
    await waitFor(() => expect(top()).toBe('报名表'));
  });
});

describe('SaishiDeatilPage: a failed profile load', () => {
  // Two ways to fail: the backend refuses, or the reply is a page of HTML that cannot be read as
  // an answer.
  it.each([
    ['refused', refused('请稍后再试')],
    ['failed', '<html>502</html>'],
  ])('%s: "报名" asks again, one request at a time, and goes on once it answers', async (_, first) => {
    api.answer(DETAIL, ok(detail({ is_ticket: '2' })));
    api.answer(PROFILE, first);
    await open();
    await screen.findByTestId('detail-body');
    await waitFor(() => expect(api.sent(PROFILE)).toHaveLength(1));
    await requestsSettled();
    const again = heldAnswer();
    api.answer(PROFILE, ok({ resume_id: '3001' }), { until: again.released });
    // The first tap starts a new load, and the second arrives while that load is held and must not
    // add another. The count goes from 1 to 2, not to 3.
    await user().click(screen.getByRole('button', { name: '报名' }));
    await user().click(screen.getByRole('button', { name: '报名' }));
    await waitFor(() => expect(api.sent(PROFILE)).toHaveLength(2));
    expect(pageStack()).toEqual(['活动详情']);
    // No further tap follows: the one made earlier carries on to the form by itself once the
    // answer is in.
    await again.release();
    // The form asks for the profile once more, for its own rows.
    await waitFor(() => expect(pageStack()).toEqual(['活动详情', '报名表']));
    await requestsSettled();
    // One load when the page opened, one retry from the taps and one by the form.
    expect(api.sent(PROFILE)).toHaveLength(3);
  });
});

describe('SaishiDeatilPage: collect, follow and like', () => {
  // Only the number 2 means not collected. The text "2" therefore reads as collected, and a tap on
  // it sends "2", the code for removing.
  it.each([
    [2, '收藏', '1'],
    ['2', '已收藏', '2'],
    [1, '已收藏', '2'],
  ])('is_fav %j reads "%s" and a tap sends "%s", then the page reloads', async (is_fav, label, type) => {
    await shown({ is_fav });
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    const collect = heldAnswer();
    api.answer(COLLECT, ok(null), { until: collect.released });
    // The answer for the reload must be in place before the tap. Its count of 10 instead of 9
    // shows that the page was really read again.
    answer({ is_fav: type === '1' ? 1 : 2, fav: 10 });
    await user().click(screen.getByRole('button', { name: label }));
    // The second tap falls while the first request is held, and must be dropped without being
    // queued.
    await user().click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(api.sent(COLLECT)).toHaveLength(1));
    await collect.release();
    await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
    expect(api.sent(COLLECT).map((r) => r.body)).toEqual([{ activity_id: '7', type }]);
    await screen.findByText('收藏：10');
    expect(screen.getByRole('button', { name: type === '1' ? '已收藏' : '收藏' })).toBeInTheDocument();
  });

  it('a refused collect or follow reloads nothing', async () => {
    await shown();
    api.answer(COLLECT, refused('请先登录'));
    api.answer(FOLLOW, refused('请先登录'));
    await user().click(screen.getByRole('button', { name: '收藏' }));
    await user().click(screen.getByRole('button', { name: '关注' }));
    await waitFor(() => expect(api.sent(FOLLOW)).toHaveLength(1));
    // Both refusals have to be handled before the single detail request can count as proof that no
    // reload happened.
    await requestsSettled();
    expect(api.sent(DETAIL)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '收藏' })).toBeInTheDocument();
  });

  it.each([
    ['2', '1'],
    ['1', '2'],
  ])(
    'the organizer with is_fav "%s": follow sends the user id and "%s", then reloads',
    async (is_fav, type) => {
      // The organizer has the user id 9 here while the activity has 501. The body expected below
      // carries 501, so the id comes from the activity.
      await shown({}, { sponsor: { user_id: 9, is_fav, partake_num: 1 } });
      api.answer(FOLLOW, ok(null));
      await user().click(screen.getByRole('button', { name: is_fav === '1' ? '已关注' : '关注' }));
      await waitFor(() => expect(api.sent(DETAIL)).toHaveLength(2));
      expect(api.sent(FOLLOW)[0].body).toEqual({ user_id: '501', type });
    },
  );

  // The taps go to A, B and A again while all requests are held. Two requests result, because the
  // second tap on A meets A's own guard and B is not blocked by it.
  it("each entry's like is guarded on its own: a like of B while A's runs is sent", async () => {
    const entry = (id: number) => ({ id, nickname: `用户${id}`, zan_num: 1, is_zan: '2' });
    await shown({}, { discussList: [entry(1), entry(2)] });
    const liking = heldAnswer();
    api.answer(LIKE, ok(null), { until: liking.released });
    const likes = () => screen.getAllByRole('button', { name: '点赞' });
    await user().click(likes()[0]);
    await user().click(likes()[1]);
    await user().click(likes()[0]);
    await waitFor(() => expect(api.sent(LIKE)).toHaveLength(2));
    await liking.release();
    expect(likes()[1]).toHaveTextContent('2');
    expect(likes()[0]).toHaveTextContent('2');
    expect(api.sent(LIKE).map((r) => r.body)).toEqual([{ id: '1' }, { id: '2' }]);
  });

  // "abc" counts as 0, so the like shows 1 and taking it back shows 0. The neighbour with "5" must
  // keep its count throughout.
  it('a like changes only its entry, counting from 0 when the count is no integer; a second tap unlikes', async () => {
    const entry = (id: number, zan_num: unknown) => ({
      id,
      uid: 20 + id,
      avatar: 'uploads/a.png',
      nickname: `用户${id}`,
      content: `内容${id}`,
      createtime: '刚刚',
      discuss_num: 2,
      zan_num,
      is_zan: '2',
    });
    await shown({}, { discussList: [entry(1, 'abc'), entry(2, '5')] });
    const like = heldAnswer();
    api.answer(LIKE, ok(null), { until: like.released });
    const likes = () => screen.getAllByRole('button', { name: '点赞' });
    await user().click(likes()[0]);
    await user().click(likes()[0]);
    await waitFor(() => expect(api.sent(LIKE)).toHaveLength(1));
    await like.release();
    await waitFor(() => expect(likes()[0]).toHaveTextContent('1'));
    expect(likes()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(likes()[1]).toHaveTextContent('5');
    expect(api.sent(LIKE).map((r) => r.body)).toEqual([{ id: '1' }]);
    // The guard is given up only when the request has ended, so without this wait the second tap
    // could be swallowed.
    await requestsSettled();
    await user().click(likes()[0]);
    await waitFor(() => expect(likes()[0]).toHaveTextContent('0'));
    expect(likes()[0]).toHaveAttribute('aria-pressed', 'false');
    // Unlike a collect, a like is applied to the data already loaded and reads nothing again.
    expect(api.sent(DETAIL)).toHaveLength(1);
    // The avatar arrives as a relative path and must have been completed to a full address.
    expect(
      screen
        .getAllByTestId('network-image')
        .some((i) => i.querySelector('img')?.src === 'http://127.0.0.1:9/uploads/a.png'),
    ).toBe(true);
  });

  it("the discussion preview opens the discussion and a post's replies; a recommended row opens another detail without a login", async () => {
    const post = {
      id: 31,
      uid: 1011,
      nickname: '子涵',
      content: '有充电的地方吗？',
      discuss_num: 1,
      zan_num: 0,
      is_zan: '2',
    };
    // The last argument is the empty token: reading and browsing must work without a login, and
    // the login page must not appear on the stack.
    await shown(
      {},
      { discussList: [post], activityListBot: [{ id: 8, typeid: '5', title: '推荐活动' }] },
      '3001',
      '',
    );
    api.answer(LIST_OF['讨论区'], ok({ data: [] }));
    api.answer('/api/app/activity/discussList', ok({ data: [] }));
    // Restricted to the preview, since other parts of the page may carry the same link text.
    await user().click(within(screen.getByTestId('discussion-preview')).getByText('查看全部 >'));
    await waitFor(() => expect(top()).toBe('讨论区'));
    await waitFor(() => expect(api.sent(LIST_OF['讨论区']).at(-1)?.body.activity_id).toBe('7'));
    act(() => nav.pop());
    await user().click(screen.getByRole('button', { name: '回复' }));
    await waitFor(() => expect(top()).toBe('回复'));
    await waitFor(() =>
      expect(api.sent('/api/app/activity/discussList').at(-1)?.body).toEqual({
        id: '31',
        page: '1',
        activity_id: '7',
      }),
    );
    act(() => nav.pop());
    await user().click(screen.getByText('推荐活动'));
    await waitFor(() => expect(api.sent(DETAIL).at(-1)?.body.activity_id).toBe('8'));
    // The second detail page is pushed over the first and does not replace it, so going back
    // returns to activity 7.
    expect(pageStack()).toEqual(['活动详情', '活动详情']);
  });

  it('the message icon opens the inbox', async () => {
    await shown();
    await user().click(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    expect(document.querySelector('iframe')?.getAttribute('src')).toMatch(/\/imh5\/#\/\?user_id=/);
  });

  // The heading counts the one row that came along while the tab shows `annex_num`, so (1) and (5)
  // appear together.
  it('the notice preview of a competition counts the rows it carries and opens a notice', async () => {
    api.answer('/api/app/Activity/annexDetail', ok({ title: '赛程公告', content: '<p>正文</p>' }));
    await shown({ typeid: '2' }, { annex: [{ id: 41, title: '赛程公告', createtime: '昨天' }] });
    const preview = screen.getByTestId('notice-preview');
    expect(preview).toHaveTextContent('赛事公告(1)');
    expect(screen.getByRole('tab', { name: '赛事公告(5)' })).toBeInTheDocument();
    await user().click(within(preview).getByText('赛程公告'));
    await screen.findByText('正文');
    expect(api.sent('/api/app/Activity/annexDetail')[0].body).toEqual({ id: '41' });
  });
});

describe('SaishiDeatilPage: countdown', () => {
  const band = () => screen.getByTestId('countdown-band');

  // Only the interval functions and `Date` are faked. `setTimeout` stays real, so waiting helpers
  // still work, and `getTimerCount` sees nothing but intervals. The clock is set before rendering
  // because the page reads the time when the detail arrives.
  async function counting(a: Rec) {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    await shown(a);
  }

  // 90061 less one tick is 90060, or 1天1时1分0秒. Another 61 ticks leave 89999, which is a day plus
  // 3599 seconds: 1天0时59分59秒.
  it('counts to the close of registration, one second a tick, and the text is empty until the first tick', async () => {
    await counting({});
    expect(band()).toHaveTextContent(/^距离报名结束时间$/);
    expect(band()).not.toHaveClass('bandGreen');
    act(() => vi.advanceTimersByTime(1000));
    expect(band()).toHaveTextContent('距离报名结束时间 1天1时1分0秒');
    act(() => vi.advanceTimersByTime(61_000));
    expect(band()).toHaveTextContent('距离报名结束时间 1天0时59分59秒');
  });

  // Two seconds ahead, so the ticks show 1 and then 0. The third tick finds nothing left and
  // removes the timer without changing the text.
  it('counts to the opening in the green band; zero stays "0天0时0分0秒" and the button stays', async () => {
    await counting({ is_begin: '1', reg_starttime: nowSec + 2 });
    expect(band()).toHaveClass('bandGreen');
    act(() => vi.advanceTimersByTime(2000));
    expect(band()).toHaveTextContent('距离报名开始时间 0天0时0分0秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(band()).toHaveTextContent('距离报名开始时间 0天0时0分0秒');
    expect(screen.getByRole('button', { name: '未开始' })).toBeInTheDocument();
  });

  // Three ways to have nothing to count. "17e8" would be a valid number for JavaScript but fails
  // the digits-only rule, and a closed phase has no label either.
  it.each([
    ['a past opening', { is_begin: '1', reg_starttime: nowSec - 50 }, '距离报名开始时间'],
    ['a target that is no whole number', { reg_endtime: '17e8' }, '距离报名结束时间'],
    ['a closed phase', { is_begin: '3' }, ''],
  ])('%s: the band shows no time and no timer runs after the first tick', async (_n, a, text) => {
    await counting(a);
    act(() => vi.advanceTimersByTime(3000));
    expect(vi.getTimerCount()).toBe(0);
    // Compares the raw text, in which the label keeps its trailing space. A closed phase expects
    // an empty string, and the `&&` avoids adding the space there.
    expect(band().textContent).toBe(text && text + ' ');
    expect(band().textContent).not.toContain('NaN');
  });

  // The band depends on `status` and the button on `is_begin`, so one can vanish while the other
  // stays.
  it('no band once the activity is over, while registration can still start', async () => {
    await shown({ status: '2' });
    expect(screen.queryByTestId('countdown-band')).toBeNull();
    expect(screen.getByRole('button', { name: '报名' })).toBeInTheDocument();
  });

  it('keeps one timer across reloads, counting from the new answer, and stops it when the page closes', async () => {
    await counting({});
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(1);
    api.answer(COLLECT, ok(null));
    // One second has already passed on the fake clock, so this target is 100 seconds away at the
    // reload. The next tick then shows 99 seconds, 1分39秒, while the old target would still show
    // more than a day.
    answer({ reg_endtime: nowSec + 1 + 100, is_fav: 1 });
    await user().click(screen.getByRole('button', { name: '收藏' }));
    await screen.findByRole('button', { name: '已收藏' });
    // Setting the new target takes another asynchronous step after the record is shown, so it is
    // allowed to finish before time moves on.
    await act(async () => {});
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(band()).toHaveTextContent('0天0时1分39秒');
    // Closing the page must remove the interval, or it would keep updating a component that is
    // gone.
    act(() => nav.pop());
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  const post = {
    id: 31,
    uid: 1011,
    avatar: 'a.png',
    nickname: '子涵',
    content: '内容',
    zan_num: 1,
    is_zan: '1',
  };
  await expectSurvivesHostileAnswers(
    () => openPage(<SaishiDeatilPage id="7" />, { stored: { token: 't' } }),
    {
      paths: [DETAIL, PROFILE],
      samples: {
        [DETAIL]: detail(
          { typeid: '2' },
          {
            discussList: [post],
            annex: [{ id: 41, title: '公告', createtime: '昨天' }],
            activityListBot: [{ id: 8, typeid: '1', title: '推荐', banner: 'https://img.example/b.png' }],
          },
        ),
        [PROFILE]: { resume_id: '3001' },
      },
      interact: async () => {
        // Both wordings of the collect button are listed because `is_fav` decides which one is
        // shown. A broken answer may leave the page without some of these buttons, so each is
        // tapped only if found.
        for (const name of ['收藏', '已收藏', '点赞', '报名', '导航']) {
          const b = screen.queryAllByRole('button', { name })[0];
          if (b) await user().click(b);
        }
      },
    },
  );
}, 120_000);
