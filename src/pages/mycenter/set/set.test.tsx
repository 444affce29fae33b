/*
 * Runs the settings page with an in-memory app folder, a signed-in store and a fake backend.
 * openSettings builds that state, puts the page over a stub and lets a case replace single folder
 * operations, which gates then hold back to force a certain order of measuring and clearing. The
 * other cases follow the rows to their pages and check what logout changes. Several of them also
 * assert that no request was sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../base/config';
import { appFolder, memoryAppFolder, type AppFolder, type MemoryTree } from '../../../platform/files';
import { nav } from '../../../platform/navigator';
import { API, fakeBackend } from '../../../test/backend';
import { requestsSettled } from '../../../test/requests';
import { fakes } from '../../../test/fakes';
import { openPage, pageStack, TabsStub } from '../../../test/page';
import { G } from '../../../untils/g';
import { SetPage } from './set';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * The logout case compares the whole store with this object, so an entry added here is checked to
 * survive logout as well.
 */
const SIGNED_IN = {
  token: 'tok',
  user_id: '1001',
  identity: '2',
  stateConfirm: '1',
  locationmap: '{"cityname":"上海市","cityid":"310100"}',
  first: 'false',
  timeStart: '1700000000000',
};

/** A promise with its resolver, to hold an operation of the folder until the test lets it go. */
function gate() {
  // The promise executor runs synchronously, so open is assigned before gate returns; the "!"
  // tells the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

/**
 * wrap receives the plain folder and returns just the operations to replace, which can still call
 * the originals through f.
 */
async function openSettings(tree: MemoryTree = {}, wrap: (f: AppFolder) => Partial<AppFolder> = () => ({})) {
  const folder = memoryAppFolder(tree);
  // The folder must be installed before SetPage mounts, since the page starts its measurement on
  // mounting.
  await openPage(<div data-page="我的" />, {
    stored: SIGNED_IN,
    before: () => appFolder.install({ ...folder, ...wrap(folder) }),
  });
  // Logout goes to the route named "login", so a stub is registered for it here.
  nav.configure({ '/': () => <TabsStub />, login: () => <div data-page="登录" /> }, () => {});
  act(() => void nav.push(<SetPage />));
  await screen.findByText('设置中心');
  return folder;
}

/**
 * The accessible name of the row also contains the size, so the pattern fixes only its beginning.
 */
const cacheRow = () => screen.getByRole('button', { name: /^清除缓存/ });
const alert = () => screen.getByRole('alertdialog');

describe('SetPage', () => {
  it('shows "0.00B" until the one measurement arrives', async () => {
    const held = gate();
    // 1536 bytes are 1536 / 1024 = 1.5, shown as "1.50K"; the empty folder adds nothing.
    await openSettings({ 'a.pdf': 1536, empty: {} }, (f) => ({
      list: async (p) => (await held.opened, f.list(p)),
    }));
    expect(cacheRow()).toHaveTextContent('0.00B');
    held.open();
    await waitFor(() => expect(cacheRow()).toHaveTextContent('1.50K'));
  });

  it('a failed measurement keeps "0.00B"', async () => {
    await openSettings({ 'a.pdf': 1 }, () => ({ list: () => Promise.reject(new Error('gone')) }));
    // The text is the same before and after the failure, so the rejection must have been handled
    // before the check means anything.
    await requestsSettled();
    expect(cacheRow()).toHaveTextContent('0.00B');
  });

  it('clearing shows "0.00B" at once, drops a slower earlier measurement and measures what is left', async () => {
    const measuring = gate();
    const removing = gate();
    // Counts calls of list so that only the first is held; the measurement after the clearing must
    // run freely.
    let lists = 0;
    await openSettings({ 'a.pdf': 1024, 'keep.pdf': 2048 }, (f) => ({
      // The first measurement is slow: it ends after the clearing has begun.
      list: async (p) => (++lists === 1 ? (await measuring.opened, f.list(p)) : f.list(p)),
      // keep.pdf cannot be removed: the clearing fails part-way.
      remove: async (e) => {
        await removing.opened;
        if (e.path.endsWith('keep.pdf')) throw new Error('busy');
        await f.remove(e);
      },
    }));
    await user().click(cacheRow());
    expect(alert()).toHaveTextContent('确定清除所有缓存吗？');
    // A tap outside does not close it; "取消" does, and nothing goes.
    await user().click(screen.getByTestId('modal-barrier'));
    await user().click(within(alert()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await user().click(cacheRow());
    await user().click(within(alert()).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The removals are still held here, so the zero comes from the press itself and not from a new
    // measurement.
    expect(cacheRow()).toHaveTextContent('0.00B');
    // The first measurement, let go now, saw both files: it is dropped.
    measuring.open();
    // Had the late result been applied, the row would show 1024 + 2048 = 3072 bytes, "3.00K".
    await requestsSettled();
    expect(cacheRow()).toHaveTextContent('0.00B');
    // When the clearing has failed on keep.pdf, the row shows what is left.
    removing.open();
    // a.pdf is gone and keep.pdf stays, so the new measurement finds 2048 bytes.
    await waitFor(() => expect(cacheRow()).toHaveTextContent('2.00K'));
  });

  it('logout empties the stored token and G.token only and leaves the login page alone', async () => {
    await openSettings();
    await user().click(screen.getByRole('button', { name: '退出登录' }));
    // The text holds a line break after "温馨提示"; toHaveTextContent folds white space, so a blank
    // matches it.
    expect(alert()).toHaveTextContent('温馨提示 是否要退出登录？');
    await user().click(screen.getByTestId('modal-barrier'));
    // getByRole would throw here if the tap on the barrier had closed the dialog.
    await user().click(within(alert()).getByRole('button', { name: '取消' }));
    expect([G.token, fakes().store.data.get('token')]).toEqual(['tok', 'tok']);
    expect(pageStack()).toEqual(['我的', '设置中心']);

    await user().click(screen.getByRole('button', { name: '退出登录' }));
    await user().click(within(alert()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(pageStack()).toEqual(['登录']));
    // The user id and both identity values outlive the logout; just the token becomes empty, in G
    // and in the store.
    expect([G.token, G.uid, G.state, G.stateConfirm]).toEqual(['', '1001', '2', '1']);
    expect(Object.fromEntries(fakes().store.data)).toEqual({ ...SIGNED_IN, token: '' });
    expect(api.sent()).toEqual([]);
  });

  it('the deletion notice names the support address, closes on "确认" and sends nothing', async () => {
    await openSettings();
    await user().click(screen.getByRole('button', { name: '账号注销' }));
    expect(alert()).toHaveTextContent('如需账号注销请联系客服，客服邮箱：' + settings.supportEmail);
    await user().click(screen.getByTestId('modal-barrier'));
    await user().click(within(alert()).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(api.sent()).toEqual([]);
  });

  // The about row is matched by its beginning, because its name goes on with the version.
  it.each([
    ['安全中心', '安全中心', '更换手机号'],
    ['问题反馈', '问题反馈', '提交'],
    [/^关于Kestrava/, '关于Kestrava', '版本：v1.0.0'],
  ])('the row %s opens %s', async (row, page, text) => {
    await openSettings();
    await user().click(screen.getByRole('button', { name: row }));
    await screen.findByText(text);
    expect(pageStack()).toEqual(['我的', '设置中心', page]);
  });

  it.each([
    ['隐私政策', '1'],
    ['用户协议', '2'],
  ])('%s opens the agreement page of type %s', async (title, type) => {
    await openSettings();
    await user().click(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(pageStack()).toEqual(['我的', '设置中心', title]));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      `${API}/index/Index/agreement?type=${type}`,
    );
  });

  it('the about page shows the name, the fixed version and "检查更新"', async () => {
    await openSettings();
    await user().click(screen.getByRole('button', { name: /^关于Kestrava/ }));
    await screen.findByText('版本：v1.0.0');
    expect(screen.getByTestId('about-logo')).toBeInTheDocument();
    // A string matches the full text of an element, so the title "关于Kestrava" does not count as a
    // second hit.
    expect(screen.getAllByText('Kestrava')).toHaveLength(1);
    await user().click(screen.getByRole('button', { name: '检查更新' }));
    expect(pageStack()).toEqual(['我的', '设置中心', '关于Kestrava']);
    expect(api.sent()).toEqual([]);
  });
});
