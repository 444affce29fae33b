/*
 * Drives the channel page against a fake backend and checks both what it shows and what it sends.
 * `answerAll` sets up the channel, age and list answers, `open` mounts the page with stored
 * values, and the tests then read the recorded requests through `api.sent`. List rows carry the
 * city, the `is_index` pick and the page of their request in the title, so a title on screen
 * proves which request filled the list. Answers must be set before the action that triggers the
 * request they are meant for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { nativeToastState } from '../../../platform/toast';
import { API, fakeBackend, ok } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { fakes } from '../../../test/fakes';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { listEndInView, pullDown, pullUp, pullUpTo, listSettled } from '../../../test/pull';
import { SaishiPage, tapBanner } from './saishi';

const api = fakeBackend();
const CHANNEL = '/api/app/index/secIndex';
const LIST = '/api/app/index/secIndexSearch';
const AGES = '/api/app/index/ageList';
const SHANGHAI = JSON.stringify({ cityname: '上海市', cityid: '310100' });
/**
 * `pointerEventsCheck: 0` turns off user-event's check of the CSS `pointer-events` property before
 * a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * The unpicked value '' has its own word, "默认", apart from "全部" for '0', so a title tells a fresh
 * page from one where "全部" was picked.
 */
const INDEX_NAME: Record<string, string> = { '': '默认', '0': '全部', '1': '热门', '2': '最新' };

/** Rows that say which request they answer: city, `is_index` and page. */
function listRows(body: Record<string, unknown>, perPage = 1) {
  // Ids come from the page: page 1 starts at 10 and page 2 at 20. They stay distinct across pages
  // as long as `perPage` is at most 10. The test that opens a row relies on 10 being the first id.
  return Array.from({ length: perPage }, (_, i) => ({
    id: Number(body.page) * 10 + i,
    typeid: '2',
    title: `${body.city}-${INDEX_NAME[String(body.is_index)] ?? '?'}-第${body.page}页`,
    banner: '',
    hold_starttime_text: '3月1日',
    hold_endtime_text: '3月2日',
  }));
}

const category = (id: number, name: string) => ({ id, name, image: `https://img.example/${id}.png` });

/** The three operations of opening; the list has rows on page 1 only unless `pages` says more. */
function answerAll(
  options: { categories?: ReturnType<typeof category>[]; pages?: number; banners?: unknown[] } = {},
) {
  // The page treats the last category as the way to all types, so the default set ends with such
  // an entry.
  const categories = options.categories ?? [
    category(201, '学科竞赛'),
    category(202, '科创竞赛'),
    category(0, '全部分类'),
  ];
  // The answer is a function of the request, so the banner picture differs by city.
  api.answer(CHANNEL, (body) =>
    ok({
      bannerList: options.banners ?? [
        { pic: `https://img.example/${body.city}.png`, activity_id: 7, type: '2' },
      ],
      typeList: categories,
    }),
  );
  api.answer(
    AGES,
    ok([
      { id: 1, title: '6-8岁' },
      { id: 2, title: '9-12岁' },
    ]),
  );
  // Pages past `pages` answer with an empty list. With the default of 1, a pull-up asks for page 2
  // and gains no rows.
  api.answer(LIST, (body) => ok(Number(body.page) <= (options.pages ?? 1) ? listRows(body) : []));
}

/**
 * `stored` is spread last, so a test can replace the default token, as the sign-in test does with
 * ''. Passing `{}` leaves out the stored city, while passing nothing gives Shanghai.
 */
async function open(stored: Record<string, string> = { locationmap: SHANGHAI }, type = '2') {
  const f = await openPage(<SaishiPage type={type} />, {
    stored: { token: 't', user_id: '1001', ...stored },
  });
  await screen.findByRole('heading');
  return f;
}

/**
 * Changing a filter or city starts the list again at page 1, so the number of first-page requests
 * counts the reloads, whatever was pulled up in between.
 */
const firstPages = () => api.sent(LIST).filter((r) => r.body.page === 1);
const lastFirstPage = () => firstPages().at(-1)!.body;
const barLabels = () =>
  within(screen.getByTestId('filter-bar'))
    .getAllByRole('button')
    .map((b) => b.textContent);
