/*
 * Checks the three job list pages and the job card against a fake backend. A test registers its
 * answers first, opens a page, and then compares the recorded request bodies with the titles on
 * screen. The paging tests move the list with pull gestures and let it settle before reading rows,
 * since a title read too early could belong to the previous answer. The card's texts are checked
 * on a card rendered alone.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JobRow } from '../../../network/records/jobs';
import { nativeToastState } from '../../../platform/toast';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { openPage, pageStack } from '../../../test/page';
import { listEndInView, pullDown, pullUp, pullUpTo, listSettled } from '../../../test/pull';
import { AllJianZhiPage } from './alljianzhi';
import { AllTypeListPage } from './alltypelist';
import { JianZhiIndexPage } from './jianzhiindex';
import { JobCard, type JobListForm } from './joblist';

/**
 * Shared by the whole file. The tests rely on a second answer for the same path replacing the
 * first, and on the request log starting empty for each test.
 */
const api = fakeBackend();
const LIST = '/api/app/index/secIndexSearchjz';
/**
 * The zero turns off user-event's check of the CSS `pointer-events` property before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/** One row per request, titled by its page, so the list shows which answers it took. */
const rowsFor = (body: Record<string, unknown>, n = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: Number(body.page) * 10 + i, title: `第${body.page}页-${i}` }));

/**
 * Relies on the title being the first child of `JobCard`; an element put before it breaks the
 * paging tests. With no cards the result is an empty array, which can be compared directly.
 */
const titles = () => screen.queryAllByTestId('job-card').map((c) => c.firstElementChild?.textContent ?? '');
/**
 * Page numbers in the order they were requested, so a test can slice off what earlier gestures
 * sent.
 */
const pages = () => api.sent(LIST).map((r) => r.body.page);

/**
 * Answers the requests that go out beside the list. Empty banners and types leave the head of the
 * job home blank.
 */
function quietHead() {
  api.answer('/api/app/index/searchRecord', ok({}));
  api.answer('/api/app/index/secIndexjz', ok({ bannerList: [], typeList: [] }));
  api.answer('/api/app/index/typeList', ok([]));
}

describe('the job list request', () => {
  // The key sets differ on purpose: the job home sends `sectypeid` where the others send `secids`,
  // and all jobs adds `area` at the end. The last case lists just the three keys that change when
  // `type` is given.
  it.each([
    [
      'the job home',
      () => <JianZhiIndexPage pid="5" />,
      {
        city: '110110',
        pid: '5',
        is_online: '3',
        age: '',
        is_index: '1',
        time: '',
        record_id: '',
        sectypeid: '',
        page: 1,
        job_type: '',
        industryids: '',
        weekdays: '',
      },
    ],
    [
      'all jobs',
      () => <AllJianZhiPage />,
      {
        city: '',
        pid: '5',
        is_online: '3',
        age: '',
        is_index: '0',
        time: '',
        record_id: '',
        secids: '',
        page: 1,
        job_type: '',
        industryids: '',
        weekdays: '',
        area: '',
      },
    ],
    [
      'one category from a type tile',
      () => <AllTypeListPage city="310100" pid="5" type="" name="家教" secids="51" />,
      {
        city: '310100',
        pid: '5',
        is_online: '3',
        age: '',
        is_index: '0',
        time: '',
        record_id: '',
        secids: '51',
        page: 1,
        job_type: '',
        industryids: '',
        weekdays: '',
      },
    ],
    [
      'one category from the all-types page',
      () => <AllTypeListPage city="310100" pid="5" type="5011" name="数学家教" secids="" />,
      { city: '310100', record_id: '5011', secids: '' },
    ],
  ])('%s sends its keys in order, every value a text but page', async (_, page, body) => {
    quietHead();
    api.answer(LIST, ok({ data: [] }));
    await openPage(page(), { stored: { token: 't' } });
    // The job home asks for its list after reading the stored city, so the request is not there
    // yet when the page opens.
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
    const sent = api.sent(LIST)[0].body;
    // The number of expected keys picks the check: more than three means the complete body,
    // otherwise a partial match. A complete body of three keys or fewer would be compared loosely.
    if (Object.keys(body).length > 3) {
      expect(sent).toEqual(body);
      // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
      expect(Object.keys(sent)).toEqual(Object.keys(body));
    } else expect(sent).toMatchObject(body);
    // The key is passed as the message, so a failure names the field with the wrong type.
    for (const [k, v] of Object.entries(sent)) expect(typeof v, k).toBe(k === 'page' ? 'number' : 'string');
  });
});

