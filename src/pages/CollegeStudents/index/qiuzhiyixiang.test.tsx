/*
 * Drives the wishes page from opening to pop and checks what it marks, sends and hands back. A
 * test sets its backend answers first, since the page asks for its lists as soon as it mounts,
 * then `open` pushes the page over a plain one and returns a getter for the popped value. From
 * there, chips are found by section or day, `pressed` reads their state, and `api.sent` shows the
 * request bodies. Held answers keep a reply back, so a test can look at the page between a request
 * and its answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../platform/navigator';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { listSettled } from '../../../test/pull';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import type { JobWishes } from './jobwishes';
import { NO_WISHES } from './jobwishes';
import { QiuZhiYiXiangPage } from './qiuzhiyixiang';

const api = fakeBackend();
const SAVE = '/api/app/index/searchRecordSave';
/**
 * Zero turns off user-event's `pointer-events` check, so a press is not refused because of
 * styling.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

/**
 * These ids are numbers while the industries' ids are texts; the page compares both as text, so a
 * given "2" marks the item with id 2.
 */
const CYCLES = [
  { id: 1, name: '短期' },
  { id: 2, name: '长期' },
];
/**
 * Ids run from 51 to 59, so 类型1 is 51 and 类型9 is 59: one more than the eight the section title
 * speaks of.
 */
const TYPES = Array.from({ length: 9 }, (_, i) => ({ id: 51 + i, name: `类型${i + 1}` }));
const INDUSTRIES = [
  { id: '3', name: '教育' },
  { id: '4', name: '会展' },
];

/**
 * Only the types can be held back; the other two lists answer without waiting, which lets a test
 * see one list missing while the rest are drawn.
 */
function answerLists(options: { typesHeld?: Promise<void> } = {}) {
  api.answer('/api/activity_work_industry/typelist', ok(CYCLES));
  api.answer('/api/app/index/typeList', ok(TYPES), { until: options.typesHeld });
  api.answer('/api/activity_work_industry/list', ok(INDUSTRIES));
}

/** Opens the wishes over a stand-in opener and gives what the page gives back. */
async function open(given: Partial<JobWishes> = {}) {
  // Starts as a resolved undefined so the getter has something to return, and is replaced by the
  // push inside `act`.
  let result: Promise<JobWishes | undefined> = Promise.resolve(undefined);
  await openPage(<div data-page="兼职" />, { stored: { token: 't' } });
  act(() => {
    result = nav.push<JobWishes>(<QiuZhiYiXiangPage pid="5" {...NO_WISHES} {...given} />);
  });
  await screen.findByRole('heading', { name: '求职意向设置' });
  // A function, not the promise itself: an async function that returned the promise would wait for
  // it, and `open` would then not finish until the page was popped.
  return () => result;
}

/**
 * Looks inside the section whose `aria-label` is the title, so an equal name in another section
 * cannot match.
 */
const chip = (section: string, name: string) =>
  within(screen.getByRole('region', { name: section })).getByRole('button', { name });
/**
 * Each half-day name occurs once per day, so the search has to start from the day's group.
 */
const day = (d: string, part: string) =>
  within(screen.getByRole('group', { name: d })).getByRole('button', { name: part });
const pressed = (el: HTMLElement) => el.getAttribute('aria-pressed') === 'true';

