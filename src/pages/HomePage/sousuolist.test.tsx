import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeBackend, ok, refused } from '../../test/backend';
import { listSettled } from '../../test/pull';
import { heldAnswer } from '../../test/requests';
import { openPage, pageStack } from '../../test/page';
import { SousuoListPage } from './sousuolist';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

const api = fakeBackend();
const RESULTS = '/api/app/index/indexSearch';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * A typeid of 5, as number or text, makes the row a job; the default "1" makes it an ordinary
 * activity.
 */
const activity = (id: number, typeid: string | number = '1') => ({
  id,
  typeid,
  title: `活动${id}`,
  banner: '',
  hold_starttime_text: 'a',
  hold_endtime_text: 'b',
});
/**
 * Numbers and texts are mixed on purpose, since the row must print both as they come.
 */
const sponsor = {
  id: 8,
  logo: 'https://img.example/logo.png',
  sponsor_name: '蓝海编程社',
  type_name: '兴趣社团',
  city_text: '上海市',
  fav_num: 12,
  activity_num: '5',
  access_num: 340,
  hot_num: 3,
};

/** Activities (one of them a job) for type "1", the organizer for type "2". */
function answerResults() {
  api.answer(RESULTS, (body) => ok(body.type === '2' ? [sponsor] : [activity(1), activity(2, 5)]));
}

/**
 * Waits for the heading only, not for rows, so tests that need the first answer must wait for it
 * themselves.
 */
async function open(token = 't', keywords = '编程') {
  await openPage(<SousuoListPage keywords={keywords} />, { stored: { token, identity: '2' } });
  await screen.findByRole('heading');
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Uses the queryAll form for rows, because one of the two counts is normally 0 and must not throw.
 */
const shown = () => ({
  activities: screen.queryAllByTestId('activity-card').length,
  sponsors: screen.queryAllByTestId('sponsor-row').length,
  selected: screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent),
});

