/*
 * Drives the organizer tab through a fake backend and checks both what it sends and what it shows.
 * The faked list rows carry the city, type, industry and page of their own request in their name,
 * so finding a row's text proves which filters were sent. Tests register answers first, then open
 * the page, act on it and wait for such a row or for the list to settle. Answers can be held back
 * or replaced between two taps to fix the order in which they arrive. The last tests compare the
 * bundled province data with its generator and feed the page hostile answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { provinceRows } from '../../../scripts/make-provinces.mjs';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { openPage, pageStack } from '../../test/page';
import { listEndInView, pullUpTo, listSettled } from '../../test/pull';
import provinces from './provinces.json';
import { ZhuBanFangPage } from './zhubanfang';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

/**
 * Shared by the tests here. An answer registered later for the same path serves the requests sent
 * after it, which several tests use to change the backend midway.
 */
const api = fakeBackend();
const TYPES = '/api/sponsor/typelist';
const INDUSTRIES = '/api/Sponsor/sponsorType_two';
const LIST = '/api/app/Sponsor/sponsorList';
const MESSAGE = '/api/app/info/hasMessage';
/**
 * Has the same shape and key order that the page itself writes under "locationmap", so it can be
 * passed as stored data unchanged.
 */
const SHANGHAI = JSON.stringify({ cityname: '上海市', cityid: '310100' });
/**
 * The value 0 turns off user-event's check for pointer-events styles, so a click goes through
 * whatever the computed style says.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/** Second-level types by type id: type 1 has two groups, type 2 one, type 3 an entry without `child`, type 4 none. */
const GROUPS: Record<string, unknown> = {
  '1': [
    {
      name: '教育',
      child: [
        { id: 11, name: '素质教育' },
        { id: 12, name: '编程培训' },
      ],
    },
    {
      name: '会展',
      child: [
        { id: 13, name: '展会策划' },
        { id: 12, name: '编程培训' },
      ],
    },
  ],
  '2': [{ name: '公益', child: [{ id: 21, name: '志愿服务' }] }],
  '3': [{ name: '其他' }],
  '4': [],
};

/** Rows that say which request they answer. */
const row = (b: Record<string, unknown>, i = 0) => ({
  id: Number(b.page) * 10 + i,
  sponsor_name: `${b.city}-${b.type_id}-${b.recordid || '无'}-第${b.page}页`,
  logo: '',
});

/**
 * Registers answers for the four paths the page asks on opening. With pages = 2 the list has one
 * row on page 1, one on page 2, and page 3 is empty; with pages = 0 the first page is empty
 * already.
 */
function answerAll({ pages = 1 }: { pages?: number } = {}) {
  api.answer(
    TYPES,
    ok([
      { id: 1, name: '公司' },
      { id: 2, name: '组织' },
      { id: 3, name: '社团' },
      { id: 4, name: '个人' },
    ]),
  );
  // The group is looked up by the request's pid, so the industries shown also tell which type was
  // asked. An unknown pid gets an empty list.
  api.answer(INDUSTRIES, (b) => ok(GROUPS[String(b.pid)] ?? []));
  // Rows get the id page × 10 + index, so the single row of page 1 has id 10 and that of page 2
  // has id 20.
  api.answer(LIST, (b) => ok({ data: Number(b.page) <= pages ? [row(b)] : [] }));
  api.answer(MESSAGE, ok(0));
}

/**
 * Returns once the type tabs are rendered. The list request waits for the stored city and may
 * still be under way, so tests that need rows wait for them separately.
 */
async function open(stored: Record<string, string> = {}, mode = '') {
  const f = await openPage(<ZhuBanFangPage mode={mode} />, {
    stored: { token: 't', user_id: '1001', ...stored },
  });
  await screen.findByRole('tab', { name: '公司' });
  return f;
}

/**
 * Counts reloads: a changed filter starts again at page 1, while a further pull-up normally asks a
 * higher page and is left out.
 */
const firstPages = () => api.sent(LIST).filter((r) => r.body.page === 1);
const lastFirst = () => firstPages().at(-1)!.body;
/**
 * Reads the rows in the order shown, and gives an empty array instead of failing when there are
 * none.
 */
const names = () =>
  within(screen.getByTestId('sponsor-list'))
    .queryAllByTestId('sponsor-row')
    .map((r) => r.querySelector('.name')?.textContent);

/**
 * The button is labelled with the chosen industry once there is one, so the pattern has to match
 * the default label as well as the child names in GROUPS.
 */