describe('QiuZhiYiXiangPage', () => {
  it('marks the given half-days before the lists arrive and each list from its given text when it arrives', async () => {
    const types = heldAnswer();
    answerLists({ typesHeld: types.released });
    // 99 is in no list, so it must mark nothing, while 52 marks 类型2 once the types are in.
    await open({ weekdays: '周一_上午,周三_晚上', sectypeid: '52,99', job_type: '2', industryids: '' });
    // Rebuilds the pins from the pressed buttons in week order. It runs while the types are still
    // held, which shows that the half-days wait for no list.
    const marked = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].flatMap((d) =>
      ['上午', '下午', '晚上'].filter((p) => pressed(day(d, p))).map((p) => `${d}_${p}`),
    );
    expect(marked).toEqual(['周一_上午', '周三_晚上']);
    expect(
      ['工作周期（可多选）', '兼职类型（多选、最多选八个）', '感兴趣的行业领域（可多选）', '课余时间'].map(
        (t) => screen.getByRole('region', { name: t }).querySelector('h2')?.textContent,
      ),
    ).toEqual([
      '工作周期（可多选）',
      '兼职类型（多选、最多选八个）',
      '感兴趣的行业领域（可多选）',
      '课余时间',
    ]);
    // The cycles are drawn and marked while the types are still out, so one slow list does not
    // hold up another.
    await screen.findByRole('button', { name: '长期' });
    expect([
      pressed(chip('工作周期（可多选）', '短期')),
      pressed(chip('工作周期（可多选）', '长期')),
    ]).toEqual([false, true]);
    await types.release();
    await screen.findByRole('button', { name: '类型2' });
    expect(TYPES.map((t) => pressed(chip('兼职类型（多选、最多选八个）', t.name)))).toEqual(
      TYPES.map((t) => t.id === 52),
    );
    expect(pressed(chip('感兴趣的行业领域（可多选）', '教育'))).toBe(false);
  });

  it('"保存" sends the ids in list order, the pins day by day, and gives the map back once accepted', async () => {
    answerLists();
    api.answer(SAVE, ok(null, '保存成功'));
    // No type has id 99, so it must be missing from the sent text although it was given.
    const result = await open({ sectypeid: '99' });
    await screen.findByRole('button', { name: '类型9' });
    // Sunday is pressed before Monday and the types from last to first; the sent texts must still
    // follow the order of the week and of the list.
    await user().click(day('周日', '晚上'));
    await user().click(day('周一', '上午'));
    // Nine types: the app sets no limit; the backend decides.
    for (const t of [...TYPES].reverse()) await user().click(chip('兼职类型（多选、最多选八个）', t.name));
    await user().click(chip('感兴趣的行业领域（可多选）', '会展'));
    // Pressed twice, 教育 ends unchosen, which leaves only 会展 and therefore "4".
    await user().click(chip('感兴趣的行业领域（可多选）', '教育'));
    await user().click(chip('感兴趣的行业领域（可多选）', '教育'));
    await user().click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(pageStack()).toEqual(['兼职']));
    const sent = {
      sectypeid: '51,52,53,54,55,56,57,58,59',
      job_type: '',
      industryids: '4',
      weekdays: '周一_上午,周日_晚上',
    };
    expect(api.sent(SAVE)).toHaveLength(1);
    expect(api.sent(SAVE)[0].body).toEqual(sent);
    // `toEqual` ignores the order of keys, so that order is checked separately.
    expect(Object.keys(api.sent(SAVE)[0].body)).toEqual(['sectypeid', 'job_type', 'industryids', 'weekdays']);
    expect(await result()).toEqual(sent);
  });

  it('a save before a list arrived sends that key empty, whatever was given', async () => {
    // The types never come while the page is open.
    answerLists({ typesHeld: new Promise(() => {}) });
    api.answer(SAVE, ok(null));
    // The types never arrive, so the given 51 is lost from the result, while the cycles do arrive
    // and keep their "1".
    const result = await open({ sectypeid: '51', job_type: '1' });
    // Waits for the cycles to be drawn; a save pressed earlier would send `job_type` empty as
    // well.
    await screen.findByRole('button', { name: '短期' });
    await user().click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(pageStack()).toEqual(['兼职']));
    expect(await result()).toEqual({ sectypeid: '', job_type: '1', industryids: '', weekdays: '' });
  });

  it('a refused save stays with every chip and one press sends once; back sends nothing and gives nothing', async () => {
    answerLists();
    const saving = heldAnswer();
    // The refusal is held so that the second press falls while the first save is still running.
    api.answer(SAVE, refused('兼职类型最多选择八个'), { until: saving.released });
    const result = await open();
    await screen.findByRole('button', { name: '类型1' });
    await user().click(chip('兼职类型（多选、最多选八个）', '类型1'));
    const save = screen.getByRole('button', { name: '保存' });
    await user().click(save);
    // Makes sure the first request is out before the button is pressed again.
    await waitFor(() => expect(api.sent(SAVE)).toHaveLength(1));
    await user().click(save);
    await saving.release();
    await expectTextToast('兼职类型最多选择八个');
    await settle();
    // Counted after the refusal has been shown, so a request queued by the second press would be
    // included.
    expect(api.sent(SAVE)).toHaveLength(1);
    expect(pageStack()).toEqual(['兼职', '求职意向设置']);
    expect(pressed(chip('兼职类型（多选、最多选八个）', '类型1'))).toBe(true);

    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pageStack()).toEqual(['兼职']));
    // Back pops without a value, so the opener gets undefined and can tell it from a save with
    // nothing chosen, which gives four empty texts.
    expect(await result()).toBeUndefined();
    expect(api.sent(SAVE)).toHaveLength(1);
  });

  it('malformed lists crash nothing: items without ids or names still toggle', async () => {
    api.answer('/api/activity_work_industry/typelist', ok('x'));
    api.answer('/api/app/index/typeList', ok([null, { name: '无编号' }, { id: 7 }]));
    api.answer('/api/activity_work_industry/list', ok({ id: 1 }));
    // Splits into an unknown day and two empty parts, none of which is a known pin, so no half-day
    // may be marked.
    await open({ weekdays: '周八_上午,,' });
    await user().click(await screen.findByRole('button', { name: '无编号' }));
    expect(pressed(screen.getByRole('button', { name: '无编号' }))).toBe(true);
    // One pressed chip in all: the bad pins marked nothing, and the press on the item without an
    // id turned on no other chip.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => open({ sectypeid: '51', weekdays: '周一_上午' }), {
      paths: [
        '/api/activity_work_industry/typelist',
        '/api/app/index/typeList',
        '/api/activity_work_industry/list',
      ],
      samples: {
        '/api/activity_work_industry/typelist': CYCLES,
        '/api/app/index/typeList': TYPES,
        '/api/activity_work_industry/list': INDUSTRIES,
      },
      // Presses save too, so the texts are also built from whatever lists the hostile answers left
      // behind.
      interact: async () => {
        await user().click(screen.getByText('保存'));
      },
    });
  }, 120000);
});
