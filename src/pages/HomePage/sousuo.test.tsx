import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { listSettled } from '../../test/pull';
import { openPage, pageStack } from '../../test/page';
import { SousuoPage } from './sousuo';
import { expectSurvivesHostileAnswers } from '../../test/hostile';

const api = fakeBackend();
const HOT = '/api/app/index/searchList';
const RESULTS = '/api/app/index/indexSearch';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

async function open() {
  api.answer(RESULTS, ok([]));
  await openPage(<SousuoPage />, { stored: { token: 't' } });
}

/**
 * Gives an empty list while no words are there, so it can be compared both before and after the
 * answer.
 */
const words = () =>
  within(screen.getByTestId('hot-words'))
    .queryAllByRole('button')
    .map((b) => b.textContent);
const box = () => screen.getByRole('textbox', { name: '搜索活动和主办方' });

describe('SousuoPage', () => {
  it('shows the box, "搜索" and "热门搜索" before the hot words come, then the words in order', async () => {
    const hot = heldAnswer();
    api.answer(HOT, ok([{ title: '夏令营' }, { title: '编程' }, { id: 3, title: 7 }]), {
      until: hot.released,
    });
    await open();
    expect(box()).toHaveAttribute('placeholder', '搜索活动和主办方');
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '热门搜索' })).toBeInTheDocument();
    expect(words()).toEqual([]);
    await hot.release();
    await waitFor(() => expect(words()).toEqual(['夏令营', '编程', '7']));
    expect(api.sent(HOT)[0].body).toEqual({ city: '' });
  });

  // The taps are functions because they can only run once the page is open.
  it.each([
    ['"搜索" with an empty box', async () => user().click(screen.getByRole('button', { name: '搜索' })), ''],
    [
      '"搜索" with a typed word',
      async () => {
        // The leading and the inner space must reach the backend unchanged: the page neither trims
        // nor splits the words.
        await user().type(box(), ' 机器 人');
        await user().click(screen.getByRole('button', { name: '搜索' }));
      },
      ' 机器 人',
    ],
    ['a hot word', async () => user().click(await screen.findByRole('button', { name: '编程' })), '编程'],
  ])('%s opens the results for exactly that word', async (_, act_, keywords) => {
    api.answer(HOT, ok([{ title: '编程' }]));
    await open();
    await act_();
    await waitFor(() => expect(pageStack()).toEqual(['搜索', '搜索结果']), { timeout: 5000 });
    // The stack can change before the request is recorded, hence the optional access and the
    // retry.
    await waitFor(() => expect(api.sent(RESULTS)[0]?.body).toEqual({ keywords, type: '1' }));
  });

  it('the keyboard action key starts no search', async () => {
    api.answer(HOT, ok([]));
    await open();
    await user().type(box(), '绘画{Enter}');
    await listSettled();
    expect(pageStack()).toEqual(['搜索']);
  });

  it('coming back from the results asks for the hot words again and keeps the typed text', async () => {
    api.answer(HOT, ok([{ title: '编程' }]));
    await open();
    await user().type(box(), '绘画');
    await user().click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(pageStack()).toEqual(['搜索', '搜索结果']), { timeout: 5000 });
    // A different word is set before going back, so seeing it proves a fresh request and not the
    // old list.
    api.answer(HOT, ok([{ title: '志愿者' }]));
    act(() => nav.pop());
    await waitFor(() => expect(words()).toEqual(['志愿者']));
    // One request came from opening the page and one from the return.
    expect(api.sent(HOT)).toHaveLength(2);
    expect(box()).toHaveValue('绘画');
  });
});

it('SousuoPage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  await expectSurvivesHostileAnswers(() => openPage(<SousuoPage />, { stored: { token: 't' } }), {
    paths: [HOT],
    samples: { [HOT]: [{ title: '夏令营' }, { id: 3, title: '编程' }] },
  });
}, 120_000);
