/*
 * Drives the collection, hours, evaluation, captain and fellow pages through the DOM against one
 * shared fake backend. A test first registers an answer per address, then opens the page with
 * stored values such as the token, and finally compares the drawn rows and the recorded requests.
 * Where the state before an answer matters, the answer is held until the test releases it. The
 * page lists are checked by the sequence of page numbers they ask for, which makes the request log
 * as much a part of the contract as the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { nativeToastState } from '../../platform/toast';
import { API, fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { listEndInView, pullDown, pullUp, pullUpTo, listSettled } from '../../test/pull';
import { CaptainPage } from './captain';
import { MyCollectionPage } from './mycollection';
import { MyGongShiPage } from './mygongshi';
import { MypingjiaPage, scoreOf } from './mypingjia';
import { TongLuRenActivityPage, TongLuRenPage } from './tongluren';

const api = fakeBackend();
/**
 * A new user-event session per call, with the check of the CSS `pointer-events` property switched
 * off, so a click is dispatched even where the styles would block a pointer.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;
listEndInView();

const FAV = '/api/app/Info/myFav';
const HOURS = '/api/app/Info/workTime';
const PJ = '/api/app/Info/pjListNew';
const LEADER = '/api/app/resume/leaderPass';
const DECIDE = '/api/app/resume/leaderPassPost';
const MINE = '/api/app/Info/myActivityList';
const SAME = '/api/app/activity/sameRoad';

/**
 * `over` is spread last, so a test can replace one field and keep the rest. `id` and `activity_id`
 * are both 5 here; a test that must tell them apart has to override one.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  id: 5,
  activity_id: 5,
  banner: 'https://pic.example/a.png',
  typeid: '1',
  title: '城市定向赛',
  recordid: ['科技', '户外'],
  hold_starttime: '2024-05-01',
  hold_endtime: '2024-05-02',
  ...over,
});

describe('MyCollectionPage and MyGongShiPage', () => {
  it('collection cards: tag, title, chips, span; "已收藏" sends nothing', async () => {
    // The second row covers the fallbacks: kind "5" has no entry in the three-kind table and so
    // reads as a camp, and its empty `recordid` must leave out the chip box altogether, not draw
    // an empty one.
    api.answer(FAV, ok([activity(), activity({ id: 6, typeid: '5', recordid: [] })]));
    await openPage(<MyCollectionPage />, { stored: { token: 't' } });
    await waitFor(() => expect(screen.getAllByTestId('collection')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('collection');
    // `textContent` keeps blanks as they are, so the spacing is part of the check. The tag brings
    // two blanks on each side and the page adds one as its gap, which makes three before the
    // title.
    expect(within(first).getByRole('heading').textContent).toBe('  课外活动   城市定向赛');
    expect(within(second).getByRole('heading').textContent).toBe('  冬夏令营   城市定向赛');
    expect(within(first).getByTestId('record-chips').textContent).toBe('科技户外');
    expect(within(second).queryByTestId('record-chips')).toBeNull();
    expect(first.textContent).toContain('2024-05-01 - 2024-05-02');
    await user().click(within(first).getByRole('button', { name: '已收藏' }));
    // Waits before counting, so that a request sent late by the click would be in the log. The
    // single request left is the load of the list.
    await settle();
    expect(api.sent()).toHaveLength(1);
  });

  it.each([
    ['1', 'gongshi_bg.png'],
    ['2', 'gongshizi.png'],
  ])(
    'hours for identity %s: header %s, "0小时" until the answer, then the total as sent',
    async (identity, pic) => {
      const hours = heldAnswer();
      // The body is written out as raw JSON, with fractions in both the total and the row, and is
      // held back: without the hold, "0小时" could be gone before the test looks at it.
      api.answer(
        HOURS,
        '{"code":1,"msg":"","data":{"time":12.5,"list":[{"typeid":"3","title":"社区服务","worker_time":4.5}]}}',
        { until: hours.released },
      );
      await openPage(<MyGongShiPage />, { stored: { token: 't', identity } });
      expect(screen.getByTestId('hours-total').textContent).toBe('0小时');
      expect(screen.getByTestId('hours-header').style.backgroundImage).toContain(pic);
      await hours.release();
      await waitFor(() => expect(screen.getByTestId('hours-total').textContent).toBe('12.5小时'));
      expect(screen.getByText('时长：4.5小时')).toBeTruthy();
      // Four blanks here against three in the collection: two from the tag of kind "3" and a gap
      // of two.
      expect(screen.getByTestId('hours-row').textContent).toContain('  志愿公益    社区服务');
    },
  );

  // Two pages go through the hostile answers in this one test, hence a limit of 240000 ms, twice
  // that of the other hostile tests here.
  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<MyGongShiPage />, { stored: { token: 't' } }), {
      paths: [HOURS],
      samples: { [HOURS]: { time: 3, list: [activity({ worker_time: 3 })] } },
    });
    await expectSurvivesHostileAnswers(() => openPage(<MyCollectionPage />, { stored: { token: 't' } }), {
      paths: [FAV],
      samples: { [FAV]: [activity()] },
    });
  }, 240000);
});

describe('MypingjiaPage', () => {
  // Stars and word are derived separately. Numeric text counts as a number, and text that is no
  // number gives 0. A 6 is cut to 5 stars but gets no word, so the word does not come from the cut
  // value. A 4.5 keeps its half star and takes a word for whole stars, "好".
  it.each([
    [5, 5, '非常好'],
    ['3', 3, '一般'],
    [1, 1, '非常不好'],
    [0, 0, ''],
    [6, 5, ''],
    ['x', 0, ''],
    [undefined, 0, ''],
    [4.5, 4.5, '好'],
  ])('score %j: %d stars, word "%s"', (pj, stars, word) => {
    expect(scoreOf(pj)).toEqual({ stars, word });
  });

  // `id` 88 and `pj_id` 41 differ on purpose of the check below: the form has to ask for its
  // details with 41. Kind "5" is a job in this list, while the collection shows the same kind as a
  // camp.
  const row = (over: Record<string, unknown> = {}) => ({
    ...activity({ typeid: '5' }),
    id: 88,
    pj_id: 41,
    area: '北京市海淀区',
    pj_num: 4,
    eval_txt: '很有收获',
    imgs: Array.from({ length: 7 }, (_, i) => `https://pic.example/${i}.png`),
    ...over,
  });

  it('shows the job tag, stars, word and seven photos; " 修改" opens the form with texts and reloads on return', async () => {
    api.answer(PJ, ok([row()]));
    api.answer('/api/app/Info/pjDetails', ok(null));
    await openPage(<MypingjiaPage />, { stored: { token: 't' } });
    await waitFor(() => expect(screen.getAllByTestId('evaluation')).toHaveLength(1));
    const entry = screen.getByTestId('evaluation');
    expect(within(entry).getByRole('heading').textContent).toBe('  兼职      城市定向赛');
    expect(within(entry).getByTestId('score-word').textContent).toBe('好');
    // Eight pictures are the seven photos of `imgs` plus the activity's banner, so a cap on the
    // photos or a lost banner changes the count.
    expect(entry.querySelectorAll('[data-testid="network-image"] img').length).toBe(8);
    await user().click(within(entry).getByRole('button', { name: '修改' }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('评价'));
    await waitFor(() =>
      expect(api.sent('/api/app/Info/pjDetails').map((r) => r.body)).toEqual([{ id: '41' }]),
    );
    // Going back without saving is enough to load the list again; the second request to the list
    // address proves it.
    await act(() => nav.pop());
    await waitFor(() => expect(api.sent(PJ)).toHaveLength(2));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<MypingjiaPage />, { stored: { token: 't' } }), {
      paths: [PJ],
      samples: { [PJ]: [row()] },
    });
  }, 120000);
});

describe('CaptainPage', () => {
  const request = (over: Record<string, unknown> = {}) => ({
    ...activity(),
    group_id: 301,
    activity_status: '1',
    sponsor_name: '青禾社',
    group_title: '小队长',
    content: '组织签到',
    username: '王老师',
    phone: '13700000000',
    people_num: 10,
    skillids: ['沟通'],
    ...over,
  });

  it('sends "0" and "1" by tab, empties first, shows buttons only waiting and status words only agreed', async () => {
    // The answer depends on the requested status, so the cards on screen show which tab was
    // loaded. The agreed list has one row with status "2" and one with null, to cover the word
    // shown when no status is given.
    api.answer(LEADER, (body) =>
      ok(
        body.status === '0'
          ? [request()]
          : [request({ activity_status: '2' }), request({ group_id: 2, activity_status: null })],
      ),
    );
    await openPage(<CaptainPage />, { stored: { token: 't', identity: '2' } });
    await waitFor(() => expect(screen.getAllByTestId('captain')).toHaveLength(1));
    const card = screen.getByTestId('captain');
    expect(card.textContent).toContain('主办方:青禾社');
    expect(card.textContent).toContain('需要管理人数:10人');
    // The waiting request does carry an `activity_status` of "1", so the missing word is due to
    // the tab and not to missing data.
    expect(card.textContent).not.toContain('活动进行中');
    expect(within(card).getByTestId('title-icon').tagName).toBe('SPAN');
    await user().click(screen.getByRole('tab', { name: '已同意' }));
    await waitFor(() => expect(screen.getAllByTestId('captain')).toHaveLength(2));
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    // The pattern takes "活动" and the three characters after it from each card, in list order: "2"
    // reads as ended, null as not started.
    expect(screen.getAllByTestId('captain').map((c) => c.textContent?.match(/活动.{3}/)?.[0])).toEqual([
      '活动已结束',
      '活动未开始',
    ]);
    // The second tap hits the tab that is already selected and must still load. With the opening
    // load and the tap on the other tab, that gives "0", "1", "0", "0".
    await user().click(screen.getByRole('tab', { name: '待同意' }));
    await user().click(screen.getByRole('tab', { name: '待同意' }));
    await waitFor(() => expect(api.sent(LEADER).map((r) => r.body.status)).toEqual(['0', '1', '0', '0']));
  });

  it('a decision sends its code with the group id as text; a double tap posts once; the toast and reload follow', async () => {
    // Messages are gathered as they are set, so the check below does not depend on a toast still
    // being on screen.
    const toasts: string[] = [];
    nativeToastState.subscribe(() => {
      const t = nativeToastState.get();
      if (t) toasts.push(t.message);
    });
    api.answer(LEADER, ok([request()]));
    const deciding = heldAnswer();
    // Held open so that the second tap falls while the first decision is still running; answered
    // at once, the two taps could count as two separate decisions.
    api.answer(DECIDE, ok(null, '已同意'), { until: deciding.released });
    await openPage(<CaptainPage />, { stored: { token: 't' } });
    await waitFor(() => expect(screen.getAllByTestId('captain')).toHaveLength(1));
    // A string name has to match in full, so this finds neither "不同意" nor the tab "已同意".
    const agree = screen.getByRole('button', { name: '同意' });
    await user().click(agree);
    await waitFor(() => expect(api.sent(DECIDE)).toHaveLength(1));
    await user().click(agree);
    await deciding.release();
    await waitFor(() => expect(toasts).toContain('已同意'));
    expect(api.sent(DECIDE).map((r) => r.body)).toEqual([{ status: '1', group_id: '301' }]);
    await waitFor(() => expect(api.sent(LEADER)).toHaveLength(2));
    // The reload returns the same request, so the card is still there. This second decision shows
    // that the guard against double taps is lifted once the first one has ended; refusing sends
    // "2" where agreeing sends "1".
    await user().click(screen.getByRole('button', { name: '不同意' }));
    await waitFor(() => expect(api.sent(DECIDE).at(-1)?.body).toEqual({ status: '2', group_id: '301' }));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<CaptainPage />, { stored: { token: 't' } }), {
      paths: [LEADER],
      samples: { [LEADER]: [request()] },
    });
  }, 120000);
});

describe('Fellow participants', () => {
  // Rows carry their page in id and title: page 2 gives ids 200 and 201 and titles "活动2-0" and
  // "活动2-1", so a list can be traced back to the pages it came from.
  const pageOf = (n: number, count: number) =>
    Array.from({ length: count }, (_, i) => activity({ activity_id: n * 100 + i, title: `活动${n}-${i}` }));
  const pages = () => api.sent(MINE).map((r) => r.body.page);

  it('the counter moves only with rows; an empty pull-up stops pulling until a pull-down', async () => {
    // Pages 1 to 3 hold two rows each and page 4 none. Page 4 is therefore asked for once, and the
    // list stops at six rows.
    api.answer(MINE, (body) => ok(Number(body.page) <= 3 ? pageOf(Number(body.page), 2) : []));
    await openPage(<TongLuRenActivityPage />, { stored: { token: 't' } });
    const area = () => screen.getByTestId('activities');
    await pullUpTo(area, pages, ['1', '2', '3', '4']);
    expect(screen.getAllByTestId('fellow-activity')).toHaveLength(6);
    expect(area().textContent).toContain('没有更多了');
    pullUp(area());
    // Gives an unwanted fifth request time to show up before the log is compared.
    await settle();
    expect(pages()).toEqual(['1', '2', '3', '4']);
    // A pull-down after three pages starts again from page 1 and lets the pull-up ask again.
    await pullDown(area());
    // Two rows, not eight: the first page replaces the list instead of being added to it.
    await waitFor(() => expect(screen.getAllByTestId('fellow-activity')).toHaveLength(2));
    expect(area().textContent).not.toContain('没有更多了');
    await pullUpTo(area, pages, ['1', '2', '3', '4', '1', '2']);
    await waitFor(() => expect(screen.getAllByTestId('fellow-activity')).toHaveLength(4));
  });

  it('a refused pull-down after three pages empties the list and sets the counter to 1: the pull-up asks for page 1', async () => {
    api.answer(MINE, (body) => ok(Number(body.page) <= 3 ? pageOf(Number(body.page), 2) : []));
    await openPage(<TongLuRenActivityPage />, { stored: { token: 't' } });
    const area = () => screen.getByTestId('activities');
    await pullUpTo(area, pages, ['1', '2', '3']);
    await waitFor(() => expect(screen.getAllByTestId('fellow-activity')).toHaveLength(6));
    api.answer(MINE, refused('稍后再试'));
    await pullDown(area());
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1']));
    await waitFor(() => expect(screen.queryAllByTestId('fellow-activity')).toHaveLength(0));
    // From here on any page number gets rows, so a counter left at 3 or 4 would show up as "活动3-0"
    // or "活动4-0". Only a request for page 1 yields the titles expected below.
    api.answer(MINE, (body) => ok(pageOf(Number(body.page), 2)));
    await pullUpTo(area, pages, ['1', '2', '3', '1', '1']);
    await waitFor(() =>
      expect(screen.getAllByTestId('fellow-activity').map((c) => c.textContent)).toEqual([
        expect.stringContaining('活动1-0'),
        expect.stringContaining('活动1-1'),
      ]),
    );
  });

  it('an empty first page keeps the counter at 1: the pull-up asks for page 1 again', async () => {
    api.answer(MINE, ok([]));
    await openPage(<TongLuRenActivityPage />, { stored: { token: 't' } });
    await pullUpTo(() => screen.getByTestId('activities'), pages, ['1', '1']);
  });

  it('a card opens the fellows of its activity; a fellow and its button open the same chat address', async () => {
    // `activity_id` becomes 77 while `id` stays 5, so the request for the fellows shows which of
    // the two the card passes on.
    api.answer(MINE, (body) => ok(body.page === '1' ? [activity({ activity_id: 77 })] : []));
    api.answer(
      SAME,
      ok({ data: [{ avatar: '', name: '小周', school_name: '一中', grade: '初二', im_uid: 42 }] }),
    );
    await openPage(<TongLuRenActivityPage />, { stored: { token: 't', user_id: '7' } });
    await user().click(await screen.findByText('城市定向赛'));
    await waitFor(() => expect(screen.getByText('一中 初二')).toBeTruthy());
    expect(api.sent(SAME).map((r) => r.body)).toEqual([{ page: '1', activity_id: '77' }]);
    await user().click(screen.getByRole('button', { name: '邀请同路' }));
    // `id` is the fellow's `im_uid`, 42, and `user_id` is the stored user, 7. The address is
    // compared as a whole, so the order of the parameters and the "56.0" count too.
    const chat = `${API}/imh5/#/pages/center/info?id=42&type=user&user_id=7&appBarHeight=56.0`;
    await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe(chat));
    // Back to the list of fellows, so the second way into the chat starts from the same place as
    // the first.
    await act(() => nav.pop());
    await user().click(screen.getByText('小周'));
    await waitFor(() => expect(document.querySelector('iframe')?.getAttribute('src')).toBe(chat));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<TongLuRenPage activityId="5" />, { stored: { token: 't' } }),
      {
        paths: [SAME],
        samples: { [SAME]: { data: [{ avatar: 'https://pic.example/p.png', name: '甲', im_uid: 1 }] } },
      },
    );
  }, 120000);
});
