import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeBackend, ok } from '../../test/backend';
import { requestsSettled } from '../../test/requests';
import { fakes, urlsFake } from '../../test/fakes';
import { openPage, pageStack } from '../../test/page';
import { ONE_DAY_MS, UpdatePage } from './update';
import { isNewerVersion } from './versions';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const VERSION = '/api/Index/selversion';

// Parts compare as numbers, so 1.3.0 beats 1.2.10, and a missing part does not make a version
// older or newer than one ending in 0. For "125" the installed 1.2.4 is read as 124, which is
// lower. Anything unreadable on either side gives null, not false.
describe('isNewerVersion', () => {
  it.each([
    ['1.2.10', '1.3.0', true],
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.3.0', '1.2.10', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    // Without dots the backend's number stands against the installed digits joined.
    ['1.2.4', '125', true],
    ['1.2.5', '125', false],
    ['1.0.0', '1.0.a', null],
    ['1.0.0', '', null],
    ['1.0.0', 'v2', null],
    ['', '1.0.1', null],
  ])('installed %j, backend %j: %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });
});

describe('UpdatePage', () => {
  const newer = {
    VersionCode: '1.3.0',
    ModifyContent: '1. 新功能\n2. 修复问题',
    DownloadUrl: 'https://dl.example/app.apk',
  };

  async function open(stored: Record<string, string> = {}) {
    const f = await openPage(
      <UpdatePage>
        <div data-page="首页">home</div>
      </UpdatePage>,
      { stored },
    );
    // The child must show whether or not a prompt follows, so this wait holds for every case.
    await screen.findByText('home');
    return f;
  }

  it.each([
    ['absent', undefined, 1],
    ['put off a day ago', ONE_DAY_MS, 1],
    ['put off a moment less than a day ago', ONE_DAY_MS - 5000, 0],
  ])('asks the backend when "timeStart" is %s', async (_, ago, asks) => {
    api.answer(VERSION, ok({ ...newer, VersionCode: '1.0.0' }));
    await open(ago === undefined ? {} : { timeStart: String(Date.now() - ago) });
    await requestsSettled();
    expect(api.sent(VERSION)).toHaveLength(asks);
    if (asks) expect(api.sent(VERSION)[0].body).toEqual({ type: '1' });
  });

  it('shows the notes of a newer version; "稍后再说" closes it and stores the time', async () => {
    api.answer(VERSION, ok(newer));
    const f = await open();
    const dialog = await screen.findByRole('alertdialog', { name: 'Kestrava' });
    expect(dialog.textContent).toContain('1. 新功能\n2. 修复问题');
    // Taken before the tap, so the stored time cannot be lower unless it was not written by this
    // tap.
    const before = Date.now();
    await user().click(screen.getByRole('button', { name: '稍后再说' }));
    await waitFor(() => expect(Number(f.store.data.get('timeStart'))).toBeGreaterThanOrEqual(before));
    expect(pageStack()).toEqual(['首页']);
  });

  it.each([
    ['https://dl.example/app.apk', ['https://dl.example/app.apk']],
    ['javascript:alert(1)', []],
    ['app.apk', []],
  ])('"下载" of %j opens %j outside the app and stores nothing', async (DownloadUrl, opened) => {
    api.answer(VERSION, ok({ ...newer, DownloadUrl }));
    await open();
    await user().click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(pageStack()).toEqual(['首页']));
    await requestsSettled();
    expect(urlsFake().opened).toEqual(opened);
    expect(fakes().store.data.has('timeStart')).toBe(false);
  });

  it.each(['1.0.0', '0.9.9', 'abc'])(
    'shows nothing for the backend version %j against 1.0.0',
    async (VersionCode) => {
      api.answer(VERSION, ok({ ...newer, VersionCode }));
      await open();
      await waitFor(() => expect(api.sent(VERSION)).toHaveLength(1));
      await requestsSettled();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );
});