describe('paging', () => {
  listEndInView();

  it('an empty first page empties the list and toasts; rows set the counter to 2; an empty pull-up changes nothing', async () => {
    // The answer below reads this flag at request time, so flipping it fills pages 1 and 2 without
    // registering a new answer.
    let full = false;
    api.answer(LIST, (body) => ok({ data: full && Number(body.page) <= 2 ? rowsFor(body) : [] }));
    await openPage(<AllTypeListPage city="1" pid="5" type="" name="家教" secids="" />);
    await waitFor(() => expect(nativeToastState.get()?.message).toBe('暂无内容'));
    await settle();
    expect(titles()).toEqual([]);

    full = true;
    const body = () => screen.getByTestId('job-category-body');
    await pullDown(body());
    // The slice drops the opening request. Of the rest, page 1 comes from the pull-down, and 2 and
    // 3 from pulling up.
    await pullUpTo(body, () => pages().slice(1), [1, 2, 3]);
    await settle();
    expect(titles()).toEqual(['第1页-0', '第2页-0']);
    // Page 3 was empty: the counter stays, so the next gesture asks for 3 again.
    pullUp(body());
    // The pages sent so far are 1, 1, 2, 3, 3; a counter moved on by the empty page would have
    // asked for 4.
    await waitFor(() => expect(pages().slice(-2)).toEqual([3, 3]));
    expect(titles()).toEqual(['第1页-0', '第2页-0']);
  });

  it('a filter change after page 3 asks for page 1, replaces the rows and sets the counter to 2', async () => {
    api.answer('/api/app/index/typeList', ok([]));
    api.answer(LIST, (body) => ok({ data: Number(body.page) <= 3 ? rowsFor(body) : [] }));
    await openPage(<AllJianZhiPage />);
    const body = () => screen.getByTestId('all-jobs-body');
    // Page 4 is the empty one, so four requests are logged and the slices below start after them.
    await pullUpTo(body, pages, [1, 2, 3, 4]);
    await settle();
    expect(titles()).toEqual(['第1页-0', '第2页-0', '第3页-0']);
    // Page 1 now brings two rows and page 2 none, so the new result differs from the old in number
    // as well as titles.
    api.answer(LIST, (body) => ok({ data: Number(body.page) === 1 ? rowsFor(body, 2) : [] }));
    await user().click(screen.getByRole('button', { name: '兼职方式' }));
    await user().click(await screen.findByRole('option', { name: '线下' }));
    // Page 1 is sent by the filter pick and page 2 by the pull. Asking for 2 rather than 4 shows
    // that the counter was set back.
    await pullUpTo(body, () => pages().slice(4), [1, 2]);
    await settle();
    expect(
      api
        .sent(LIST)
        .slice(4)
        .map((r) => [r.body.page, r.body.is_online]),
    ).toEqual([
      [1, '0'],
      [2, '0'],
    ]);
    // The three earlier rows are gone, so the new page 1 replaced them instead of being added.
    expect(titles()).toEqual(['第1页-0', '第1页-1']);
  });

  it('a refused load leaves the rows; malformed pages crash nothing and bring no rows', async () => {
    api.answer(LIST, (body) => ok({ data: Number(body.page) === 1 ? rowsFor(body) : [] }));
    await openPage(<AllTypeListPage city="1" pid="5" type="" name="家教" secids="" />);
    await screen.findByText('第1页-0');
    await settle();
    api.answer(LIST, refused('系统繁忙'));
    await pullDown(screen.getByTestId('job-category-body'));
    await settle();
    expect(titles()).toEqual(['第1页-0']);
    // In turn: a text where the list belongs, a text and a null where the object around it
    // belongs, and a list mixing a number, a null and one record. The record's numeric title 5 is
    // drawn as the text "5".
    for (const answer of [ok({ data: 'x' }), ok('x'), ok(null), ok({ data: [7, null, { title: 5 }] })]) {
      api.answer(LIST, answer);
      await pullDown(screen.getByTestId('job-category-body'));
      await settle();
    }
    // Only the record of the malformed list is kept.
    await waitFor(() => expect(titles()).toEqual(['5']));
    // The heading is still there, so the page itself outlived the malformed answers.
    expect(screen.getByRole('heading').textContent).toBe('家教');
  });
});