describe('SousuoListPage', () => {
  it('opens on "活动", asking for type "1" with the keywords at once', async () => {
    answerResults();
    // Empty keywords are no reason to skip the request.
    await open('t', '');
    await screen.findByText('活动1');
    expect(api.sent(RESULTS).map((r) => r.body)).toEqual([{ keywords: '', type: '1' }]);
    expect(shown()).toEqual({ activities: 2, sponsors: 0, selected: ['活动'] });
    expect(tab('活动')).toHaveStyle({ color: '#6c50f6' });
    expect(tab('主办方')).toHaveStyle({ color: '#000' });
  });

  it('switches the tab and its rows together, once the answer is there; the selected tab asks again', async () => {
    answerResults();
    await open();
    await screen.findByText('活动1');
    const organizers = heldAnswer();
    api.answer(RESULTS, (body) => ok(body.type === '2' ? [sponsor] : []), { until: organizers.released });
    await user().click(tab('主办方'));
    await waitFor(() => expect(api.sent(RESULTS)).toHaveLength(2));
    expect(shown()).toEqual({ activities: 2, sponsors: 0, selected: ['活动'] });
    await organizers.release();
    await screen.findByText('蓝海编程社');
    expect(shown()).toEqual({ activities: 0, sponsors: 1, selected: ['主办方'] });
    await user().click(tab('主办方'));
    await waitFor(() => expect(api.sent(RESULTS).map((r) => r.body.type)).toEqual(['1', '2', '2']));
  });

  it('a tab shows only its own answer: a slow organizer answer after a tap back on "活动" is dropped', async () => {
    api.answer(RESULTS, (body) => ok(body.type === '2' ? [sponsor] : [activity(1)]));
    await open();
    await screen.findByText('活动1');
    const slow = heldAnswer();
    api.answer(RESULTS, (body) => ok(body.type === '2' ? [sponsor] : [activity(1)]), {
      until: slow.released,
    });
    await user().click(tab('主办方'));
    await waitFor(() => expect(api.sent(RESULTS)).toHaveLength(2));
    api.answer(RESULTS, (body) => ok(body.type === '2' ? [sponsor] : [activity(3)]));
    await user().click(tab('活动'));
    await screen.findByText('活动3');
    await slow.release();
    await settle();
    expect(shown()).toEqual({ activities: 1, sponsors: 0, selected: ['活动'] });
  });

  it('a refused request keeps the tab and the rows', async () => {
    answerResults();
    await open();
    await screen.findByText('活动1');
    api.answer(RESULTS, refused('搜索太频繁'));
    await user().click(tab('主办方'));
    // The message marks the refusal as handled; checking sooner would pass merely because nothing
    // had arrived.
    await screen.findByText('搜索太频繁');
    expect(shown()).toEqual({ activities: 2, sponsors: 0, selected: ['活动'] });
  });

  it('shows the organizer row with every value as it comes', async () => {
    answerResults();
    await open();
    await user().click(tab('主办方'));
    const row = await screen.findByTestId('sponsor-row');
    // Keeps only elements without child elements, as a parent's text would run several values
    // together.
    const texts = [...row.querySelectorAll('span, div')]
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent);
    // Other texts in the row are allowed. The last entry keeps its two leading spaces because
    // textContent is compared raw.
    expect(texts).toEqual(
      expect.arrayContaining([
        '蓝海编程社',
        '服务类型：兴趣社团',
        '所在城市：上海市',
        '粉丝数：12',
        '发布内容：5',
        '参与人数：340',
        '  正在热招3个活动',
      ]),
    );
    expect([...row.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/logo.png',
      'assets/images/huomiao.png',
    ]);
  });

  it.each([
    ['t', '活动1', '活动详情', 'id: 1'],
    ['t', '活动2', '兼职详情', 'id: 2'],
    ['', '活动2', '登录', ''],
    ['', '蓝海编程社', '主办方主页', ''],
  ])('with token %j, %s opens %s', async (token, title, page, id) => {
    // Without a token an activity leads to sign-in, even the job, while an organizer's page opens
    // all the same.
    answerResults();
    // The pages opened by the taps send requests of their own; an empty answer is enough, since
    // only the stack and the id sent are checked.
    api.answer('/api/app/Activity/details', ok(null));
    api.answer('/api/app/Activity/detailsJz', ok(null));
    api.answer('/api/app/Info/myInfo', ok(null));
    api.answer('/api/app/Sponsor/index', ok(null));
    await open(token);
    // The organizer exists only on the second tab, so that case has to switch first.
    if (title === '蓝海编程社') await user().click(await screen.findByRole('tab', { name: '主办方' }));
    await user().click(await screen.findByText(title));
    await waitFor(() => expect(pageStack()).toEqual(['搜索结果', page]), { timeout: 5000 });
    // Cutting four characters turns "id: 1" into "1", the id expected in the request.
    if (id && page === '活动详情')
      expect(api.sent('/api/app/Activity/details').at(-1)?.body.activity_id).toBe(id.slice(4));
    else if (id && page === '兼职详情')
      await waitFor(() =>
        expect(api.sent('/api/app/Activity/detailsJz').at(-1)?.body.activity_id).toBe(id.slice(4)),
      );
    else if (id) expect(screen.getByText(id)).toBeInTheDocument();
  });

  it('its own box searches the tab asked for last again, with the typed words', async () => {
    answerResults();
    await open();
    await user().click(tab('主办方'));
    await screen.findByText('蓝海编程社');
    // Typing alone changes no request. The words take effect with the search button, which stays
    // on type 2, and the following tab switch carries them over to type 1.
    await user().type(screen.getByRole('textbox', { name: '搜索活动和主办方' }), '蓝海');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    await user().click(tab('活动'));
    await waitFor(() =>
      expect(api.sent(RESULTS).map((r) => r.body)).toEqual([
        { keywords: '编程', type: '1' },
        { keywords: '编程', type: '2' },
        { keywords: '蓝海', type: '2' },
        { keywords: '蓝海', type: '1' },
      ]),
    );
  });
});

it('SousuoListPage throws nothing, runs nothing and opens nothing for hostile answers, on both tabs', async () => {
  await expectSurvivesHostileAnswers(() => open(), {
    paths: [RESULTS],
    samples: { [RESULTS]: [activity(1), activity(2, 5), sponsor] },
    // The page opens on activities, so without this tap hostile answers would never reach the
    // organizer rows.
    interact: async () => {
      await user().click(tab('主办方'));
    },
  });
}, 120_000);
