/*
 * Checks the part-time home page: its city, banners, type grid, filters, saved wishes and job
 * list. The fake answers echo the requested city code in banner pictures and job titles, so what
 * is on screen can be traced to the request behind it. Opening the page asks for wishes, head data
 * and the first list; the tests then act and look at the newest list request, whose body shows
 * which filters the page holds. Several tests count requests to prove that an action reloads the
 * list exactly once or not at all.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { fakeBackend, ok } from '../../../test/backend';
import { openPage, pageStack } from '../../../test/page';
import { heldAnswer } from '../../../test/requests';
import { pullDown, listSettled } from '../../../test/pull';
import { JianZhiIndexPage, tapJobBanner } from './jianzhiindex';

const api = fakeBackend();
const LIST = '/api/app/index/secIndexSearchjz';
const HEAD = '/api/app/index/secIndexjz';
const WISHES = '/api/app/index/searchRecord';
/**
 * A stored city is JSON text with a name and an id; the name feeds the label and the id goes out
 * as the city in requests.
 */
const SHANGHAI = JSON.stringify({ cityname: '上海市', cityid: '310100' });
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

const SAVED = { secids: '51,52', job_type: '2', industryids: '3', weekdays: '周一_上午' };
/**
 * The id is 50 plus the number, so 类型1 has id 51, which is also one of the saved wishes.
 */
const type = (i: number) => ({ id: 50 + i, name: `类型${i}`, image: `https://img.example/${i}.png` });

/**
 * Registers the three opening answers. An empty array passed for types or banners is kept, because
 * the defaults replace just null and undefined.
 */
function answer(options: { wishes?: unknown; types?: unknown[]; banners?: unknown[] } = {}) {
  api.answer(WISHES, ok(options.wishes ?? SAVED));
  api.answer(HEAD, (body) =>
    ok({
      bannerList: options.banners ?? [
        { pic: `https://img.example/${body.city}.png`, activity_id: 7, type: '5' },
      ],
      typeList: options.types ?? [type(1), type(2), type(3)],
    }),
  );
  // Page 1 holds one job and every later page is empty, so the list ends there however often more
  // is asked for.
  api.answer(LIST, (body) =>
    ok({ data: Number(body.page) === 1 ? [{ id: 1, title: `${body.city}的兼职` }] : [] }),
  );
}

/**
 * Returns after exactly one list request has gone out. Passing settled false skips the further
 * wait, which a test needs when it keeps the wishes answer open on purpose.
 */
async function open(stored: Record<string, string> = {}, { settled = true } = {}) {
  await openPage(<JianZhiIndexPage pid="5" />, { stored: { token: 't', identity: '2', ...stored } });
  await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
  if (settled) await settle();
}

/**
 * Needs at least one list request to have been sent; open makes sure of that.
 */
const last = () => api.sent(LIST).at(-1)!.body;
/**
 * The four wishes in a fixed order for comparison. The saved key secids travels in list requests
 * as sectypeid; the other three keep their names.
 */
const wishKeys = (b: Record<string, unknown>) => [b.sectypeid, b.job_type, b.industryids, b.weekdays];

