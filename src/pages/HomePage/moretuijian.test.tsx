/*
 * Drives the page of recommended activities against a fake backend: a test sets the rows for each
 * page text, opens the page with a stored token, makes pull-up gestures or taps a card, then
 * compares the requests sent and the cards or pages shown. The one backend object serves the whole
 * file, and its list of sent requests is what shows how the page counter moved. Answers must be
 * set before the page opens, since opening it sends the first request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fakeBackend, ok } from '../../test/backend';
import { openPage, pageStack } from '../../test/page';
import { pullUpTo, listSettled } from '../../test/pull';
import { MoreTuijianPage } from './moretuijian';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

const api = fakeBackend();
const LIST = '/api/app/index/hotActivityList';
/**
 * The title carries the id, so a test can find one card by its text.
 */
const row = (id: number, typeid = '1') => ({
  id,
  typeid,
  title: `活动${id}`,
  banner: '',
  hold_starttime_text: 'a',
  hold_endtime_text: 'b',
});

// jsdom lays nothing out: the list's end counts as in view, so every armed pull-up loads at once.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: () => document.body,
  }),
);
// Putting the saved descriptor back works because the replacement was defined as configurable.
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent));

const pagesSent = () => api.sent(LIST).map((r) => r.body.page);

/** Answers by page: the rows given for each page text, none for any other. */
function answerPages(pages: Record<string, ReturnType<typeof row>[]>) {
  // The first page arrives as "", so its rows stand under the empty key.
  api.answer(LIST, (body) => ok(pages[String(body.page)] ?? []));
}

async function open(token = 't') {
  await openPage(<MoreTuijianPage city="310100" />, { stored: { token, first: 'false' } });
}

describe('MoreTuijianPage', () => {
  it('sends page "" then the counter as text; an empty page keeps the counter for the next pull-up', async () => {
    answerPages({ '': [row(1)], '2': [row(2)], '3': [row(3)] });
    await open();
    // Three pages one after another: more than the default second on a busy machine.
    const area = () => screen.getByTestId('more-list');
    // The first page sets the counter to 2, and pages 2 and 3 have rows, so it moves on to 4. Page
    // 4 is empty and leaves it there.
    await pullUpTo(area, pagesSent, ['', '2', '3', '4']);
    expect(api.sent(LIST)[0].body).toEqual({ page: '', city: '310100' });
    // No new request while the end stays in view; the next pull-up gesture asks for "4" again.
    await listSettled();
    expect(pagesSent()).toHaveLength(4);
    await pullUpTo(area, pagesSent, ['', '2', '3', '4', '4']);
    expect(screen.getAllByTestId('activity-card').map((c) => c.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining('活动1'), expect.stringContaining('活动3')]),
    );
    expect(screen.getAllByTestId('activity-card')).toHaveLength(3);
  });

  it('a first page without rows shows the empty text and the next pull-up sends "2"', async () => {
    answerPages({});
    await open();
    await screen.findByText('暂无数据');
    await pullUpTo(() => screen.getByTestId('more-list'), pagesSent, ['', '2']);
  });

  it.each([
    ['t', '活动详情'],
    ['', '登录'],
  ])('with token %j a card of kind "5" opens %s', async (token, page) => {
    // Kind "5" opens the same detail page as other kinds; only the token decides between that and
    // the sign-in page.
    answerPages({ '': [row(8, '5')] });
    api.answer('/api/app/Activity/details', ok(null));
    await open(token);
    await userEvent.setup({ pointerEventsCheck: 0 }).click(await screen.findByText('活动8'));
    await waitFor(() => expect(pageStack()).toEqual(['更多推荐', page]), { timeout: 5000 });
    // The row's id is the number 8, but the request carries it as text.
    if (token) expect(api.sent('/api/app/Activity/details').at(-1)?.body.activity_id).toBe('8');
  });
});

it('MoreTuijianPage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  await expectSurvivesHostileAnswers(() => open(), {
    paths: [LIST],
    samples: { [LIST]: [row(1), row(2, '5')] },
  });
}, 120_000);
