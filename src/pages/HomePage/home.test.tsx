/*
 * Opens the home page on a fake backend, a seeded store and a location client whose results the
 * tests deliver by hand. The home answer is built from the city code that was sent, so a text such
 * as 310100热门 on the screen proves whose answer was drawn, and homeCities lists the codes asked
 * for in order. Answers are registered before the page opens, because it sends its requests as it
 * mounts. The tap rules, the dot rule and some category codes are tested by calling their
 * functions directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../platform/navigator';
import { LocationError } from '../../platform/location';
import type { ActivityRow } from '../../network/records/activity';
import type { HomeInfo } from '../../network/records/home';
import { API, fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { fakes, installFakes, locationFake } from '../../test/fakes';
import { openPage, pageStack } from '../../test/page';
import { G, loadSignInValues } from '../../untils/g';
import { screenAdapter } from '../../base/screenadapter';
// The page as the page table declares it, drawn for its 375-wide design.
import { sendHomeEarly } from './homeearly';
import { HomePage } from '../../hometab';
import { messageDot, tapBanner, tapCard } from './home';
import { retryPause } from './homecity';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

/**
 * Registering a path a second time changes its answer for later requests; several tests use this
 * to let the server's state change while the page is open.
 */
const api = fakeBackend();
/**
 * The 0 turns off user-event's check of the pointer-events style before each click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const HOME = '/api/app/index/index';
/**
 * The key order matters: tests compare the stored text with JSON.stringify of this object, so
 * cityname has to come before cityid.
 */
const SHANGHAI = { cityname: '上海市', cityid: '310100' };

const row = (id: number | string, title: string, extra: Record<string, unknown> = {}): ActivityRow => ({
  id,
  typeid: '1',
  typeid_text: '课外活动',
  title,
  banner: 'https://img.example/c.png',
  hold_starttime_text: '2025-07-01',
  hold_endtime_text: '2025-07-02',
  ...extra,
});

/**
 * Each section carries the city under its own suffix, so a test can wait for one of them:
 * homeData('310100') gives 310100推荐, 310100主办方 and 310100热门. Passing an empty top leaves the
 * organizers to show that the answer has arrived.
 */
const homeData = (city: string, top = [row(1, `${city}推荐`)]): HomeInfo => ({
  bannerList: [{ pic: 'https://img.example/b.png', activity_id: 7, type: '1' }],
  activityListTop: top,
  sponsorList: [{ id: 3, logo: 'https://img.example/l.png', city_text: city, sponsor_name: `${city}主办方` }],
  activityListBot: [row(2, `${city}热门`)],
});

/** Answers the home data by city code, and the other two requests of a home page. */
function answerHome() {
  api.answer(HOME, (body) => ok(homeData(String(body.city))));
  api.answer('/api/app/info/hasMessage', ok(0));
  api.answer('/api/Index/selversion', ok({ VersionCode: '1.0.0', ModifyContent: '', DownloadUrl: '' }));
}

/**
 * Values in stored win over the defaults, so { token: '' } opens the page signed out. The heading
 * is there before any home data, so a test that needs the data has to wait for its text as well.
 */
async function openHome(stored: Record<string, string> = {}) {
  const f = await openPage(<HomePage />, {
    stored: { token: 't', user_id: '1001', identity: '1', ...stored },
  });
  await screen.findByRole('heading');
  return f;
}

const homeCities = () => api.sent(HOME).map((r) => r.body.city);

// Runs after a failed test too, so neither fake timers nor the 400-wide screen leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  screenAdapter.setScreenForTests(375, 667);
});