describe('JianZhiIndexPage', () => {
  it.each([
    ['no stored city', {}, '北京市', '110110'],
    ['a stored city', { locationmap: SHANGHAI }, '上海市', '310100'],
  ])(
    'with %s, the label, banners, types and first list agree on the city; a pull-down sends the wishes',
    async (_, stored, name, code) => {
      answer();
      await open(stored);
      expect(screen.getByTestId('city-label').textContent).toBe(name);
      expect(api.sent(HEAD)[0].body).toEqual({ city: code, pid: '5', school_type: '2' });
      expect(api.sent(WISHES)[0].body).toEqual({});
      expect(last()).toMatchObject({ city: code, is_index: '1', page: 1 });
      // The first list goes out with empty wishes even though saved ones exist, since it does not
      // wait for them. They show up in the next list request, here the one from the pull-down.
      expect(wishKeys(last())).toEqual(['', '', '', '']);
      await screen.findByText(`${code}的兼职`);
      expect(screen.getAllByRole('button', { name: /banner/ })).toHaveLength(1);

      await pullDown(screen.getByTestId('job-home-body'));
      // Counts just requests for page 1, so a request for a following page cannot be taken for the
      // reload.
      await waitFor(() => expect(api.sent(LIST).filter((r) => r.body.page === 1)).toHaveLength(2));
      expect(last().city).toBe(code);
      expect(wishKeys(last())).toEqual(['51,52', '2', '3', '周一_上午']);
      // The wishes came without reloading the list, and the pull-down reloads only the list.
      expect(api.sent(HEAD)).toHaveLength(1);
    },
  );

  // Wishes start empty. The number 9 becomes '9', null leaves job_type as it was, and the two
  // absent keys stay empty as well.
  it('a wishes answer lacking a key or holding null keeps that wish; a number goes on as text', async () => {
    answer({ wishes: { secids: 9, job_type: null } });
    await open();
    await pullDown(screen.getByTestId('job-home-body'));
    await waitFor(() => expect(api.sent(LIST).filter((r) => r.body.page === 1)).toHaveLength(2));
    expect(wishKeys(last())).toEqual(['9', '', '', '']);
  });

  it('segments, time and way-of-working picks each load page 1 with their value; each sheet opens on its first row', async () => {
    answer();
    await open();
    // The steps build on each other: a pick stays in force while others change, so is_online '0'
    // is still sent with 明天 and time '4' is still sent after switching to 全部. A null option marks
    // a segment tab; the others open a sheet. The time value is not the row position: 本月 is at
    // index 3 but sends '4'.
    const steps: [string, string | null, Record<string, string>][] = [
      ['意向匹配', null, { is_index: '2' }],
      ['兼职方式', '线下', { is_index: '2', is_online: '0' }],
      ['时间', '明天', { time: '1', is_online: '0' }],
      ['时间', '本月', { time: '4' }],
      ['全部', null, { is_index: '3', time: '4' }],
    ];
    for (const [label, option, values] of steps) {
      // Taken before the press, so the later check proves that a pick causes exactly one new
      // request.
      const before = api.sent(LIST).length;
      await user().click(
        within(screen.getByTestId('segment-row')).getByRole(option ? 'button' : 'tab', { name: label }),
      );
      if (option) {
        const sheet = await screen.findByRole('listbox');
        expect(within(sheet).getAllByRole('option')[0]).toHaveAttribute('aria-selected', 'true');
        await user().click(within(sheet).getByRole('option', { name: option }));
        // The sheet must be gone before the next step, or the search for a listbox could find the
        // old one.
        await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      }
      await waitFor(() => expect(api.sent(LIST).length).toBe(before + 1));
      expect(last(), `${label} ${option}`).toMatchObject({ ...values, page: 1 });
    }
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // After "本月" the sheet still opens on "今天".
    await user().click(screen.getByRole('button', { name: '时间' }));
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['今天', '明天', '本周', '本月', '全部']);
    expect(options[0]).toHaveAttribute('aria-selected', 'true');
  });

  // Four types fit one row; from five on a page has two rows of five. With 11 types the first page
  // shows min(11, 10) = 10 tiles and the last one moves to a second page. With none the grid is
  // not drawn at all.
  it.each([
    [0, 0, 0],
    [4, 1, 1],
    [5, 2, 1],
    [11, 2, 2],
  ])('%s types: %s rows a page, %s pages', async (n, rows, gridPages) => {
    answer({ types: Array.from({ length: n }, (_, i) => type(i)) });
    await open();
    if (n === 0) {
      expect(screen.queryByTestId('type-grid')).toBeNull();
      return;
    }
    const grid = await screen.findByTestId('type-grid');
    const shown = within(grid).getAllByTestId('grid-page');
    expect(shown).toHaveLength(gridPages);
    expect(within(shown[0]).getAllByRole('button')).toHaveLength(Math.min(n, rows * 5));
  });

  // The last of the three tiles opens the full list although it carries an ordinary id, 53. The
  // two routes send different keys: a tile sends its id as secids with an empty record_id, while a
  // child picked from the full list sends record_id 5011 with empty secids.
  it.each([
    [
      'a type tile opens its category by secids',
      '类型1',
      ['兼职', '分类兼职'],
      { record_id: '', secids: '51' },
    ],
    ['the last tile opens the all-types page', '类型3', ['兼职', '全部类型'], null],
  ])('%s', async (_, name, stack, keys) => {
    answer();
    api.answer(
      '/api/app/index/typeListAll',
      ok([{ name: '组', children: [{ id: 5011, name: '数学家教' }] }]),
    );
    await open({ locationmap: SHANGHAI });
    await user().click(within(await screen.findByTestId('type-grid')).getByRole('button', { name }));
    await waitFor(() => expect(pageStack()).toEqual(stack), { timeout: 5000 });
    if (!keys) {
      expect(api.sent('/api/app/index/typeListAll')[0].body).toEqual({ pid: '5' });
      await user().click(await screen.findByRole('button', { name: '数学家教' }));
      await waitFor(() => expect(pageStack().at(-1)).toBe('分类兼职'), { timeout: 5000 });
    }
    // The category page uses the same list endpoint, so the home page's request is the first and
    // the category's is the second.
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    expect(last()).toMatchObject({
      city: '310100',
      pid: '5',
      ...(keys ?? { record_id: '5011', secids: '' }),
    });
  });

  it('a city pick changes the label and the next list, not the banners', async () => {
    answer();
    await open();
    await user().click(screen.getByTestId('city-label'));
    await user().click(await screen.findByRole('button', { name: '深圳市' }));
    await waitFor(() => expect(screen.getByTestId('city-label').textContent).toBe('深圳市'));
    // Gives a wrongly triggered reload time to appear before the counts are checked. The new city
    // reaches the server with the next filter change.
    await settle();
    expect(api.sent(HEAD)).toHaveLength(1);
    expect(api.sent(LIST)).toHaveLength(1);
    await user().click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    expect(last().city).toBe('440300');
  });

  it('the wishes tile opens the wishes with the held values; the map it gives back becomes the wishes and reloads', async () => {
    answer();
    api.answer('/api/activity_work_industry/typelist', ok([{ id: 2, name: '长期' }]));
    api.answer(
      '/api/app/index/typeList',
      ok([
        { id: 51, name: '家教' },
        { id: 53, name: '促销' },
      ]),
    );
    api.answer('/api/activity_work_industry/list', ok([{ id: 3, name: '教育' }]));
    api.answer('/api/app/index/searchRecordSave', ok(null));
    await open();
    await user().click(screen.getByRole('button', { name: /兼职意向/ }));
    await screen.findByRole('button', { name: '促销' });
    expect(screen.getByRole('button', { name: '家教' })).toHaveAttribute('aria-pressed', 'true');
    // Switches 51 off, and the next press switches 53 on. The saved 52 is not among the offered
    // types and is gone from the result too: '51,52' becomes '53', while the other three wishes
    // come back unchanged.
    await user().click(screen.getByRole('button', { name: '家教' }));
    await user().click(screen.getByRole('button', { name: '促销' }));
    await user().click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(pageStack()).toEqual(['兼职']));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    expect(wishKeys(last())).toEqual(['53', '2', '3', '周一_上午']);
  });

  // Guards the order of two sources. The saved map is newer than the opening preload, so a preload
  // that answers late must not overwrite it.
  it('a map given by the wishes page is kept when the opening preload of the wishes answers later', async () => {
    answer();
    const wishes = heldAnswer();
    api.answer(WISHES, ok(SAVED), { until: wishes.released });
    api.answer('/api/activity_work_industry/typelist', ok([]));
    api.answer('/api/app/index/typeList', ok([{ id: 53, name: '促销' }]));
    api.answer('/api/activity_work_industry/list', ok([]));
    api.answer('/api/app/index/searchRecordSave', ok(null));
    await open({}, { settled: false });
    await user().click(screen.getByRole('button', { name: /兼职意向/ }));
    await user().click(await screen.findByRole('button', { name: '促销' }));
    await user().click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    expect(wishKeys(last())).toEqual(['53', '', '', '']);
    await wishes.release();
    // A late answer does not reload the list by itself, so a pull-down is needed to show which
    // wishes are held. An overwrite would appear here as '51,52'.
    await pullDown(screen.getByTestId('job-home-body'));
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(3));
    expect(wishKeys(last())).toEqual(['53', '', '', '']);
  });

  // An activity id of 0, as number or text, opens nothing whatever the type. Type 5 opens the job
  // detail and type '2' the activity detail, with numbers and texts treated alike.
  it.each([
    [{ activity_id: '0', type: '5' }, []],
    [{ activity_id: 0, type: '1' }, []],
    [{ activity_id: 9, type: 5 }, ['兼职详情']],
    [{ activity_id: '9', type: '2' }, ['活动详情']],
  ])('banner %j opens %j, also without a token', async (banner, pages) => {
    await openPage(<div data-page="兼职" />, { stored: { token: '' } });
    act(() => tapJobBanner(banner));
    await waitFor(() => expect(pageStack().slice(1)).toEqual(pages), { timeout: 5000 });
    // For the rows that expect no page the wait above passes at once. Settling and checking again
    // catches a page that opens late.
    await settle();
    expect(pageStack().slice(1)).toEqual(pages);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<JianZhiIndexPage pid="5" />, { stored: { token: 't', locationmap: SHANGHAI } }),
      {
        paths: [WISHES, HEAD, LIST],
        samples: {
          [WISHES]: SAVED,
          [HEAD]: {
            bannerList: [{ pic: 'https://img.example/1.png', activity_id: 7, type: '5' }],
            typeList: [type(1), type(2)],
          },
          [LIST]: {
            data: [
              {
                id: 1,
                title: '家教',
                recordid: ['日结'],
                people_num: '0',
                order_done: 1,
                province_text: '北京市',
              },
            ],
          },
        },
        interact: async () => {
          // This throws when the tab is missing, so the segment row must be drawn whatever the
          // three answers contain.
          await user().click(screen.getByRole('tab', { name: '全部' }));
        },
      },
    );
  }, 120000);
});
