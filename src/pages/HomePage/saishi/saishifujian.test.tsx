/*
 * Tests the attachment list with fake versions of the backend, the file store, the download
 * transport and the storage permission. `installDownloads` decides how each address behaves and
 * records which ones were asked for, while `openList` shows the page with given rows. Most cases
 * then tap a row and compare three things: the addresses requested, the files stored and the pages
 * on the stack. Together these tell a fresh download from a stored copy, and a silent stop from a
 * reported failure.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_TOAST } from '../../../network/dio';
import { storagePermission } from '../../../platform/files/permission';
import { nav } from '../../../platform/navigator';
import { transfers, TransferFailure, type Progress } from '../../../platform/transfer';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { filesFake } from '../../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { recordNativeToasts } from '../../../test/pictures';
import { SaishifujianPage } from './saishifujian';

const api = fakeBackend();
// A test may install its own permission, which would otherwise carry over into the next one.
afterEach(() => storagePermission.reset());
const LIST = '/api/app/Activity/annexDownList';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
/**
 * Where the document of row 12 is expected to be stored. The address below ends in a query, yet
 * the file name ends in plain `.pdf`.
 */
const PATH = 'idb:/Kestrava学生端/赛事附件/MTI=.pdf';
const PDF = 'https://files.example/docs/rules.pdf?sign=1';

/**
 * Downloads of the test: each address answers as `answers` says (a length or none, a status),
 * written into the test's documents as the platform does, once the whole body arrived.
 */
function installDownloads(
  answers: Record<string, { status?: number; length?: boolean; until?: Promise<void> }>,
) {
  // An address is noted before its outcome is decided, so failed attempts count too.
  const asked: string[] = [];
  transfers.install({
    async download(url: string, path: string, onProgress: Progress) {
      asked.push(url);
      const a = answers[url] ?? { status: 404 };
      // Holds the download open until the test releases it; without `until` this continues at
      // once.
      await a.until;
      // A missing status counts as success. Status 0 stands for a connection that broke, and it
      // fails like a 404 does.
      if (a.status !== undefined && a.status !== 200)
        throw new TransferFailure(`status ${a.status}`, a.status);
      // 4 is the size of the `%PDF` body written below, and -1 reports that the length is unknown.
      const total = a.length === false ? -1 : 4;
      onProgress(2, total);
      // Comes after the failure check, so a failed download never leaves a file behind.
      await filesFake().write(path, new Blob(['%PDF']));
      onProgress(4, total);
    },
    bytes: () => Promise.reject(new TransferFailure('no pictures')),
  });
  return asked;
}

/**
 * `before` is passed on to `openPage`, for set-up that a test needs done along with opening the
 * page.
 */
async function openList(rows: unknown[], before?: () => void) {
  api.answer(LIST, ok(rows));
  await openPage(<SaishifujianPage activityId="7" />, { stored: { token: 't' }, before });
  await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
  expect(api.sent(LIST)[0].body).toEqual({ activity_id: '7' });
}

/**
 * Each row has the same two button labels, so the search is limited to the chosen row.
 */
const tap = async (label: '查看' | '下载', row = 0) =>
  user().click(within(screen.getAllByTestId('attachment')[row]).getByRole('button', { name: label }));
const stored = () => [...filesFake().entries.keys()];