describe('HomePage', () => {
  it.each([
    ['1', '', '欢迎来到Kestrava', ['课外活动', '课外赛事', '公益志愿', '冬夏令营'], 'home_zhubanfang_bg'],
    ['2', '2', '欢迎来到Kestrava大学生端', ['课外活动', '课外赛事', '公益志愿'], 'college_zhubanfang'],
  ])(
    'identity %s, stateConfirm %j: title, switch, category entries and organizer background',
    async (identity, confirm, title, entries, bg) => {
      answerHome();
      // Set before the page opens, because widths are worked out while rendering. A screen wider
      // than the 375 design makes an unscaled width fail.
      screenAdapter.setScreenForTests(400, 700);
      await openHome({ identity, stateConfirm: confirm, locationmap: JSON.stringify(SHANGHAI) });
      expect(screen.getByRole('heading').textContent).toBe(title);
      expect(screen.queryByRole('button', { name: '切换身份' }) !== null).toBe(confirm === '2');
      const buttons = entries.map((name) => screen.getByRole('button', { name }));
      // The row's design width less its 50 design px of insets, on a 400-wide screen.
      const row = ((375 - 50) * 400) / 375;
      // The row is 325 * 400 / 375 = 346.67 px, which makes four entries 86.67 px wide and three
      // entries 115.56 px.
      buttons.forEach((b) => expect(b).toHaveStyle({ width: `${row / entries.length}px` }));
      expect(screen.queryByRole('button', { name: '冬夏令营' }) !== null).toBe(identity === '1');
      expect(screen.getByTestId('home-sponsors').style.backgroundImage).toContain(`${bg}.webp`);
    },
  );

  it('reads the identity again when the identity choice opened from the switch is popped', async () => {
    answerHome();
    await openHome({ identity: '1', stateConfirm: '2', locationmap: JSON.stringify(SHANGHAI) });
    await user().click(screen.getByRole('button', { name: '切换身份' }));
    await waitFor(() => expect(pageStack()).toEqual(['首页', '选择身份']), { timeout: 5000 });
    // Changes the store directly instead of tapping a choice, so the new title can come only from
    // the page reading the identity again after the pop.
    fakes().store.data.set('identity', '2');
    act(() => nav.pop());
    await screen.findByText('欢迎来到Kestrava大学生端');
    expect(screen.queryByRole('button', { name: '冬夏令营' })).toBeNull();
    expect(screen.getByRole('button', { name: '切换身份' })).toBeInTheDocument();
  });

  describe('city step', () => {
    it('with a stored city sends exactly one home request with its code and starts no location', async () => {
      answerHome();
      await openHome({ locationmap: JSON.stringify(SHANGHAI) });
      await screen.findByText('310100热门');
      // Waiting for everything to settle gives a second request the chance to show up; the exact
      // list below would otherwise be read too early.
      await requestsSettled();
      expect(homeCities()).toEqual(['310100']);
      expect(screen.getByTestId('city-label').textContent).toBe('上海市');
      // Zero clients means that location was not even set up, not merely that no fix came.
      expect(locationFake().clients).toBe(0);
    });

    it('without one loads "110110" under "北京市" at once, then a fix is stored and loaded', async () => {
      answerHome();
      await openHome();
      await screen.findByText('110110热门');
      expect(screen.getByTestId('city-label').textContent).toBe('北京市');
      const loc = locationFake();
      // toEqual checks the order too: both privacy calls come before the key is set.
      expect(loc.calls).toEqual(['privacyShow true true', 'privacyAgree true', 'apiKey']);
      expect(loc.attempts).toBe(1);
      expect(loc.options[0]).toMatchObject({
        onceLocation: true,
        needAddress: true,
        locationInterval: 2000,
        distanceFilter: -1,
      });
      act(() => loc.deliver({ speed: 0, city: '上海市', adCode: '310100' }));
      await screen.findByText('310100热门');
      // The default city's request stays first in the list: the page does not hold it back for the
      // fix.
      expect(homeCities()).toEqual(['110110', '310100']);
      expect(screen.getByTestId('city-label').textContent).toBe('上海市');
      expect(fakes().store.data.get('locationmap')).toBe(JSON.stringify(SHANGHAI));
    });

    it('a fix with an empty city stores an empty label with its code', async () => {
      answerHome();
      await openHome();
      // The code alone is enough for a fix to count. The label becomes empty rather than staying
      // at 北京市, and the home data follows the code.
      act(() => locationFake().deliver({ speed: 1.5, city: '', adCode: '440300' }));
      await screen.findByText('440300热门');
      expect(screen.getByTestId('city-label').textContent).toBe('');
      expect(fakes().store.data.get('locationmap')).toBe(JSON.stringify({ cityname: '', cityid: '440300' }));
    });

    it('retries after no fix with a growing pause, and stops while the permission is refused', async () => {
      answerHome();
      await openHome();
      // Installed after openHome, whose wait for the heading needs real timers. Just the two
      // functions that the retry pause depends on are replaced.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const loc = locationFake();
      // The third result has a city and a code but still counts as no fix because of its speed of
      // -1; taken as one, it would store 上海市 and send a second home request.
      for (const [n, result] of [
        [1, { speed: -1 }],
        [2, { errorCode: LocationError.unavailable }],
        [3, { speed: -1, city: '上海市', adCode: '310100' }],
      ] as const) {
        act(() => loc.deliver(result));
        // Lets pending promises run, so the retry timer is set before the clock moves.
        await act(async () => {});
        // Stops one millisecond short and then adds it, which pins the pause exactly: after the
        // first failure nothing happens at 999 ms and attempt 2 starts at 1000.
        await act(() => vi.advanceTimersByTimeAsync(retryPause(n) - 1));
        expect(loc.attempts).toBe(n);
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(loc.attempts).toBe(n + 1);
      }
      // The pause doubles over the first failures and is capped: doubling alone would make the
      // 20th 524288000 ms instead of 30000.
      expect([retryPause(1), retryPause(2), retryPause(3), retryPause(20)]).toEqual([
        1000, 2000, 4000, 30000,
      ]);
      // Set before the error is delivered, so the page finds the permission already refused when
      // it decides whether to go on.
      loc.permission = 'denied';
      act(() => loc.deliver({ errorCode: LocationError.permission }));
      // Four times the longest pause of 30000 ms, so a retry that was still planned would have run
      // by now. The count stays at 4: the first attempt and three retries.
      await act(() => vi.advanceTimersByTimeAsync(120_000));
      expect(loc.attempts).toBe(4);
      expect(homeCities()).toEqual(['110110']);
      expect(fakes().store.data.has('locationmap')).toBe(false);
    });

    it('only the latest home answer fills the page: a slow default-city answer does not overwrite the located city', async () => {
      const slow = heldAnswer();
      api.answer(HOME, (body) => ok(homeData(String(body.city))), { until: slow.released });
      api.answer('/api/app/info/hasMessage', ok(0));
      api.answer('/api/Index/selversion', ok({}));
      await openHome();
      // The default city's request has to be out before the answer is registered anew, so that it
      // is the one being held.
      await waitFor(() => expect(homeCities()).toEqual(['110110']));
      // The located city's answer comes at once.
      api.answer(HOME, (body) => (body.city === '310100' ? ok(homeData('310100')) : ok(homeData('slow'))));
      act(() => locationFake().deliver({ speed: 0, city: '上海市', adCode: '310100' }));
      await screen.findByText('310100热门');
      // Released when the located city is already on the screen, so the older request answers
      // last. Without the check in loadHome it would replace 310100热门.
      await slow.release();
      expect(screen.getByText('310100热门')).toBeInTheDocument();
      expect(screen.queryByText('110110热门')).toBeNull();
    });

    it('a pick stores the city and loads it, ends the location step; leaving the selector changes nothing', async () => {
      answerHome();
      await openHome();
      await screen.findByText('110110热门');
      await user().click(screen.getByTestId('city-label'));
      await waitFor(() => expect(pageStack()).toEqual(['首页', '选择城市']), { timeout: 5000 });
      // Popping without a choice must neither store a city nor send a request, which the three
      // expectations after it check.
      act(() => nav.pop());
      await waitFor(() => expect(pageStack()).toEqual(['首页']));
      expect(homeCities()).toEqual(['110110']);
      expect(fakes().store.data.has('locationmap')).toBe(false);

      await user().click(screen.getByTestId('city-label'));
      await user().click(await screen.findByRole('button', { name: '深圳市' }));
      await screen.findByText('440300热门');
      expect(screen.getByTestId('city-label').textContent).toBe('深圳市');
      expect(fakes().store.data.get('locationmap')).toBe(
        JSON.stringify({ cityname: '深圳市', cityid: '440300' }),
      );
      // A fix after the pick is not taken: the student's choice stays.
      expect(locationFake().destroyed).toBe(1);
      act(() => locationFake().deliver({ speed: 0, city: '上海市', adCode: '310100' }));
      // Gives a fix taken by mistake the time to send its request before the list is read.
      await requestsSettled();
      expect(homeCities()).toEqual(['110110', '440300']);
    });

    it('releases the location client when the page closes', async () => {
      answerHome();
      await openHome();
      await waitFor(() => expect(locationFake().clients).toBe(1));
      // Takes the home page off the stack, which has to release the client on the way out.
      act(() => nav.reset());
      expect(locationFake().destroyed).toBe(1);
    });
  });

  it('the start-up home request ends its wait when it is refused, so the first screen is not held', async () => {
    // No page is opened here, so the fakes and the sign-in values are set up by hand, the fakes
    // first because the values are read from the store they replace.
    installFakes({ token: 't' });
    await loadSignInValues();
    api.answer(HOME, refused('请稍后再试'));
    await expect(sendHomeEarly()).resolves.toBeUndefined();
  });

  it.each([
    ['the stored city', { locationmap: JSON.stringify(SHANGHAI) }, '310100', '上海市'],
    ['the default city', {}, '110110', '北京市'],
  ])(
    'takes the request sent at start-up for %s: its answer is in the first render, nothing asked twice',
    async (_, stored, code, name) => {
      answerHome();
      await openPage(<HomePage />, {
        stored: { token: 't', user_id: '1001', identity: '1', ...stored },
        afterSignIn: sendHomeEarly,
      });
      await screen.findByText(`${code}主办方`);
      expect(screen.getByTestId('city-label').textContent).toBe(name);
      // The reserved strip is drawn only while there is no home data, so its absence goes with an
      // answer being in place.
      expect(screen.queryByTestId('home-top-reserved')).toBeNull();
      await requestsSettled();
      expect(homeCities()[0]).toBe(code);
      // One request for the code, the early one included, shows that loadHome took that request
      // over instead of sending its own.
      expect(homeCities().filter((c) => c === code)).toHaveLength(1);
    },
  );

  it('shows no recommended strip before an answer or for an empty list; "更多推荐 >" of the hot list still opens the city', async () => {
    // Both activity lists are empty but the organizer stays, so x主办方 marks the moment the answer
    // is drawn. The strip is checked before and after it.
    api.answer(HOME, ok({ ...homeData('x', []), activityListBot: [] }));
    api.answer('/api/app/info/hasMessage', ok(0));
    api.answer('/api/Index/selversion', ok({}));
    await openHome({ locationmap: JSON.stringify(SHANGHAI) });
    expect(screen.queryByTestId('home-top')).toBeNull();
    expect(screen.getByText('热门推荐')).toBeInTheDocument();
    await screen.findByText('x主办方');
    expect(screen.queryByTestId('home-top')).toBeNull();
    api.answer('/api/app/index/hotActivityList', ok([]));
    // The organizer section has a button with the same name; the hot list's comes last in the
    // page.
    await user().click(screen.getAllByRole('button', { name: '更多推荐 >' }).at(-1)!);
    await waitFor(() =>
      expect(api.sent('/api/app/index/hotActivityList')[0]?.body).toEqual({ page: '', city: '310100' }),
    );
  });

  it.each([
    [{ code: 1, data: 0 }, false],
    [{ code: '1', data: '0' }, false],
    [{ code: 1, data: '1' }, true],
    [{ code: 1, data: 3 }, true],
    [{ code: 1, data: '' }, true],
    [{ code: 0, data: 1 }, null],
  ])('hasMessage answer %j sets the dot to %s', (reply, dot) => {
    // Numbers and strings count alike because both are compared as text. An empty data is not "0"
    // and so turns the dot on, and a code other than 1 gives null, whatever data says.
    expect(messageDot(reply)).toBe(dot);
  });

  it('opens the inbox from the message icon and asks for the dot again when it is popped', async () => {
    answerHome();
    api.answer('/api/app/info/hasMessage', ok(1));
    // The space in the id shows the encoding: it has to reach the inbox address as u%201.
    await openHome({ locationmap: JSON.stringify(SHANGHAI), user_id: 'u 1' });
    await screen.findByTestId('message-dot');
    // Changed before the inbox is closed, so the request sent on the pop gets "0" and takes the
    // dot away. That makes two requests in all, one on mount and one on the pop.
    api.answer('/api/app/info/hasMessage', ok('0'));
    await user().click(screen.getByRole('button', { name: '消息' }));
    expect(await screen.findByTestId('webview')).toHaveAttribute(
      'src',
      `${API}/imh5/#/?user_id=u%201&appBarHeight=56.0`,
    );
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('message-dot')).toBeNull());
    expect(api.sent('/api/app/info/hasMessage')).toHaveLength(2);
  });

  describe('tap rules', () => {
    // Runs a tap over a bare page instead of the home page and returns which activity was opened,
    // or an empty string when none was asked for, as on the sign-in page.
    async function opened(tap: () => void, token: string, pages: string[]) {
      api.answer('/api/app/Activity/details', ok(null));
      api.answer('/api/app/Activity/detailsJz', ok(null));
      api.answer('/api/app/Info/myInfo', ok(null));
      await openPage(<div data-page="首页" />, { stored: { token, first: 'false' } });
      act(tap);
      await waitFor(() => expect(pageStack().slice(1)).toEqual(pages), { timeout: 5000 });
      await requestsSettled();
      // Checked again after the requests settle: when no page is expected, the wait above passes
      // at once and would miss a page pushed a moment later.
      expect(pageStack().slice(1)).toEqual(pages);
      const top = [...document.querySelectorAll('[data-route]')].pop()!;
      const shown = within(top as HTMLElement).queryByText(/^id: /)?.textContent;
      // The detail pages show which activity by asking for it.
      const detail = pages[0] === '兼职详情' ? '/api/app/Activity/detailsJz' : '/api/app/Activity/details';
      const asked = api.sent(detail).at(-1)?.body.activity_id;
      // Prefers an id that the top page shows as text and otherwise builds the same form from the
      // request, so 9 and '9' both give "id: 9".
      return shown ?? (asked === undefined ? '' : `id: ${String(asked)}`);
    }

    // The second row has neither a token nor a target and still opens nothing: the "0" rule comes
    // before the sign-in rule. Numeric and text values of id and type are mixed on purpose, since
    // both have to work.
    it.each([
      [{ activity_id: '0', type: '5' }, 't', [], ''],
      [{ activity_id: 0, type: '1' }, '', [], ''],
      [{ activity_id: 9, type: '1' }, '', ['登录'], ''],
      [{ activity_id: 9, type: '5' }, 't', ['兼职详情'], 'id: 9'],
      [{ activity_id: '9', type: 4 }, 't', ['活动详情'], 'id: 9'],
    ])('banner %j with token %j opens %j', async (banner, token, pages, id) => {
      expect(await opened(() => tapBanner(banner), token, pages)).toBe(id);
    });

    it.each([
      [{ id: 5, typeid: '5' }, '', ['登录'], ''],
      [{ id: 5, typeid: 5 }, 't', ['兼职详情'], 'id: 5'],
      [{ id: 6, typeid: '2' }, 't', ['活动详情'], 'id: 6'],
    ])('card %j with token %j opens %j', async (card, token, pages, id) => {
      expect(await opened(() => tapCard(card), token, pages)).toBe(id);
    });
  });

  it('opens organizer cards without a token, categories by code, the job home for "5"', async () => {
    answerHome();
    await openHome({ token: '', locationmap: JSON.stringify(SHANGHAI) });
    api.answer('/api/app/Sponsor/index', ok(null));
    await user().click(await screen.findByText('310100主办方'));
    // The record holds the number 3, but the id goes out as text.
    await waitFor(() => expect(api.sent('/api/app/Sponsor/index')[0]?.body).toEqual({ sponsor_id: '3' }));
    act(() => nav.pop());
    api.answer('/api/app/index/secIndex', ok({ bannerList: [], typeList: [] }));
    api.answer('/api/app/index/ageList', ok([]));
    api.answer('/api/app/index/secIndexSearch', ok([]));
    await user().click(screen.getByRole('button', { name: '公益志愿' }));
    await waitFor(() =>
      expect(api.sent('/api/app/index/secIndex')[0]?.body).toEqual({ city: '310100', pid: '3' }),
    );
    // The home page's own heading is still in the document under the pushed page, hence the last
    // one.
    expect(screen.getAllByRole('heading').at(-1)?.textContent).toBe('公益志愿');
    act(() => nav.pop());
    const { openCategory } = await import('./homefenlei');
    api.answer('/api/app/index/searchRecord', ok({}));
    api.answer('/api/app/index/secIndexjz', ok({ bannerList: [], typeList: [] }));
    api.answer('/api/app/index/secIndexSearchjz', ok({ data: [] }));
    // Called directly because neither identity has a category button for this code.
    act(() => openCategory('5'));
    await screen.findByRole('heading', { name: '兼职' });
    await waitFor(() =>
      expect(api.sent('/api/app/index/secIndexSearchjz')[0]?.body).toMatchObject({ pid: '5' }),
    );
    act(() => nav.pop());
    // A code that opens nothing; the stack is compared after the requests settle, so a late push
    // would be seen.
    act(() => openCategory('6'));
    await requestsSettled();
    expect(pageStack()).toEqual(['首页']);
    expect(G.token).toBe('');
  });
});

it('HomePage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  // The helper gets a function, so it can open the page itself under the answers it sets, and one
  // well-formed sample per path. The last argument allows the test 120 seconds in place of
  // vitest's short default.
  await expectSurvivesHostileAnswers(() => openHome({ locationmap: JSON.stringify(SHANGHAI) }), {
    paths: [HOME, '/api/app/info/hasMessage', '/api/Index/selversion'],
    samples: {
      [HOME]: homeData('310100'),
      '/api/app/info/hasMessage': 1,
      '/api/Index/selversion': {
        VersionCode: '9.9.9',
        ModifyContent: '新版本',
        DownloadUrl: 'https://x.example/a.apk',
      },
    },
  });
}, 120_000);