async function openSheet() {
  await user().click(screen.getByRole('button', { name: /行业类型|素质教育|编程培训|展会策划|志愿服务/ }));
  return screen.findByRole('dialog', { name: '行业类型' });
}
/**
 * Looks inside the sheet, because the page behind it can have a button with the same name, such as
 * the label of the chosen industry.
 */
const sheetButton = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });

describe('ZhuBanFangPage', () => {
  // The industries are asked with pid "1" before the type list has answered, since the page starts
  // on that type. The comparison as JSON text also fixes the key order and keeps the page a
  // number, which an object comparison would not show for the order.
  it('asks for types, the first type’s industries and the message flag, then the first page in the default city', async () => {
    answerAll();
    await open();
    await screen.findByText('110100-1-无-第1页');
    expect(screen.getByTestId('city-label').textContent).toBe('北京市');
    expect(api.sent(TYPES)[0].body).toEqual({});
    expect(api.sent(INDUSTRIES)[0].body).toEqual({ pid: '1' });
    expect(api.sent(MESSAGE)).toHaveLength(1);
    // Keys in order, the page a JSON number.
    expect(JSON.stringify(api.sent(LIST)[0].body)).toBe(
      '{"city":"110100","type_id":"1","page":1,"recordid":""}',
    );
    expect(screen.getByRole('tab', { name: '公司' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: '行业类型' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '城市' })).toBeTruthy();
  });

  it('in mode "home" has a back arrow that pops it', async () => {
    answerAll();
    await open({}, 'home');
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(0);
  });

  // Header city and filter city both end up as the request's city, but they differ in what they
  // leave behind: the header choice goes to the store, the filter choice changes just its own
  // label.
  it('sends the stored city; a header city is stored and shown, a filter city is not stored', async () => {
    answerAll();
    const f = await open({ locationmap: SHANGHAI });
    await screen.findByText('310100-1-无-第1页');
    expect(screen.getByTestId('city-label').textContent).toBe('上海市');

    await user().click(screen.getByTestId('city-label'));
    await user().click(await screen.findByRole('button', { name: '深圳市' }));
    await screen.findByText('440300-1-无-第1页');
    expect(screen.getByTestId('city-label').textContent).toBe('深圳市');
    expect(f.store.data.get('locationmap')).toBe(JSON.stringify({ cityname: '深圳市', cityid: '440300' }));
    expect(screen.getByRole('button', { name: '城市' })).toBeTruthy();

    // The province–city picker: Zhejiang, Hangzhou.
    await user().click(screen.getByRole('button', { name: '城市' }));
    // The wheel settles through its spring: on a loaded machine that takes more than a second.
    const slow = { timeout: 5000 };
    // Picks one wheel entry and returns when the wheel marks it active. The cities in column 1
    // depend on the province in column 0, so picking a city before the province has settled could
    // search the wrong list.
    const pickIn = async (column: number, label: string) => {
      // The column is queried anew on each try, because its items may not be rendered yet, or may
      // still belong to another province.
      const item = await waitFor(() => {
        const col = document.querySelectorAll('.adm-picker-view-column')[column];
        const found = [...(col?.querySelectorAll('.adm-picker-view-column-item') ?? [])].find(
          (i) => i.textContent === label,
        );
        expect(found).toBeTruthy();
        return found!;
      }, slow);
      fireEvent.click(item);
      // Reads the document at each call, so that a re-render of the picker does not leave the
      // check on a detached element.
      const active = () => {
        const columns = document.querySelectorAll('.adm-picker-view-column');
        return columns[column].querySelector('.adm-picker-view-column-item-active');
      };
      await waitFor(() => expect(active()?.textContent).toBe(label), slow);
    };
    await pickIn(0, '浙江省');
    await pickIn(1, '杭州市');
    await user().click(screen.getByText('确定'));
    await screen.findByText('330100-1-无-第1页');
    expect(screen.getByRole('button', { name: '杭州市' })).toBeTruthy();
    expect(screen.getByTestId('city-label').textContent).toBe('深圳市');
    expect(f.store.data.get('locationmap')).toBe(JSON.stringify({ cityname: '深圳市', cityid: '440300' }));

    // Leaving the picker changes nothing.
    await user().click(screen.getByRole('button', { name: '杭州市' }));
    await user().click(await screen.findByText('取消'));
    await settle();
    // The three are the opening, the header city and the filter city. A cancelled picker must not
    // add a fourth.
    expect(firstPages()).toHaveLength(3);
  });

  it('a type tap selects it at once, asks its industries and empties the list until its first page comes', async () => {
    answerAll();
    await open();
    await screen.findByText('110100-1-无-第1页');
    // Holding the answer keeps the page between tap and reply, the only stretch in which the
    // emptied list can be observed.
    const first = heldAnswer();
    api.answer(LIST, (b) => ok({ data: [row(b)] }), { until: first.released });
    await user().click(screen.getByRole('tab', { name: '组织' }));
    expect(screen.getByRole('tab', { name: '组织' }).getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual([]);
    await first.release();
    await screen.findByText('110100-2-无-第1页');
    expect(api.sent(INDUSTRIES).at(-1)!.body).toEqual({ pid: '2' });
    expect(lastFirst()).toEqual({ city: '110100', type_id: '2', page: 1, recordid: '' });
  });

  // The request for type 2 is held and the one for type 3 answers at once, so the older answer
  // arrives last. It must not replace or extend the newer rows.
  it('only the latest list answer is shown', async () => {
    answerAll();
    await open();
    await screen.findByText('110100-1-无-第1页');
    const slow = heldAnswer();
    api.answer(LIST, (b) => ok({ data: [row(b)] }), { until: slow.released });
    await user().click(screen.getByRole('tab', { name: '组织' }));
    // Registered before the second tap, so the type 3 request gets an immediate answer while the
    // earlier one stays held.
    api.answer(LIST, (b) => ok({ data: [row(b)] }));
    await user().click(screen.getByRole('tab', { name: '社团' }));
    await screen.findByText('110100-3-无-第1页');
    await slow.release();
    await settle();
    expect(names()).toEqual(['110100-3-无-第1页']);
  });

  describe('the industry sheet', () => {
    // The industry is sent as recordid: 12 after the first "完成", then blank after the same child
    // is tapped a second time.
    it('"完成" reloads with the chosen industry; the chosen child tapped again clears it', async () => {
      answerAll();
      await open();
      await screen.findByText('110100-1-无-第1页');
      let sheet = await openSheet();
      await user().click(sheetButton(sheet, '编程培训'));
      expect(sheetButton(sheet, '编程培训').getAttribute('aria-pressed')).toBe('true');
      // A tap inside the sheet sends nothing yet; the one request counted here is that of the
      // opening.
      expect(firstPages()).toHaveLength(1);
      await user().click(sheetButton(sheet, '完成'));
      await screen.findByText('110100-1-12-第1页');
      expect(screen.getByRole('button', { name: '编程培训' })).toBeTruthy();

      sheet = await openSheet();
      await user().click(sheetButton(sheet, '编程培训'));
      await user().click(sheetButton(sheet, '完成'));
      await screen.findByText('110100-1-无-第1页');
      expect(screen.getByRole('button', { name: '行业类型' })).toBeTruthy();
      expect(lastFirst().recordid).toBe('');
    });

    // Industry 12 is in both groups of type 1, at the second place each time, while the first
    // places hold 11 and 13. That lets the test tell a mark by id from a mark by position.
    it('"取消" keeps the choice for the next request; marks follow the id, not the position', async () => {
      answerAll();
      await open();
      await screen.findByText('110100-1-无-第1页');
      const sheet = await openSheet();
      await user().click(sheetButton(sheet, '素质教育'));
      // Another group: its first entry is another industry, so nothing is marked there …
      await user().click(sheetButton(sheet, '会展'));
      // Industry 11 was chosen at index 0. Number 13 has the same index in this group, so a mark
      // by position would wrongly light it.
      expect(sheetButton(sheet, '展会策划').getAttribute('aria-pressed')).toBe('false');
      // … and the same industry in it is marked.
      await user().click(sheetButton(sheet, '教育'));
      await user().click(sheetButton(sheet, '编程培训'));
      await user().click(sheetButton(sheet, '会展'));
      // The choice was made in the other group, yet id 12 is marked here too.
      expect(sheetButton(sheet, '编程培训').getAttribute('aria-pressed')).toBe('true');
      await user().click(sheetButton(sheet, '取消'));
      await settle();
      expect(firstPages()).toHaveLength(1);
      // The label changes although the sheet was cancelled: cancelling skips the reload and does
      // not undo the choice.
      expect(screen.getByRole('button', { name: '编程培训' })).toBeTruthy();

      // The choice stays across a type change and is sent.
      await user().click(screen.getByRole('tab', { name: '组织' }));
      await screen.findByText('110100-2-12-第1页');
    });

    // Each case leaves the sheet at index 1 of type 1's two groups and then moves to a type whose
    // list has no index 1: type 2 and type 3 have one entry, type 4 has none.
    it.each([
      ['a shorter list', '2', ['志愿服务']],
      ['an entry without child', '3', []],
      ['no second-level types', '4', []],
    ])(
      'after a type change to %s the sheet opens at its first entry; "完成" still closes and reloads',
      async (_, typeId, children) => {
        answerAll();
        await open();
        await screen.findByText('110100-1-无-第1页');
        let sheet = await openSheet();
        await user().click(sheetButton(sheet, '会展'));
        await user().click(sheetButton(sheet, '取消'));
        const name = { '2': '组织', '3': '社团', '4': '个人' }[typeId]!;
        await user().click(screen.getByRole('tab', { name }));
        // The sheet takes the industries the page holds when it opens. Waiting for the request and
        // then for things to settle keeps the sheet from opening with those of the old type.
        await waitFor(() => expect(api.sent(INDUSTRIES).at(-1)!.body).toEqual({ pid: typeId }));
        await settle();
        sheet = await openSheet();
        const right = within(within(sheet).getByTestId('industry-children'));
        expect(right.queryAllByRole('button').map((b) => b.textContent)).toEqual(children);
        // The count is taken just before "完成", so the check sees one more reload however many came
        // earlier.
        const before = firstPages().length;
        await user().click(sheetButton(sheet, '完成'));
        await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
        await waitFor(() => expect(firstPages()).toHaveLength(before + 1));
      },
    );
  });

  describe('paging', () => {
    listEndInView();

    // Page 3 is asked because page 2 still had a row. Its empty answer leaves the two rows in
    // place.
    it('asks page 2 after a first page with rows, then 3; rows are appended', async () => {
      answerAll({ pages: 2 });
      await open();
      await pullUpTo(
        () => screen.getByTestId('sponsor-list'),
        () => api.sent(LIST).map((r) => r.body.page),
        [1, 2, 3],
      );
      await settle();
      expect(names()).toEqual(['110100-1-无-第1页', '110100-1-无-第2页']);
    });

    // The page number does not advance past an empty first page, so the requests read 1, 1 and not
    // 1, 2.
    it('an empty first page shows no rows and the next pull-up asks page 1 again', async () => {
      answerAll({ pages: 0 });
      await open();
      await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
      await settle();
      expect(names()).toEqual([]);
      await pullUpTo(
        () => screen.getByTestId('sponsor-list'),
        () => api.sent(LIST).map((r) => r.body.page),
        [1, 1],
      );
    });
  });

  // The type tap clears the list before the refusal comes, so the list stays empty while the new
  // tab stays selected. The flag arrives first as the number 1 and later as the text "0", and both
  // forms have to be understood.
  it('a refused list request keeps the filters just chosen; the dot follows the flag after the message page', async () => {
    answerAll();
    api.answer(MESSAGE, ok(1));
    await open();
    await screen.findByTestId('message-dot');
    await screen.findByText('110100-1-无-第1页');
    api.answer(LIST, refused('服务繁忙'));
    await user().click(screen.getByRole('tab', { name: '组织' }));
    await settle();
    expect(names()).toEqual([]);
    expect(screen.getByRole('tab', { name: '组织' }).getAttribute('aria-selected')).toBe('true');

    api.answer(MESSAGE, ok('0'));
    await user().click(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('MessagePage'));
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('message-dot')).toBeNull());
    // One request on opening and one after the message page was popped.
    expect(api.sent(MESSAGE)).toHaveLength(2);
  });

  it('a row opens the organizer home page with its id', async () => {
    answerAll();
    api.answer('/api/app/Sponsor/index', ok(null));
    await open();
    await user().click(await screen.findByText('110100-1-无-第1页'));
    await waitFor(() => expect(pageStack().at(-1)).toBe('主办方主页'));
    // The faked row has the numeric id 10, from page 1 × 10 + 0, and the page sends it as text.
    await waitFor(() => expect(api.sent('/api/app/Sponsor/index')[0].body).toEqual({ sponsor_id: '10' }));
  });

  // Fails when the area data changed and provinces.json was not generated again, so the two cannot
  // drift apart unnoticed.
  it('the province–city picker data is up to date with the area data (node scripts/make-provinces.mjs)', () => {
    expect(provinces).toEqual(provinceRows());
  });

  // The samples are well-formed answers for the four paths the page asks on opening. The test has
  // its own limit of 120,000 ms.
  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      () => openPage(<ZhuBanFangPage mode="" />, { stored: { token: 't' } }),
      {
        paths: [TYPES, INDUSTRIES, LIST, MESSAGE],
        samples: {
          [TYPES]: [
            { id: 1, name: '公司' },
            { id: 2, name: '组织' },
          ],
          [INDUSTRIES]: GROUPS['1'],
          [LIST]: { data: [row({ city: '110100', type_id: '1', page: 1, recordid: '' })] },
          [MESSAGE]: 1,
        },
      },
    );
  }, 120_000);
});
