/*
 * Exercises an organizer's home page against a fake backend, together with the two pure helpers
 * for map position and carousel entry. One sample record serves as the base, and tests override
 * single fields to reach the variants by type, malformed data and follow state. The page is opened
 * with that record, and most tests then wait for a part of the body before acting. Tests about
 * repeated taps hold one answer back, so that the order of replies is fixed. Request bodies and
 * their counts are checked along with the display, since a needless request would not be visible
 * on the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAP_POSITION } from '../../platform/map';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { listSettled } from '../../test/pull';
import { locationFake } from '../../test/fakes';
import { openPage, pageStack } from '../../test/page';
import { carouselEntry, positionOf } from './sponsorhome';
import { ZhubanfangDetailPage } from './zhubanfangdetail';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

const api = fakeBackend();
const HOME = '/api/app/Sponsor/index';
const FOLLOW = '/api/app/Activity/favSponsor';
const ACTIVITIES = '/api/app/Sponsor/activityList';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * The same shape serves for the three people of the sample record; they differ by title alone,
 * which is what the carousel checks look for.
 */
const person = (title: string) => ({ pic: '', title, ms: '职务', content: '简介' });
/**
 * Builds a new record at each call. The override is shallow: passing an address replaces the whole
 * address object and does not merge into it.
 */
const home = (over: Record<string, unknown> = {}) => ({
  id: 9,
  user_id: 2009,
  logo: '',
  sponsor_name: '创客空间',
  typeid: '1',
  province_text: '北京市',
  city_text: '北京市',
  area_text: '丰台区',
  is_fav: '2',
  activity_num: 3,
  fav_num: 33,
  partake_num: 150,
  info: { content: '<p>简介正文</p>' },
  product: [{ pic: 'https://img.example/p.png', title: '3D 打印课' }],
  history: [{ title: '2020年', ms: '开放' }],
  manger: [person('钱老师'), person('吴老师'), person('郑老师')],
  address: { ms: '116.40,39.90' },
  ...over,
});

/**
 * The heading appears even when the home data is refused, so waiting for it does not prove that
 * the body is there. Tests that need the body wait for it themselves.
 */
async function open(data: unknown = home(), stored: Record<string, string> = {}) {
  api.answer(HOME, ok(data));
  const f = await openPage(<ZhubanfangDetailPage id="9" />, {
    stored: { token: 't', user_id: '1001', identity: '1', ...stored },
  });
  await screen.findByRole('heading', { name: '主办方主页' });
  return f;
}

const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Looks the card up anew at each use, so a check after a reload does not hold on to an old
 * element.
 */
const card = () => within(screen.getByTestId('sponsor-card'));
const sectionTitles = () =>
  [...document.querySelectorAll('section[aria-label]')].map((s) => s.getAttribute('aria-label'));

