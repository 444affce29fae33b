/*
 * Runs the category list page against a fake backend and checks both what it shows and what it
 * asks for. A test sets the answers by page number, opens the page with a stored token, then
 * drives it with pull gestures or a tap. The page numbers and request bodies recorded by the
 * backend serve as evidence of the paging counter, which the page never displays. Answers must be
 * set before the page opens, because the first request goes out on mount.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nativeToastState } from '../../../platform/toast';
import { fakeBackend, ok } from '../../../test/backend';
import { openPage, pageStack } from '../../../test/page';
import { listEndInView, pullDown, pullUp, pullUpTo, listSettled } from '../../../test/pull';
import { SaishifenleilistPage } from './saishifenleilist';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';

const api = fakeBackend();
const LIST = '/api/app/index/secIndexSearch';
const row = (id: number) => ({
  id,
  typeid: '1',
  title: `活动${id}`,
  banner: '',
  hold_starttime_text: '7月1日',
  hold_endtime_text: '7月2日',
});

listEndInView();

/**
 * The page numbers in the order they were requested, repeats included, so a counter that failed to
 * move shows up as the same number twice.
 */
const pagesSent = () => api.sent(LIST).map((r) => r.body.page);
const titles = () =>
  screen.queryAllByTestId('activity-card').map((c) => c.querySelector('span:last-child')?.textContent);
const settle = listSettled;

/** Answers by page number with `pages[n]`, nothing for any other page. */
function answerPages(pages: Record<number, number[]>) {
  // A page absent from `pages` gets a successful answer with an empty list, not an error. With `{
  // 1: [9], 2: [10] }`, page 3 therefore means the end of the list.
  api.answer(LIST, (body) => ok((pages[Number(body.page)] ?? []).map(row)));
}

/**
 * The defaults imitate arrival from the channel grid: `secids` is filled and `recordId` is empty.
 */
async function open(props: { recordId?: string; secids?: string } = {}, token = 't') {
  await openPage(
    <SaishifenleilistPage
      city="310100"
      pid="2"
      name="科创竞赛"
      recordId={props.recordId ?? ''}
      secids={props.secids ?? '202'}
    />,
    {
      stored: { token },
    },
  );
}

describe('SaishifenleilistPage', () => {
  it('appends pull-ups in order, moves the counter only on a page with rows, and a pull-down shows page 1 alone', async () => {
    answerPages({ 1: [1, 2], 2: [3], 3: [4] });
    await open();
    expect(screen.getByRole('heading').textContent).toBe('科创竞赛');
    const area = () => screen.getByTestId('category-list');
    // Page 4 is not in the table, so the last of these requests brings no rows.
    await pullUpTo(area, pagesSent, [1, 2, 3, 4]);
    await settle();
    expect(titles()).toEqual(['活动1', '活动2', '活动3', '活动4']);
    // Page 4 was empty: nothing changed, and the next gesture asks for page 4 again.
    expect(pagesSent()).toHaveLength(4);
    expect(area().textContent).toContain('没有更多了');
    await pullUpTo(area, pagesSent, [1, 2, 3, 4, 4]);

    // The answers change between gestures, so 活动9 on its own proves that the pull-down replaced
    // the old rows instead of adding to them.
    answerPages({ 1: [9], 2: [10] });
    await pullDown(area());
    await waitFor(() => expect(titles()).toEqual(['活动9']));
    expect(area().textContent).not.toContain('没有更多了');
    pullUp(area());
    // Waiting for 活动10 ensures the page 2 request has been recorded before the requests are
    // inspected.
    await waitFor(() => expect(titles()).toEqual(['活动9', '活动10']));
    // Back to page 1, then page 2 again: the counter went back to 2.
    expect(pagesSent().slice(5, 7)).toEqual([1, 2]);
    // One date range for each of the two remaining rows, with start and end joined by `--`.
    expect(screen.getAllByText('7月1日--7月2日')).toHaveLength(2);
  });

  it('an empty first page shows "暂无内容" and keeps the counter; a pull-down asks for page 1 again', async () => {
    answerPages({});
    await open();
    await waitFor(() => expect(nativeToastState.get()?.message).toBe('暂无内容'));
    // The empty answer leaves the counter where it was, so the pull-up requests page 1 a second
    // time and not page 2.
    await pullUpTo(() => screen.getByTestId('category-list'), pagesSent, [1, 1]);
    expect(titles()).toEqual([]);
    await pullDown(screen.getByTestId('category-list'));
    await waitFor(() => expect(pagesSent().slice(0, 3)).toEqual([1, 1, 1]));
  });

  it.each([
    ['the channel grid', { secids: '202' }, { record_id: '', secids: '202' }],
    ['the all-types page', { recordId: '2021', secids: '' }, { record_id: '2021', secids: '' }],
  ])('opened from %s sends the category in its own key, every key in order', async (_, props, keys) => {
    answerPages({ 1: [1] });
    await open(props);
    await screen.findByText('活动1');
    expect(api.sent(LIST)[0].body).toEqual({
      city: '310100',
      pid: '2',
      is_online: '3',
      age: '',
      is_index: '',
      time: '',
      page: 1,
      ...keys,
    });
    // `toEqual` ignores the order of keys, so the order in which the body is built needs this
    // separate check.
    expect(Object.keys(api.sent(LIST)[0].body)).toEqual([
      'city',
      'pid',
      'record_id',
      'is_online',
      'age',
      'is_index',
      'time',
      'secids',
      'page',
    ]);
  });

  // `%j` prints the token as JSON, which keeps the empty one visible as `""` in the test name.
  it.each([
    ['t', ['分类活动', '活动详情']],
    ['', ['分类活动', '登录']],
  ])('with token %j a row opens %j', async (token, stack) => {
    answerPages({ 1: [5] });
    api.answer('/api/app/Activity/details', ok(null));
    await open({}, token);
    await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByText('活动5'));
    // Waits up to five seconds, longer than the default of one second, for the second page to join
    // the stack.
    await waitFor(() => expect(pageStack()).toEqual(stack), { timeout: 5000 });
    // The row's id is the number 5 but the details request must carry it as text. Without a token
    // the login page opens, so there is no such request to check.
    if (token) expect(api.sent('/api/app/Activity/details').at(-1)?.body.activity_id).toBe('5');
  });
});

// The two sample rows give the hostile run a well-formed list for this path. The limit of 120
// seconds replaces the runner's much shorter default.
it('SaishifenleilistPage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  await expectSurvivesHostileAnswers(() => open(), { paths: [LIST], samples: { [LIST]: [row(1), row(2)] } });
}, 120_000);
