/*
 * Tests the small pages around an activity: the notice list, a single notice, the tasks and the
 * schedule. Each test sets answers on the fake backend by path, opens a page, and checks the
 * request bodies, the page stack and the drawn DOM. Beyond the normal path they cover refused,
 * empty and misshapen answers, and HTML that tries to run script. The last table feeds hostile
 * answers to the pages that load data.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { Huodongrenwupage } from './huodongrenwu';
import { Saishigonggaopage } from './saishigonggao';
import { SaishigonggaoDetailPage } from './saishigonggaodetail';
import { XingchenganpaiPage } from './xingchenganpai';

/**
 * Shared by the tests in this file. The checks for exactly one request rely on the record of sent
 * requests starting empty for each test.
 */
const api = fakeBackend();
const LIST = '/api/app/Activity/annexSysList';
const NOTICE = '/api/app/Activity/annexDetail';
const TASK = '/api/app/Activity/activityTask';
/**
 * A `pointerEventsCheck` of 0 stops user-event from refusing clicks on elements whose computed
 * `pointer-events` is none.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;
/**
 * Holds two ways to run code, a picture whose load error fires a handler and a script element,
 * followed by harmless bold text. Finding "任务一" on the page shows that the markup was drawn and
 * not simply thrown away.
 */
const HOSTILE = '<img src=x onerror="window.bad=1"><script>window.bad=2</script><b>任务一</b>';

describe('the notice list and a notice', () => {
  it('lists every notice at once and opens one by its id; the notice is empty until its answer', async () => {
    api.answer(
      LIST,
      ok([{ id: 41, pic: 'https://img.example/n.png', title: '赛程公告', createtime: '昨天' }, 'x']),
    );
    // Holding back the second answer makes the moment between opening the notice and receiving it
    // observable; an immediate answer could fill the page before the check for emptiness runs.
    const notice = heldAnswer();
    api.answer(NOTICE, ok({ title: '赛程公告', createtime: '昨天 10:00', content: HOSTILE, pic: '' }), {
      until: notice.released,
    });
    await openPage(<Saishigonggaopage activityId="7" />, { stored: { token: 't' } });
    await user().click(await screen.findByText('赛程公告'));
    expect(api.sent(LIST)[0].body).toEqual({ activity_id: '7' });
    await waitFor(() => expect(pageStack()).toEqual(['公告', '公告详情']));
    expect(screen.queryByTestId('notice')).toBeNull();
    await notice.release();
    await screen.findByTestId('notice');
    // The list record carries the number 41, but the request carries the text "41", because the
    // list page passes the id through `txt`.
    expect(api.sent(NOTICE)[0].body).toEqual({ id: '41' });
    expect(screen.getByText('任务一')).toBeInTheDocument();
    expect(document.querySelector('[data-testid=notice] script')).toBeNull();
    expect(document.querySelector('[data-testid=notice] img')?.getAttribute('onerror')).toBeNull();
  });

  it.each([
    ['a refusal', refused('活动不存在')],
    ['no list', ok({ data: [] })],
    ['no notices', ok([])],
  ])('%s leaves an empty list', async (_name, reply) => {
    api.answer(LIST, reply);
    await openPage(<Saishigonggaopage activityId="7" />);
    // The list is empty from the start, so checking it at once would prove nothing. The test first
    // waits until the request has gone out and then until its answer has been dealt with.
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('notice-list')).toBeEmptyDOMElement();
  });

  it('a notice that is not a record leaves the page empty', async () => {
    api.answer(NOTICE, ok('x'));
    await openPage(<SaishigonggaoDetailPage noticeId="41" />);
    await waitFor(() => expect(api.sent(NOTICE)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});

describe('the task and schedule pages', () => {
  // The last column says whether a frame is expected. A record in place of a text counts as no
  // text, even when it has a `content` field.
  it.each([
    ['a text', ok(HOSTILE), true],
    ['an empty text', ok(''), false],
    ['no text', ok({ content: 'x' }), false],
    ['a refusal', refused('活动不存在'), false],
  ])('%s: the box is framed only around a text that is not empty', async (_name, reply, framed) => {
    api.answer(TASK, reply);
    await openPage(<div data-page="活动详情" />);
    act(() => void nav.push(<Huodongrenwupage activityId="7" />));
    const box = await screen.findByTestId('task-box');
    await waitFor(() => expect(api.sent(TASK)).toHaveLength(1));
    await settle();
    expect(api.sent(TASK)[0].body).toEqual({ activity_id: '7' });
    expect(box.classList.contains('taskFramed')).toBe(framed);
    expect(box.querySelector('script')).toBeNull();
    expect(document.querySelector('img[src="assets/images/renwu.png"]')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '返回详情页' }));
    await waitFor(() => expect(pageStack()).toEqual(['活动详情']));
  });

  it('the schedule shows the HTML it was given, and nothing for an empty one', async () => {
    await openPage(<XingchenganpaiPage tipContent={'<p>第一天：报到</p><script>window.bad=1</script>'} />);
    expect(screen.getByText('第一天：报到')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    // The schedule gets its HTML as a prop, so it must not send a request at all.
    expect(api.sent()).toEqual([]);
  });
});

// Each row gives a name, a function that builds the page, the path it loads from and a well-formed
// sample answer for that path. The page is built by a function so that it is created inside the
// test. The limit of 120,000 ms allows two minutes for each row.
it.each([
  [
    'the notice list',
    () => <Saishigonggaopage activityId="7" />,
    LIST,
    [{ id: 41, pic: 'https://img.example/n.png', title: '公告', createtime: '昨天' }],
  ],
  [
    'a notice',
    () => <SaishigonggaoDetailPage noticeId="41" />,
    NOTICE,
    { title: '公告', createtime: '昨天', content: '<p>正文</p>', pic: 'https://img.example/n.png' },
  ],
  ['the tasks', () => <Huodongrenwupage activityId="7" />, TASK, '<p>任务</p>'],
] as const)(
  '%s throws nothing, runs nothing and opens nothing for hostile answers',
  async (_name, page, path, sample) => {
    await expectSurvivesHostileAnswers(() => openPage(page(), { stored: { token: 't' } }), {
      paths: [path],
      samples: { [path]: sample },
    });
  },
  120_000,
);