/**
 * Mixes numbers and texts as values: `is_online` is the number 0 and `people_num` the text "0",
 * and the card must read both as zero.
 */
const ROW: JobRow = {
  id: 42,
  title: '家教',
  recordid: ['日结', '包餐'],
  sponsor_name: '蓝海',
  is_online: 0,
  hold_starttime: '2026-03-01',
  hold_endtime: '2026-03-09',
  people_num: '0',
  order_done: 3,
  province_text: '北京市',
  city_text: '北京市',
  area_text: '海淀区',
  address: '中关村',
};

describe('JobCard', () => {
  // The last column holds the recruitment text, the place and the mode. Province and city are
  // joined as they come, hence the doubled 北京市. Without a province the place is 全国 even though
  // city and area are set. The bare row has no `is_online`, which is not "0" and so counts as 线上,
  // and its missing numbers leave "/人".
  it.each<[string, JobListForm, JobRow, string[]]>([
    ['home, no limit', 'home', ROW, ['不限', '北京市北京市海淀区中关村', '线下']],
    ['list, no limit', 'list', ROW, ['3/0人', '北京市北京市海淀区', '线下']],
    ['home, a limit', 'home', { ...ROW, people_num: 20 }, ['3/20人', '北京市北京市海淀区中关村', '线下']],
    ['no province', 'home', { ...ROW, province_text: '', is_online: '1' }, ['不限', '全国', '线上']],
    ['a bare row', 'list', { id: 1 }, ['/人', '全国', '线上']],
  ])('%s', (_, form, row, [recruit, place, mode]) => {
    render(<JobCard row={row} form={form} />);
    const card = screen.getByTestId('job-card');
    expect(card.textContent).toContain(`招募人员：${recruit}`);
    expect(within(card).getByTestId('job-place').textContent).toBe(place);
    expect(card.textContent).toContain(mode);
    expect(card.textContent).toContain(`工作时间：${txtOr(row.hold_starttime)} - ${txtOr(row.hold_endtime)}`);
  });

  it('draws a chip per tag text and none for a list that is not one', () => {
    const { rerender } = render(<JobCard row={ROW} form="list" />);
    expect(screen.getByText('日结')).toBeInTheDocument();
    expect(screen.getByText('包餐')).toBeInTheDocument();
    // The cast gets a plain text past the type. It must give no chip at all, not one chip holding
    // the whole text.
    rerender(<JobCard row={{ ...ROW, recordid: '日结' as unknown as JobRow['recordid'] }} form="list" />);
    expect(screen.queryByText('日结')).toBeNull();
  });

  it('a tap opens the job detail with the text of the id, without a token', async () => {
    // Registered before the tap, because the detail page sends its request as it opens.
    api.answer('/api/app/Activity/detailsJz', ok(null));
    api.answer('/api/app/Info/myInfo', ok(null));
    await openPage(<JobCard row={ROW} form="home" />, { stored: { token: '' } });
    await user().click(screen.getByTestId('job-card'));
    // Allows more than the one second `waitFor` gives by default for the detail page to appear on
    // the stack.
    await waitFor(() => expect(pageStack().at(-1)).toBe('兼职详情'), { timeout: 5000 });
    // On the first tries the request may not have been sent, hence the optional access. The
    // numeric id 42 must arrive as the text "42".
    await waitFor(() =>
      expect(api.sent('/api/app/Activity/detailsJz')[0]?.body).toEqual({ activity_id: '42' }),
    );
  });
});

describe('AllTypeListPage with hostile answers', () => {
  // The limit of 120000 ms at the end replaces vitest's much shorter default.
  it('throws nothing, runs nothing and opens nothing', async () => {
    // The sample has the shape the list reads, rows under `data`, with one fully filled row.
    await expectSurvivesHostileAnswers(
      () => openPage(<AllTypeListPage city="1" pid="5" type="" name="家教" secids="" />),
      { paths: [LIST], samples: { [LIST]: { data: [ROW] } } },
    );
  }, 120000);
});

/**
 * Turns a missing time into an empty text, so the bare row expects "工作时间： - ". A null would become
 * "null", but no row in the table holds one.
 */
function txtOr(v: unknown) {
  return v === undefined ? '' : String(v);
}
