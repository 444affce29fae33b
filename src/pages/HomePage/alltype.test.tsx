/*
 * Drives the category page against a fake backend, from the request it sends to what it hands back
 * or opens. Most tests go through `open`, which puts the page on top of an opener and returns a
 * reader for the popped value. They then tap chips by name and check that value in edit mode, or
 * the page stack and the next request in read mode.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok } from '../../test/backend';
import { openPage, pageStack } from '../../test/page';
import { AllTypePage } from './alltype';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

const api = fakeBackend();
const ALL = '/api/app/index/typeListAll';
/**
 * Turns off user-event's check of the `pointer-events` style before each action.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * Mixes a numeric id with text ids and includes a group without children, so both cases run
 * through the same page.
 */
const GROUPS = [
  {
    name: '科技创新',
    children: [
      { id: 1011, name: '少儿编程' },
      { id: '1012', name: '机器人', image: 'https://img.example/x.png' },
    ],
  },
  { name: '其他', children: [] },
  {
    name: '艺术素养',
    children: [
      { id: 1021, name: '绘画' },
      { id: 1022, name: '音乐' },
    ],
  },
];

/** Opens the page on top of a stand-in opener and gives the value it is popped with. */
async function open(props: { pid?: string; mode: string; city?: string }) {
  // Set before the push, because the page sends its request as soon as it mounts.
  api.answer(ALL, ok(GROUPS));
  // Back pops `undefined`, so an unset variable could not tell "still open" from "closed with
  // nothing"; this text can.
  let popped: unknown = 'not popped';
  await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '2' } });
  // `void` keeps the promise from `act`: it settles only once the page is popped, and a returned
  // promise would be awaited.
  act(
    () =>
      void nav
        .push(<AllTypePage pid={props.pid ?? '1'} mode={props.mode} city={props.city ?? '310100'} />)
        .then((v) => (popped = v)),
  );
  // Once this chip is drawn the reply has been handled, and the tests can tap at once.
  await screen.findByText('少儿编程');
  // A function and not the value, since the pop happens later in the test.
  return () => popped;
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('AllTypePage', () => {
  it('lists the groups in order, each name over its chips; an empty group shows its name alone', async () => {
    await open({ mode: 'read' });
    expect(api.sent(ALL)[0].body).toEqual({ pid: '1' });
    const groups = screen.getAllByRole('heading', { level: 2 });
    expect(groups.map((h) => h.textContent)).toEqual(['科技创新', '其他', '艺术素养']);
    // Searches only inside the section around the heading, so chips of the neighbouring groups do
    // not count.
    expect(within(groups[1].parentElement!).queryAllByRole('button')).toEqual([]);
    expect(
      within(groups[2].parentElement!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['绘画', '音乐']);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('in edit mode gives back the chips in the order first tapped, each once, and fills the chosen ones', async () => {
    const popped = await open({ mode: 'edit' });
    // The second tap on 音乐 must neither remove it nor move it: the result stays 音乐, 少儿编程, 机器人.
    for (const name of ['音乐', '少儿编程', '机器人', '音乐']) await user().click(chip(name));
    expect(chip('音乐')).toHaveStyle({ background: '#6c50f6', color: '#fff' });
    expect(chip('绘画')).toHaveStyle({ background: '#fff', color: '#6c50f6' });
    await user().click(chip('保存'));
    await waitFor(() => expect(popped()).not.toBe('not popped'));
    expect(popped()).toEqual([GROUPS[2].children[1], GROUPS[0].children[0], GROUPS[0].children[1]]);
  });

  it.each([
    ['保存 without a tap gives an empty list', '保存', []],
    ['back gives nothing', '返回', undefined],
  ])('in edit mode, %s', async (_, button, value) => {
    const popped = await open({ mode: 'edit' });
    // Something is chosen first, so that `undefined` shows back dropping a real choice.
    if (button === '返回') await user().click(chip('少儿编程'));
    await user().click(chip(button));
    await waitFor(() => expect(popped()).not.toBe('not popped'));
    expect(popped()).toEqual(value);
  });

  it('a refused request leaves only the app bar, and 保存 then gives an empty list', async () => {
    api.answer(ALL, { code: 0, msg: '暂无分类', data: null });
    let popped: unknown = 'not popped';
    // Opens the page by hand, because `open` queues the good answer and waits for a chip that does
    // not appear here.
    await openPage(<div data-page="opener" />, { stored: { token: 't' } });
    act(() => void nav.push(<AllTypePage pid="3" mode="edit" city="" />).then((v) => (popped = v)));
    await screen.findByText('暂无分类');
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    await user().click(chip('保存'));
    await waitFor(() => expect(popped).toEqual([]));
  });

  // The same chip is tapped under both parents. Its id "1012" has to arrive as `record_id` either
  // way, while the path and the page title change with "5".
  it.each([
    [
      '1',
      ['opener', '全部类型', '分类活动'],
      '/api/app/index/secIndexSearch',
      { city: '310100', pid: '1', record_id: '1012', secids: '' },
    ],
    [
      '5',
      ['opener', '全部类型', '分类兼职'],
      '/api/app/index/secIndexSearchjz',
      { city: '310100', pid: '5', record_id: '1012', secids: '' },
    ],
  ])('in read mode under parent %s a chip opens %j with its values', async (pid, stack, path, values) => {
    // Both list pages ask for data when they open, and the two answers differ in shape: a plain
    // array for one, an object holding `data` for the other.
    api.answer('/api/app/index/secIndexSearch', ok([]));
    api.answer('/api/app/index/secIndexSearchjz', ok({ data: [] }));
    const popped = await open({ mode: 'read', pid });
    await user().click(chip('机器人'));
    await waitFor(() => expect(pageStack()).toEqual(stack), { timeout: 5000 });
    // `toMatchObject` lets the request carry further fields besides the ones listed.
    if (path) await waitFor(() => expect(api.sent(path)[0]?.body).toMatchObject(values));
    else for (const line of Object.values(values)) expect(screen.getByText(line)).toBeInTheDocument();
    // Nothing is chosen in read mode, and nothing comes back.
    expect(screen.getByRole('button', { name: '机器人', hidden: true })).toHaveStyle({ background: '#fff' });
    // The page stays in the stack beneath the list it opened, so its promise is still pending.
    expect(popped()).toBe('not popped');
  });
});

// The number at the end gives each mode two minutes in place of the default time limit.
it.each(['read', 'edit'])(
  'AllTypePage in %s mode throws nothing, runs nothing and opens nothing for hostile answers',
  async (mode) => {
    await expectSurvivesHostileAnswers(
      () => openPage(<AllTypePage pid="1" mode={mode} city="310100" />, { stored: { token: 't' } }),
      { paths: [ALL], samples: { [ALL]: GROUPS } },
    );
  },
  120_000,
);