const titles = () =>
  within(screen.getByTestId('channel-list'))
    .queryAllByTestId('activity-card')
    .map((c) => c.querySelector('span:last-child')?.textContent);

/** Opens the filter labelled `label` and taps `option`; the sheet closes. */
async function pick(label: string, option: string) {
  // The count is taken before the click and must grow by exactly one. Waiting for the request
  // matters to callers that change the list answer next: the change must not reach the request of
  // this pick.
  const before = firstPages().length;
  await user().click(within(screen.getByTestId('filter-bar')).getByRole('button', { name: label }));
  await user().click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  await waitFor(() => expect(firstPages()).toHaveLength(before + 1));
}

describe('SaishiPage', () => {
  // Kind 4 has no entry in the page's title table and gets its title from the fallback.
  it.each([
    ['1', '课外活动'],
    ['2', '课外赛事'],
    ['3', '公益志愿'],
    ['4', '冬夏令营'],
  ])('kind %s is titled %s and asks for its own channel and list', async (type, title) => {
    answerAll();
    await open(undefined, type);
    expect(screen.getByRole('heading').textContent).toBe(title);
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    expect(api.sent(CHANNEL)[0].body).toEqual({ city: '310100', pid: type });
    expect(lastFirstPage().pid).toBe(type);
  });

  // The stored city is read asynchronously, so a page that asked too early would send the default
  // city first. The exact list of channel cities, one entry long, rules that out, and the first
  // list request is compared whole to pin the start value of each filter.
  it.each([
    ['no stored city', {}, '北京市', '110110'],
    ['a stored city', { locationmap: SHANGHAI }, '上海市', '310100'],
  ])(
    'with %s, the bar shows %s and every request sends %s from the first one on',
    async (_, stored, name, code) => {
      answerAll();
      await open(stored);
      await screen.findByText(`${code}-默认-第1页`);
      expect(screen.getByTestId('city-label').textContent).toBe(name);
      expect(api.sent(AGES)[0].body).toEqual({});
      expect(api.sent(CHANNEL).map((r) => r.body.city)).toEqual([code]);
      expect(api.sent(LIST)[0].body).toEqual({
        city: code,
        pid: '2',
        record_id: '',
        is_online: '3',
        age: '',
        is_index: '',
        time: '',
        secids: '',
        page: 1,
      });
    },
  );

  it.each([
    ['全部', ['全部', '最新', '热门']],
    ['时间', ['今天', '明天', '本周', '本月', '全部']],
    ['年龄', ['6-8岁', '9-12岁']],
    ['方式', ['线上', '线下', '全部']],
  ])('the %s sheet offers %j, the first marked', async (label, options) => {
    answerAll();
    await open();
    await screen.findByText('310100-默认-第1页');
    await user().click(within(screen.getByTestId('filter-bar')).getByRole('button', { name: label }));
    const sheet = await screen.findByRole('listbox');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(options);
    expect(within(sheet).getAllByRole('option')[0]).toHaveAttribute('aria-selected', 'true');
  });

  // The steps run on one page and build on each other. A row holds the label to tap, the option to
  // pick, the filter values then sent and the four labels then shown. The last row picks "全部" of
  // `is_index` after the others were set, so time and age return to '' and `is_online` to '3',
  // while `is_index` itself sends '0', not its initial ''.
  it('sends each pick under its key with its value; "全部" of is_index puts the other three back', async () => {
    answerAll();
    await open();
    await screen.findByText('310100-默认-第1页');
    const steps: [string, string, Record<string, string>, string[]][] = [
      [
        '方式',
        '全部',
        { is_index: '', time: '', age: '', is_online: '-1' },
        ['全部', '时间', '年龄', '全部'],
      ],
      [
        '时间',
        '今天',
        { is_index: '', time: '2', age: '', is_online: '-1' },
        ['全部', '今天', '年龄', '全部'],
      ],
      [
        '年龄',
        '9-12岁',
        { is_index: '', time: '2', age: '2', is_online: '-1' },
        ['全部', '今天', '9-12岁', '全部'],
      ],
      [
        '今天',
        '全部',
        { is_index: '', time: '0', age: '2', is_online: '-1' },
        ['全部', '全部', '9-12岁', '全部'],
      ],
      [
        '全部',
        '线下',
        { is_index: '', time: '0', age: '2', is_online: '1' },
        ['全部', '全部', '9-12岁', '线下'],
      ],
      [
        '全部',
        '热门',
        { is_index: '1', time: '0', age: '2', is_online: '1' },
        ['热门', '全部', '9-12岁', '线下'],
      ],
      [
        '热门',
        '全部',
        { is_index: '0', time: '', age: '', is_online: '3' },
        ['全部', '时间', '年龄', '方式'],
      ],
    ];
    for (const [label, option, values, labels] of steps) {
      // "全部" is the label of more than one filter: the first is is_index's, the last is_online's.
      const buttons = within(screen.getByTestId('filter-bar')).getAllByRole('button', { name: label });
      // Going by the label alone would tap `is_index` in the step that picks "线下", since that
      // filter also reads "全部" by then. The step that picks "热门" does want the first button.
      const filter = label === '全部' && option === '线下' ? buttons.at(-1)! : buttons[0];
      const before = firstPages().length;
      await user().click(filter);
      await user().click(await screen.findByRole('option', { name: option }));
      await waitFor(() => expect(firstPages()).toHaveLength(before + 1));
      expect(lastFirstPage(), `${label} → ${option}`).toEqual({
        city: '310100',
        pid: '2',
        record_id: '',
        secids: '',
        page: 1,
        ...values,
      });
      // The sheet has to be gone before the next step looks for an option, because "全部" is offered
      // by several sheets.
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      // "本校活动" sits in the same bar as a fifth button, but it is no filter and its label stays.
      expect(barLabels()).toEqual([...labels, '本校活动']);
    }
  });

  // The first pick's answer is held back and the second pick's arrives at once. Releasing the
  // first one afterwards must not replace the rows of "热门".
  it("shows only the latest pick's list: a slower answer to an earlier pick is dropped", async () => {
    answerAll();
    await open();
    await screen.findByText('310100-默认-第1页');
    const slow = heldAnswer();
    api.answer(LIST, (body) => ok(body.page === 1 ? listRows(body) : []), { until: slow.released });
    await pick('全部', '最新');
    // The held answer belongs to the request already sent; this one serves the next pick without
    // delay.
    api.answer(LIST, (body) => ok(body.page === 1 ? listRows(body) : []));
    await pick('最新', '热门');
    await screen.findByText('310100-热门-第1页');
    await slow.release();
    // The title is on screen before the release, so an immediate check would pass even if the late
    // answer were about to overwrite it.
    await settle();
    expect(titles()).toEqual(['310100-热门-第1页']);
  });

  describe('paging', () => {
    listEndInView();

    // With two pages of rows, the third request comes back empty and adds nothing, which is why
    // three pages are asked for but two titles shown. The pull-down then has to leave that request
    // list unchanged while the channel is asked a second time.
    it('appends pull-ups; a pull-down reloads banners and grid only, keeping the list and the counter', async () => {
      answerAll({ pages: 2 });
      await open();
      await pullUpTo(
        () => screen.getByTestId('channel-body'),
        () => api.sent(LIST).map((r) => r.body.page),
        [1, 2, 3],
      );
      await settle();
      expect(titles()).toEqual(['310100-默认-第1页', '310100-默认-第2页']);

      // The new categories are set before the pull, and their appearance shows that the refresh
      // really arrived.
      api.answer(
        CHANNEL,
        ok({ bannerList: [], typeList: [category(301, '新的分类'), category(0, '全部分类')] }),
      );
      await pullDown(screen.getByTestId('channel-body'));
      await screen.findByText('新的分类');
      await settle();
      expect(api.sent(CHANNEL)).toHaveLength(2);
      expect(titles()).toEqual(['310100-默认-第1页', '310100-默认-第2页']);
      // No first page, and a downward pull asks for no next page.
      expect(api.sent(LIST).map((r) => r.body.page)).toEqual([1, 2, 3]);
    });

    // The pull-up after the pick has to ask for page 2 of Shenzhen, which proves that both the
    // city and the page counter moved on to the new list. The stored value is compared at the end
    // because a pick lasts for this page only.
    it("a city pick loads the new city's channel and first page, pulls up in that city, and is not stored", async () => {
      answerAll({ pages: 1 });
      const f = await open();
      await screen.findByText('310100-默认-第1页');
      await user().click(screen.getByTestId('city-label'));
      await user().click(await screen.findByRole('button', { name: '深圳市' }));
      await screen.findByText('440300-默认-第1页');
      pullUp(screen.getByTestId('channel-body'));
      await settle();
      expect(screen.getByTestId('city-label').textContent).toBe('深圳市');
      expect(titles()).toEqual(['440300-默认-第1页']);
      expect(api.sent(CHANNEL).map((r) => r.body.city)).toEqual(['310100', '440300']);
      expect(
        api
          .sent(LIST)
          .map((r) => [r.body.city, r.body.page])
          .slice(-2),
      ).toEqual([
        ['440300', 1],
        ['440300', 2],
      ]);
      expect(f.store.data.get('locationmap')).toBe(SHANGHAI);
    });

    // The empty list is answered by a toast, and without categories the grid is not drawn at all,
    // not even as an empty box.
    it('an empty first page shows "暂无活动" and an empty list', async () => {
      api.answer(CHANNEL, ok({ bannerList: [], typeList: [] }));
      api.answer(AGES, ok([]));
      api.answer(LIST, ok([]));
      await open();
      await waitFor(() => expect(nativeToastState.get()?.message).toBe('暂无活动'));
      expect(titles()).toEqual([]);
      expect(screen.queryByTestId('category-grid')).toBeNull();
    });
  });

  // The columns are the number of categories, the tapped index, the resulting page stack and the
  // list keys expected, with null meaning the all-types page. The single-cell case shows that the
  // first cell counts as the last when it stands alone.
  it.each([
    ['the first of five cells', 5, 0, ['活动频道', '分类活动'], { secids: '1', record_id: '' }],
    ['the last of five cells', 5, 4, ['活动频道', '全部类型'], null],
    ['the only cell', 1, 0, ['活动频道', '全部类型'], null],
  ])('%s opens %j', async (_, n, index, stack, keys) => {
    // The names are plain numbers, so no cell is called "全部分类" and position alone decides what
    // opens.
    const cats = Array.from({ length: n }, (_, i) => category(i + 1, `分类${i + 1}`));
    answerAll({ categories: cats });
    api.answer('/api/app/index/typeListAll', ok([{ name: '组', children: [{ id: 77, name: '小类' }] }]));
    await open();
    const grid = await screen.findByTestId('category-grid');
    // The channel page has already asked for its own list, so a later request is recognised by the
    // count growing past this one.
    const before = api.sent(LIST).length;
    await user().click(within(grid).getByRole('button', { name: `分类${index + 1}` }));
    await waitFor(() => expect(pageStack()).toEqual(stack), { timeout: 5000 });
    if (keys) {
      expect(screen.getAllByRole('heading').at(-1)!.textContent).toBe(`分类${index + 1}`);
      await waitFor(() => expect(api.sent(LIST).length).toBeGreaterThan(before));
      expect(api.sent(LIST).at(-1)!.body).toMatchObject({ city: '310100', pid: '2', ...keys });
    } else {
      // The all-types page of this kind hands the city on to the lists it opens.
      expect(api.sent('/api/app/index/typeListAll')[0].body).toEqual({ pid: '2' });
      await user().click(await screen.findByRole('button', { name: '小类' }));
      await waitFor(() => expect(api.sent(LIST).length).toBeGreaterThan(before));
      expect(api.sent(LIST).at(-1)!.body).toMatchObject({
        city: '310100',
        pid: '2',
        record_id: '77',
        secids: '',
      });
    }
  });

  // An id of zero opens nothing, as text or as a number, and even with the job type '5'. The other
  // two rows mix numbers and strings as well, to show that both forms are read alike.
  it.each([
    [{ activity_id: '0', type: '5' }, [], ''],
    [{ activity_id: 0, type: '1' }, [], ''],
    [{ activity_id: 9, type: '5' }, ['兼职详情'], 'id: 9'],
    [{ activity_id: '9', type: 2 }, ['活动详情'], 'id: 9'],
  ])('banner %j opens %j, also without a token', async (banner, pages, id) => {
    api.answer('/api/app/Activity/details', ok(null));
    api.answer('/api/app/Activity/detailsJz', ok(null));
    api.answer('/api/app/Info/myInfo', ok(null));
    // A bare element with `data-page` stands in for the channel page, and `slice(1)` leaves it out
    // of the stacks compared below.
    await openPage(<div data-page="活动频道" />, { stored: { token: '' } });
    act(() => tapBanner(banner));
    await waitFor(() => expect(pageStack().slice(1)).toEqual(pages), { timeout: 5000 });
    // For the banners that open nothing, the wait above succeeds at once. The check repeated after
    // settling is what catches a page opened late.
    await settle();
    expect(pageStack().slice(1)).toEqual(pages);
    if (id && pages[0] === '活动详情')
      expect(api.sent('/api/app/Activity/details').at(-1)?.body.activity_id).toBe(id.slice(4));
    else if (id && pages[0] === '兼职详情')
      await waitFor(() =>
        expect(api.sent('/api/app/Activity/detailsJz').at(-1)?.body.activity_id).toBe(id.slice(4)),
      );
    else if (id) expect(screen.getByText(id)).toBeInTheDocument();
  });

  // The stack entry "活动频道" is the page's fixed name, not its title, so it is the same for each
  // kind. An empty token leads to sign-in, unlike the banners, which open without one.
  it.each([
    ['t', ['活动频道', '活动详情']],
    ['', ['活动频道', '登录']],
  ])('with token %j an activity row opens %j', async (token, stack) => {
    answerAll();
    api.answer('/api/app/Activity/details', ok(null));
    await open({ locationmap: SHANGHAI, token });
    await user().click(await screen.findByText('310100-默认-第1页'));
    await waitFor(() => expect(pageStack()).toEqual(stack), { timeout: 5000 });
    // '10' is the id of the first row on page 1, 1 * 10 + 0, sent as text although the row holds a
    // number.
    if (token) expect(api.sent('/api/app/Activity/details').at(-1)?.body.activity_id).toBe('10');
  });

  it('joins the hold dates with " 一 "; "本校活动" only says it is coming; the message icon opens the inbox', async () => {
    answerAll();
    await open();
    await screen.findByText('3月1日 一 3月2日');
    // Opening requests must be finished before they are counted, or a late one would look as if
    // the "本校活动" tap had sent it.
    await settle();
    const sent = api.sent().length;
    await user().click(screen.getByRole('button', { name: '本校活动' }));
    await expectTextToast('正在开发中');
    expect(api.sent()).toHaveLength(sent);
    await user().click(screen.getByRole('button', { name: '消息' }));
    expect(await screen.findByTestId('webview')).toHaveAttribute(
      'src',
      `${API}/imh5/#/?user_id=1001&appBarHeight=56.0`,
    );
    act(() => nav.pop());
    expect(fakes().store.data.get('locationmap')).toBe(SHANGHAI);
  });
});

describe('SaishiPage against hostile answers', () => {
  // The samples have the shape the page reads from each of its three paths. The test has a limit
  // of two minutes, far above the runner's default.
  it('throws nothing, runs nothing and opens nothing', async () => {
    await expectSurvivesHostileAnswers(() => open(), {
      paths: [CHANNEL, LIST, AGES],
      samples: {
        [CHANNEL]: {
          bannerList: [{ pic: 'https://img.example/b.png', activity_id: 7, type: '2' }],
          typeList: [category(201, '学科竞赛')],
        },
        [LIST]: listRows({ city: '310100', is_index: '', page: 1 }),
        [AGES]: [{ id: 1, title: '6-8岁' }],
      },
    });
  }, 120_000);
});