describe('the attachments of an activity', () => {
  it.each([
    ['a length', true],
    ['no length', false],
  ])(
    'downloads a document with %s once and opens it; a second tap opens the stored copy',
    async (_n, length) => {
      const asked = installDownloads({ [PDF]: { length } });
      await openList([{ id: 12, title: '比赛规则', pic: PDF }]);
      await tap('下载');
      await screen.findByText('文档');
      expect(pageStack()).toHaveLength(2);
      expect(stored()).toEqual([PATH]);
      act(() => nav.pop());
      await waitFor(() => expect(pageStack()).toHaveLength(1));
      await tap('查看');
      await screen.findByText('文档');
      // One request for two taps: the second tap, on the other button, found the file already
      // stored.
      expect(asked).toEqual([PDF]);
    },
  );

  it('a document the app cannot show is downloaded in a browser under its title', async () => {
    const DOCX = 'https://files.example/docs/rules.docx';
    installDownloads({ [DOCX]: {} });
    await openList([{ id: 2012, title: '比赛规则', pic: DOCX }]);
    await tap('下载');
    await user().click(await screen.findByRole('button', { name: '下载文档' }));
    // The document is saved under the row's title, although its stored name is built from the id.
    await waitFor(() => expect(filesFake().titles).toEqual(['比赛规则']));
    expect(filesFake().opened).toEqual(['idb:/Kestrava学生端/赛事附件/MjAxMg==.docx']);
  });

  it.each([
    ['a 404', 'https://files.example/missing.pdf', { status: 404 }],
    ['a broken connection', 'https://files.example/broken.pdf', { status: 0 }],
    ['an address that is not http(s)', 'javascript:alert(1).pdf', {}],
    ['plain http off loopback', 'http://files.example/a.pdf', {}],
  ])(
    '%s shows the network toast, leaves no file and downloads again on the next tap',
    async (_n, pic, answer) => {
      const toasts = recordNativeToasts();
      const asked = installDownloads({ [pic]: answer });
      await openList([{ id: 12, title: '规则', pic }]);
      await tap('查看');
      // Exactly one toast for the first tap. The second tap below can only add another if the
      // failed row was released.
      await waitFor(() => expect(toasts).toEqual([NETWORK_TOAST]));
      expect(stored()).toEqual([]);
      expect(pageStack()).toEqual(['赛事附件']);
      await tap('查看');
      await waitFor(() => expect(toasts).toHaveLength(2));
      // The two https addresses reach the transport on both taps. The `javascript:` and plain
      // `http:` ones are turned down before it, so nothing is recorded for them.
      expect(asked.length).toBe(pic.startsWith('https') ? 2 : 0);
    },
  );

  it('ignores taps while the row downloads; a page closed meanwhile keeps the file and opens nothing', async () => {
    const download = heldAnswer();
    const asked = installDownloads({ [PDF]: { until: download.released } });
    // A page underneath, so that closing the attachment page leaves something on the stack to
    // check.
    await openPage(<div data-page="活动详情" />, { stored: { token: 't' } });
    api.answer(LIST, ok([{ id: 12, title: '比赛规则', pic: PDF }]));
    act(() => void nav.push(<SaishifujianPage activityId="7" />));
    await screen.findByTestId('attachment');
    await tap('查看');
    // The first download is still held here, so this tap on the other button must be ignored as
    // well.
    await tap('下载');
    act(() => nav.pop());
    await download.release();
    await waitFor(() => expect(stored()).toEqual([PATH]));
    // Gives a late push time to happen; checking the stack straight away could miss it.
    await requestsSettled();
    expect(asked).toEqual([PDF]);
    expect(pageStack()).toEqual(['活动详情']);
  });

  it('a storage permission refused twice shows, asks and downloads nothing; the next tap asks again', async () => {
    let asked = 0;
    const downloads = installDownloads({ [PDF]: {} });
    // The comma expression counts the question and then answers `false`, a refusal.
    await openList([{ id: 12, title: '比赛规则', pic: PDF }], () =>
      storagePermission.install({ ensure: async () => (asked++, false) }),
    );
    await tap('查看');
    await tap('下载');
    // Two questions for two taps show that a refusal also frees the row for another try.
    await waitFor(() => expect(asked).toBe(2));
    await requestsSettled();
    expect(downloads).toEqual([]);
    expect(pageStack()).toEqual(['赛事附件']);
  });

  // The second reply succeeds, but its payload is an object holding a list and not the list
  // itself.
  it.each([
    ['a refusal', refused('活动不存在')],
    ['no list', ok({ data: [] })],
  ])('%s leaves the list empty', async (_n, reply) => {
    api.answer(LIST, reply);
    await openPage(<SaishifujianPage activityId="7" />);
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(1));
    // The list is empty before the answer arrives too, so the check means something only once the
    // reply has been handled.
    await requestsSettled();
    expect(screen.getByTestId('attachment-list')).toBeEmptyDOMElement();
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openPage(<SaishifujianPage activityId="7" />), {
      paths: [LIST],
      samples: { [LIST]: [{ id: 12, title: '规则', pic: PDF }] },
      interact: async () => {
        // With no addresses listed, every download that gets this far ends in a 404.
        installDownloads({});
        await requestsSettled();
        // A hostile answer may produce no rows at all, in which case there is nothing to tap.
        const row = screen.queryAllByTestId('attachment')[0];
        if (row) await user().click(within(row).getByRole('button', { name: '查看' }));
      },
    });
  }, 120000);
});
