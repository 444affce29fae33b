/*
 * Drives the skill picker through the real navigator against a fake backend. Each case opens it
 * with a chosen answer, taps tags and buttons, and checks what the push resolves to: the picks in
 * tap order, an empty list or nothing.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { openPage } from '../../test/page';
import { TechangListPage } from './techanglist';
import type { SkillRecord } from '../../network/records/profile';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const SKILLS = '/api/app/Info/skillList';
const LIST = [
  { id: 1, title: '绘画', sort: 3 },
  { id: 2, title: '编程' },
  { id: 3, title: '演讲' },
];

/** Opens the picker over a stand-in page and gives what it closes with. */
async function open(answer: Record<string, unknown>) {
  // The answer has to be in place before the push, because the picker sends its request as soon as
  // it mounts.
  api.answer(SKILLS, answer);
  await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '1' } });
  let result: Promise<SkillRecord[] | undefined> = Promise.resolve(undefined);
  act(() => void (result = nav.push<SkillRecord[]>(<TechangListPage />)));
  await screen.findByRole('heading', { name: '擅长' });
  // A function is returned, not the promise itself: an async function waits for a promise it
  // returns, so `await open(...)` would hang until the picker closed.
  return () => result;
}

/**
 * Looks inside the list only, so the buttons of the bar and the foot can't match.
 */
const tag = (title: string) => within(screen.getByTestId('skill-list')).getByRole('button', { name: title });

describe('TechangListPage', () => {
  it('taps a, b, a, c give back a, b, c as they came, the chosen ones filled with the theme colour', async () => {
    const result = await open(ok(LIST));
    expect(api.sent(SKILLS)).toEqual([{ path: SKILLS, body: {}, token: 't' }]);
    await screen.findByRole('button', { name: '演讲' });
    // Four taps, three skills: the second tap on 编程 neither removes it nor moves it, hence the
    // result LIST[1], LIST[0], LIST[2].
    for (const t of ['编程', '绘画', '编程', '演讲']) await user().click(tag(t));
    expect(tag('编程')).toHaveAttribute('aria-pressed', 'true');
    expect(tag('编程')).toHaveStyle({ color: '#ffffff', background: '#68c0ab' });
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await result()).toEqual([LIST[1], LIST[0], LIST[2]]);
  });

  it('shows the other tags in the theme colour on its 16 % tint', async () => {
    await open(ok(LIST));
    await screen.findByRole('button', { name: '绘画' });
    expect(tag('绘画')).toHaveAttribute('aria-pressed', 'false');
    // The tint's alpha is 0.16 * 255 = 40.8, cut to 40, which is 28 in hex.
    expect(tag('绘画')).toHaveStyle({ color: '#68c0ab', background: '#68c0ab28' });
  });

  it.each([
    ['"确认" without a tap', ok(LIST), []],
    ['"确认" after a refused load', refused('请先登录'), []],
    ['"确认" after a load with no list', ok({ x: 1 }), []],
  ])('%s gives back an empty list', async (_label, answer, expected) => {
    const result = await open(answer);
    // No tag will appear in these cases, so the sent request is the thing to wait for.
    await waitFor(() => expect(api.sent(SKILLS)).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await result()).toEqual(expected);
  });

  it('back gives nothing', async () => {
    const result = await open(ok(LIST));
    await user().click(await screen.findByRole('button', { name: '编程' }));
    await user().click(screen.getByRole('button', { name: '返回' }));
    // Undefined tells a cancelled pick from a confirmed empty one, which gives [].
    expect(await result()).toBeUndefined();
  });
});