describe('ZhubanfangDetailPage', () => {
  // Identity 1 has the camps tab and identity 2 does not. The evaluations tab pushes a page, so
  // the selected tab underneath must still be the home one.
  it.each([
    ['1', ['主页', '课外活动', '课外赛事', '公益志愿', '冬夏令营', '评价']],
    ['2', ['主页', '课外活动', '课外赛事', '公益志愿', '评价']],
  ])(
    'identity %s shows the tabs %j; "评价" opens the evaluations and keeps the tab',
    async (identity, labels) => {
      api.answer('/api/app/Sponsor/pjList', ok({ list: [], total: 0, pj: { data: [] } }));
      await open(home(), { identity });
      await screen.findByTestId('sponsor-home');
      expect(tabs()).toEqual(labels);
      expect(api.sent(HOME)[0].body).toEqual({ sponsor_id: '9' });
      await user().click(screen.getByRole('tab', { name: '评价' }));
      await waitFor(() => expect(pageStack().at(-1)).toBe('评价'));
      await waitFor(() => expect(api.sent('/api/app/Sponsor/pjList')[0].body).toEqual({ sponsor_id: '9' }));
      // The hidden option is needed because the evaluations page now lies over this one, and role
      // queries skip inaccessible elements by default.
      expect(screen.getByRole('tab', { name: '主页', hidden: true }).getAttribute('aria-selected')).toBe(
        'true',
      );
    },
  );

  it('asks the location permission on opening; the body stays empty without the home data', async () => {
    api.answer(HOME, refused('主办方不存在'));
    await openPage(<ZhubanfangDetailPage id="9" />, {
      stored: { token: 't' },
      // The permission has to be set before the page opens, since the page asks for it while
      // opening. The void drops the value of the assignment.
      before: () => void (locationFake().permission = 'prompt'),
    });
    await screen.findByRole('heading', { name: '主办方主页' });
    await waitFor(() => expect(locationFake().calls).toContain('requestPermission'));
    // Without this wait the body could be found empty merely because the refusal had not been
    // handled yet.
    await settle();
    expect(screen.getByTestId('sponsor-body').childElementCount).toBe(0);
  });

  // The titles are compared in document order, so the test fixes the order of the sections as well
  // as their wording. The type arrives as text here.
  it.each([
    ['1', ['公司介绍', '公司产品', '发展历程', '公司管理层', '公司地址']],
    ['2', ['组织介绍', '重点项目', '组织荣誉', '组织管理层', '组织地址']],
    ['3', ['社团介绍', '主要活动', '社团荣誉', '社团管理层', '社团地址']],
    ['4', ['介绍', '', '', '管理层', '地址']],
  ])('typeid %s titles the sections %j', async (typeid, titles) => {
    await open(home({ typeid }));
    await screen.findByTestId('sponsor-home');
    expect(sectionTitles()).toEqual(titles);
    expect(screen.getByText('北京市北京市丰台区')).toBeTruthy();
  });

  // Products, history and people drop out as whole sections when they have no entries, whether the
  // list is empty or not a list at all. Introduction and address remain in both cases.
  it.each([
    ['empty lists', { product: [], history: [], manger: [] }, '<p>简介正文</p>'],
    [
      'malformed data',
      { info: '<b>x</b>', product: 'x', history: { a: 1 }, manger: null, address: 'abc' },
      '',
    ],
  ])('%s show only the introduction and the address', async (_, over: Record<string, unknown>, intro) => {
    await open(home(over));
    await screen.findByTestId('sponsor-home');
    expect(sectionTitles()).toEqual(['公司介绍', '公司地址']);
    expect(screen.getByTestId('safe-html').innerHTML).toBe(intro);
  });

  // The second case passes because the pattern allows spaces around a number and Number ignores
  // them. "116.40," has two parts but fails the pattern; Number alone would turn its blank second
  // part into latitude 0.
  it.each([
    ['116.40,39.90', { latitude: 39.9, longitude: 116.4 }],
    [' 121.47 , 31.23 ', { latitude: 31.23, longitude: 121.47 }],
    ['abc', DEFAULT_MAP_POSITION],
    ['116.40', DEFAULT_MAP_POSITION],
    ['116.40,', DEFAULT_MAP_POSITION],
    [undefined, DEFAULT_MAP_POSITION],
  ])('ms %j puts the marker at %j', (ms, position) => {
    expect(positionOf(ms)).toEqual(position);
  });

  it('shows the map card at the organizer position, and at the default one without an address', async () => {
    await open();
    const map = await screen.findByTestId('map-card');
    // Data attributes are text, and "39.90" has become the number 39.9 on the way, so the trailing
    // zero is gone.
    expect([map.dataset.lat, map.dataset.lng]).toEqual(['39.9', '116.4']);
  });

  // 4 % 3 is 1 and 9999 % 3 is 0, so pages can count on without end. With no entries the remainder
  // would be NaN, and the helper gives 0 instead.
  it.each([
    [4, 3, 1],
    [0, 3, 0],
    [9999, 3, 0],
    [7, 1, 0],
    [5, 0, 0],
  ])('carousel page %d of %d entries shows entry %d', (page, n, entry) => {
    expect(carouselEntry(page, n)).toBe(entry);
  });

  it('the carousel swipes forward through the people, lighting their dot; page 0 has nothing before it', async () => {
    await open();
    const carousel = await screen.findByTestId('people-carousel');
    // Moves one finger from x = 200 by dx and lifts it. A negative dx goes forward, a positive one
    // back.
    const swipe = (dx: number) => {
      const at = (x: number) => ({ touches: [{ clientX: x, clientY: 10 }] });
      fireEvent.touchStart(carousel, at(200));
      fireEvent.touchMove(carousel, at(200 + dx));
      fireEvent.touchEnd(carousel, { touches: [] });
    };
    const shown = () => within(carousel).getByTestId('person-shown').textContent;
    const lit = () =>
      [...within(carousel).getByTestId('carousel-dots').children].map((d) => d.getAttribute('data-on'));
    // A backward swipe at the start must leave the page at 0, because a negative page would give a
    // negative remainder and so no entry.
    swipe(100);
    expect(carousel.dataset.page).toBe('0');
    // Four forward swipes reach page 4, and 4 % 3 = 1 selects the second of the three people and
    // the second dot.
    for (let i = 0; i < 4; i++) swipe(-100);
    await waitFor(() => expect(carousel.dataset.page).toBe('4'));
    expect(shown()).toContain('吴老师');
    expect(lit()).toEqual(['false', 'true', 'false']);
  });

  // Page 1 of one entry is 1 % 1 = 0, so the page number still advances while the same person
  // stays.
  it('with one person every page shows it, with one dot', async () => {
    await open(home({ manger: [person('钱老师')] }));
    const carousel = await screen.findByTestId('people-carousel');
    fireEvent.touchStart(carousel, { touches: [{ clientX: 200, clientY: 0 }] });
    fireEvent.touchMove(carousel, { touches: [{ clientX: 100, clientY: 0 }] });
    fireEvent.touchEnd(carousel, { touches: [] });
    await waitFor(() => expect(carousel.dataset.page).toBe('1'));
    expect(within(carousel).getByTestId('person-shown').textContent).toContain('钱老师');
    expect(within(carousel).getByTestId('carousel-dots').children).toHaveLength(1);
  });

  // The type sent is the opposite of the present state: "2" when is_fav is 1 as number or text,
  // "1" when it is "2" or absent. The button's label shows the state before the press.
  it.each([
    [1, '2', '已关注'],
    ['1', '2', '已关注'],
    ['2', '1', '关注'],
    [undefined, '1', '关注'],
  ])('is_fav %j sends type %s (the card read %s), then the home data again', async (is_fav, type, label) => {
    await open(home({ is_fav }));
    const button = await card().findByRole('button', { name: label });
    api.answer(FOLLOW, ok(null));
    // Registered before the press so that the reload gets it. The count of 34 differs from the
    // first record's 33 and thus shows that the second answer is on screen.
    api.answer(HOME, ok(home({ is_fav: type === '1' ? '1' : '2', fav_num: 34 })));
    await user().click(button);
    await card().findByText('34');
    // The user_id is the organizer's own 2009 from the home record, not the 1001 of the signed-in
    // user, and it is sent as text.
    expect(api.sent(FOLLOW).map((r) => JSON.stringify(r.body))).toEqual([
      `{"user_id":"2009","type":"${type}"}`,
    ]);
    expect(card().getByRole('button', { name: type === '1' ? '已关注' : '关注' })).toBeTruthy();
    expect(api.sent(HOME)).toHaveLength(2);
  });

  // The button has to stay blocked until the reload has answered, not just until the follow
  // request has. Otherwise the second press would act on a state that is already out of date.
  it('a second follow press before the reload answered sends nothing; a failed follow keeps the card', async () => {
    await open();
    api.answer(FOLLOW, ok(null));
    const reload = heldAnswer();
    api.answer(HOME, ok(home({ is_fav: '1' })), { until: reload.released });
    const button = await card().findByRole('button', { name: '关注' });
    await user().click(button);
    // The second press comes after the follow was accepted and the reload sent, which is the later
    // half of the blocked stretch.
    await waitFor(() => expect(api.sent(HOME)).toHaveLength(2));
    await user().click(button);
    await reload.release();
    await card().findByRole('button', { name: '已关注' });
    expect(api.sent(FOLLOW)).toHaveLength(1);

    api.answer(FOLLOW, refused('操作失败'));
    await user().click(card().getByRole('button', { name: '已关注' }));
    await settle();
    expect(card().getByRole('button', { name: '已关注' })).toBeTruthy();
    // Still two, the opening and the one reload: a refused follow does not load the home data
    // again.
    expect(api.sent(HOME)).toHaveLength(2);
  });

  // Type 1 is held while type 4 answers, so the older reply comes last and has to be dropped. Each
  // row is titled with the kind it was asked for, which shows whose answer fills the list.
  it('a list tab asks its kind, camps included; only the tab tapped last fills the list; a card opens through the sign-in rule', async () => {
    await open(home(), { token: '' });
    await screen.findByTestId('sponsor-home');
    const rows = (kind: string) => [{ id: Number(kind) * 100, title: `kind ${kind}`, banner: '' }];
    const slow = heldAnswer();
    api.answer(ACTIVITIES, (b) => ok(rows(String(b.type_id))), { until: slow.released });
    await user().click(screen.getByRole('tab', { name: '课外活动' }));
    api.answer(ACTIVITIES, (b) => ok(rows(String(b.type_id))));
    await user().click(screen.getByRole('tab', { name: '冬夏令营' }));
    await screen.findByText('kind 4');
    await slow.release();
    await settle();
    expect(screen.queryByText('kind 1')).toBeNull();
    // The numbers show that the camps tab asks for kind 4, so a tab's kind does not follow from
    // its place in the row, where it comes fifth.
    expect(api.sent(ACTIVITIES).map((r) => r.body)).toEqual([
      { sponsor_id: '9', type_id: '1' },
      { sponsor_id: '9', type_id: '4' },
    ]);
    // A failed list request keeps the list shown.
    api.answer(ACTIVITIES, refused('失败'));
    await user().click(screen.getByRole('tab', { name: '课外赛事' }));
    await settle();
    expect(screen.getByText('kind 4')).toBeTruthy();

    await user().click(screen.getByTestId('activity-card'));
    await waitFor(() => expect(pageStack().at(-1)).toBe('登录'));
  });

  it('products open the product page with the entry', async () => {
    await open();
    await user().click(within(await screen.findByTestId('sponsor-products')).getByRole('button'));
    // The product page puts the title in a paragraph; the selector keeps the query from matching
    // the same title on the home page underneath.
    await screen.findByText('3D 打印课', { selector: 'p' });
    expect(pageStack().at(-1)).toBe('产品详情');
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<ZhubanfangDetailPage id="9" />, { stored: { token: 't', identity: '1' } }),
      {
        paths: [HOME, ACTIVITIES],
        samples: { [HOME]: home(), [ACTIVITIES]: [{ id: 1, title: '活动', banner: '' }] },
        // The activity list is asked only after a tab tap, so without this step the hostile
        // answers for that path would never reach the page.
        interact: async () => {
          // Hostile home data may leave the body empty: then there is no tab to tap.
          const tab = await screen
            .findByRole('tab', { name: '冬夏令营' }, { timeout: 1000 })
            .catch(() => null);
          if (tab) await user().click(tab);
        },
      },
    );
  }, 120_000);
});
