/*
 * Runs the identity choice page against a fake backend and checks what a choice sends, stores and
 * shows. Each test in the describe block sets the backend's answer, opens the page through
 * openChoice, and then clicks through to the button. The results are read from the recorded
 * requests, the page stack, the key-value store and G.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { nav } from '../platform/navigator';
import { fakeBackend, ok, refused } from '../test/backend';
import { requestsSettled } from '../test/requests';
import { fakes } from '../test/fakes';
import { openPage, pageStack } from '../test/page';
import { G } from '../untils/g';
import { XuanZeShenFenPage } from './xuanzeshenfen';
import { expectSurvivesHostileAnswers } from '../test/hostile';

const api = fakeBackend();
/**
 * The 0 turns off user-event's check of the CSS pointer-events property before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

async function openChoice(identity: string) {
  await openPage(<div data-page="登录" />, { stored: { token: 't', identity, stateConfirm: '2' } });
  // The page is pushed over another one, so a test can tell "replaced the stack" from "stayed
  // open". void makes the callback return undefined, which keeps act synchronous.
  act(() => void nav.push(<XuanZeShenFenPage />));
  return screen.findByRole('button', { name: '进入' });
}

describe('XuanZeShenFenPage', () => {
  it('opens on the held identity, and "进入 " at once sends it', async () => {
    api.answer('/api/app/info/stateChange', ok());
    const enter = await openChoice('2');
    expect(screen.getByRole('radio', { name: '大学生' })).toHaveAttribute('aria-checked', 'true');
    // The role query finds the button as "进入" because accessible names are trimmed; only
    // textContent shows the trailing space.
    expect(enter.textContent).toBe('进入 ');
    await user().click(enter);
    await screen.findByText('tabs');
    expect(api.sent('/api/app/info/stateChange')[0]).toMatchObject({ body: { state: '2' }, token: 't' });
  });

  it('choosing the pupil card stores "1", switches the colour and shows the tab screen alone, keeping stateConfirm', async () => {
    api.answer('/api/app/info/stateChange', ok());
    await openChoice('2');
    await user().click(screen.getByRole('radio', { name: '中小学生' }));
    // Choosing a card moves the tick at once, while colour, store and G wait for the backend's
    // acceptance.
    expect(screen.getByRole('radio', { name: '中小学生' })).toHaveAttribute('aria-checked', 'true');
    // The button keeps the colour of the identity held until the choice is accepted.
    expect(screen.getByRole('button', { name: '进入' })).toHaveStyle({ background: 'rgb(108, 80, 246)' });
    await user().click(screen.getByRole('button', { name: '进入' }));
    await screen.findByText('tabs');
    expect(pageStack()).toEqual(['tabs']);
    expect(fakes().store.data.get('identity')).toBe('1');
    // The stored stateConfirm was "2" from the start, so finding it unchanged shows that only the
    // identity and its colours were replaced.
    expect([G.state, G.themColor, G.themColorint, G.stateConfirm]).toEqual(['1', '68C0AB', 0x68c0ab, '2']);
    expect(fakes().store.data.get('stateConfirm')).toBe('2');
  });

  it('a refusal keeps the page and its choice and stores nothing', async () => {
    api.answer('/api/app/info/stateChange', refused('请先登录'));
    // Starts from "1" and picks the other card, so a wrongly stored choice would show up as "2".
    await openChoice('1');
    await user().click(screen.getByRole('radio', { name: '大学生' }));
    await user().click(screen.getByRole('button', { name: '进入' }));
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    // Lets the refusal be handled before the checks; without this wait they would pass simply
    // because nothing had happened yet.
    await requestsSettled();
    expect(pageStack()).toEqual(['登录', '选择身份']);
    expect(screen.getByRole('radio', { name: '大学生' })).toHaveAttribute('aria-checked', 'true');
    expect(fakes().store.data.get('identity')).toBe('1');
    expect(G.state).toBe('1');
  });
});

it('XuanZeShenFenPage throws nothing, runs nothing and opens nothing for hostile answers', async () => {
  await expectSurvivesHostileAnswers(() => openChoice('1'), {
    paths: ['/api/app/info/stateChange'],
    // Opening the page sends nothing by itself, so these clicks are needed to bring a hostile
    // answer in.
    interact: async () => {
      await user().click(screen.getByRole('radio', { name: '大学生' }));
      await user().click(screen.getByRole('button', { name: '进入' }));
    },
  });
}, 120_000);
