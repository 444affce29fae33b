/*
 * Checks the read-only resume page against a faked backend: which blocks appear for which answers,
 * what a delete reloads, and how it copes with hostile replies. The rendering and delete cases go
 * through one helper that registers the answers, pushes the page over a bare one and waits for it
 * to settle, so a test body starts from a loaded page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok } from '../../test/backend';
import { listSettled } from '../../test/pull';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage } from '../../test/page';
import { JianliyulanPage } from './jianliyulan';
import { EMPTY, EXPERIENCES, FULL, PATHS, SCHOOLS } from './resumefixture';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * Answers are registered before the push, so requests made on opening already find them. Each
 * answer set must lead to text containing 担任队长, the empty resume included, or the wait below times
 * out.
 */
async function open(answers: Record<string, unknown>) {
  for (const [path, reply] of Object.entries(answers)) api.answer(path, reply as Record<string, unknown>);
  await openPage(<div data-page="在线简历" />, { stored: { token: 't' } });
  act(() => void nav.push(<JianliyulanPage />));
  await screen.findByText(/担任队长/);
  await listSettled();
}

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('JianliyulanPage', () => {
  // Partial cases spread EMPTY and replace single paths. An empty type2 list and an absent type1
  // both leave their heading out.
  it.each([
    ['an empty resume: the header only', EMPTY, []],
    [
      'school posts only',
      { ...EMPTY, [PATHS.schools]: ok({ type1: SCHOOLS.type1, type2: [] }) },
      ['校园职务'],
    ],
    [
      'school experiences and part-time jobs',
      {
        ...EMPTY,
        [PATHS.schools]: ok({ type2: SCHOOLS.type2 }),
        [PATHS.experiences]: ok({ type5: EXPERIENCES.type5 }),
      },
      ['校园经历', '兼职经历'],
    ],
    [
      'a full resume: every block',
      FULL,
      [
        '资质证书',
        '作品展示-图片作品',
        '作品展示-作品链接',
        '作品展示-作品文档',
        '作品展示-视频作品',
        '校园职务',
        '校园经历',
        '活动经历',
        '赛事经历',
        '公益志愿经历',
        '冬夏令营经历',
        '平台队长经历',
        '兼职经历',
      ],
    ],
  ])('%s', async (_label, answers, blocks) => {
    await open(answers);
    // The comparison covers order as well as presence, so moving a block on the page fails here.
    expect(headings()).toEqual(['自我介绍', '擅长', ...blocks]);
    // Read-only: no edit icon, no "预览", no add cards, no work or school deletes.
    expect(
      screen.queryByRole('button', { name: /编辑个人信息|预览|^添加|选择作品文档|删除作品|删除校园记录/ }),
    ).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('在线简历');
  });

  it('the experience cards keep their delete, which reloads the experience and captain lists', async () => {
    await open(FULL);
    api.answer('/api/app/Resume/resumeCancel', ok(null, '删除成功'));
    // Replaced after the page has loaded, so only the reload sees the list without type1, and the
    // 活动经历 block disappears.
    api.answer(PATHS.experiences, ok({ ...EXPERIENCES, type1: [] }));
    const block = within(screen.getByRole('region', { name: '活动经历' }));
    await user().click(block.getByRole('button', { name: '删除经历' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: '活动经历' })).toBeNull());
    // One request from opening and one from the delete.
    expect(api.sent(PATHS.captains)).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '查看证书' }).length).toBeGreaterThan(0);
  });
});

it('JianliyulanPage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  // Samples are the bare data of each reply, taken out of the envelope that FULL keeps around
  // them.
  await expectSurvivesHostileAnswers(() => openPage(<JianliyulanPage />, { stored: { token: 't' } }), {
    paths: Object.values(PATHS),
    samples: Object.fromEntries(Object.entries(FULL).map(([p, r]) => [p, r.data])),
  });
}, 120_000);
