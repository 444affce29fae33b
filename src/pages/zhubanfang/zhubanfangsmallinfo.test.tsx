/*
 * Checks the organizer card on its own, outside the pages that normally show it. A stub stands in
 * for the follow handler, so the tests can see that the card only reports the press and sends
 * nothing itself. The last test follows the name button through to the organizer's home page and
 * its request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { SponsorRecord } from '../../network/records/sponsor';
import { fakeBackend, ok } from '../../test/backend';
import { openPage, pageStack } from '../../test/page';
import { Zhubanfangsmallinfopage } from './zhubanfangsmallinfo';

const api = fakeBackend();
/**
 * Turns off user-event's check of the pointer-events style before each click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * The overrides are spread last, so passing info: undefined really removes the default
 * introduction.
 */
const record = (over: Partial<SponsorRecord> = {}): SponsorRecord => ({
  id: 7,
  sponsor_name: '蓝海编程社',
  logo: '',
  activity_num: 2,
  fav_num: 12,
  partake_num: 60,
  info: '上海的青少年编程社团。',
  ...over,
});

/**
 * Each call gets a fresh mock by default and returns it, so calls do not add up between cases.
 */
async function show(r: SponsorRecord, mode: 'huodongdetail' | 'zhubanfangdetail', onFollow = vi.fn()) {
  await openPage(
    <div data-page="detail">
      <Zhubanfangsmallinfopage record={r} mode={mode} onFollow={onFollow} />
    </div>,
  );
  await screen.findByTestId('sponsor-card');
  return onFollow;
}

describe('Zhubanfangsmallinfopage', () => {
  it.each([
    [1, '已关注'],
    ['1', '已关注'],
    [0, '关注'],
    ['2', '关注'],
    [undefined, '关注'],
  ])('is_fav %j reads %s; a tap only calls back with an empty text', async (is_fav, label) => {
    const onFollow = await show(record({ is_fav }), 'zhubanfangdetail');
    await user().click(screen.getByRole('button', { name: label }));
    // One call with one argument, the empty text.
    expect(onFollow.mock.calls).toEqual([['']]);
    expect(api.sent()).toEqual([]);
  });

  it('shows the counts as text; the introduction only on the details, empty when missing', async () => {
    await show(record(), 'zhubanfangdetail');
    expect(screen.getByTestId('sponsor-card').textContent).toContain('2发布任务12关注人数60参与人数');
    expect(screen.queryByTestId('sponsor-info')).toBeNull();
  });

  it.each([
    [record(), '上海的青少年编程社团。'],
    [record({ info: undefined }), ''],
    [record({ info: { content: '<b>x</b>' } }), ''],
  ])('on the details the introduction reads %#', async (r, text) => {
    // Info that is an object reads as empty text, so its markup reaches neither the text nor the
    // page.
    await show(r, 'huodongdetail');
    expect(screen.getByTestId('sponsor-info').textContent).toBe(text);
  });

  it('the name opens the organizer home page with the id as text', async () => {
    // The home page ignores a null record and shows just its title bar, which is enough to check
    // the page stack and the id, sent as "7" for the number 7.
    api.answer('/api/app/Sponsor/index', ok(null));
    await show(record(), 'zhubanfangdetail');
    await user().click(screen.getByRole('button', { name: /蓝海编程社/ }));
    await waitFor(() => expect(pageStack()).toEqual(['detail', '主办方主页']));
    await waitFor(() => expect(api.sent('/api/app/Sponsor/index')[0].body).toEqual({ sponsor_id: '7' }));
  });
});
