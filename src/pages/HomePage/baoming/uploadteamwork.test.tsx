/*
 * Drives the hand-in page through its own controls against a fake backend and checks the requests
 * sent, the page stack and the toasts or dialogs shown. `open` registers accepting answers first
 * and then builds the stack, so a test that wants another answer for an upload sets it after
 * `open`. The helpers fill one part of the form each and wait until its result is visible, which
 * lets a test chain them in a chosen order. Where a test needs a request to stay pending, it holds
 * the answer and releases it itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeFile } from '../../../platform/media/fake';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { mediaFake } from '../../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack, TabsStub } from '../../../test/page';
import type { WorkPick } from './signupform';
import { UploadTeamWorkPage } from './uploadteamwork';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

const POST = '/api/app/Order/worksPost';
const IMAGE = '/api/Index/upfileurl';
const VIDEO = '/api/Index/uploadFile';
const LIST = '/api/app/Resume/worksListType';
/**
 * In the order the body is sent; the comparison with this list fails when two keys change places.
 */
const KEYS = ['text', 'video', 'title', 'img', 'content', 'is_show', 'url', 'order_code'];

/** The tab screen, the state page, then the hand-in page on top. */
async function open() {
  // The two uploads answer different addresses, so a picture address sent as the video would show
  // up in the posted body.
  api.answer(IMAGE, ok({ fileurl: '/uploads/p.png' }));
  api.answer(VIDEO, ok({ fileurl: '/uploads/v.mp4' }));
  api.answer(LIST, ok([]));
  await openPage(<TabsStub />, { name: '/', stored: { token: 't', identity: '1' } });
  // The page between the tab screen and the hand-in page makes the final stack check meaningful:
  // ending at "tabs" means that more than the top page was popped.
  act(() => void nav.push(<div data-page="state" />));
  act(() => void nav.push(<UploadTeamWorkPage type="singel" orderCode="KS1" />));
  await screen.findByRole('button', { name: '上传' });
}

const press = () => user().click(screen.getByRole('button', { name: '上传' }));
const type = (label: string, text: string) => user().type(screen.getByLabelText(label), text);

async function pickFile(kind: 'image' | 'video', name: string) {
  // The file is queued before the tile is tapped, so it is there when "相册" asks for one.
  (kind === 'image' ? mediaFake().next.pickImage : mediaFake().next.pickVideo).push(fakeFile(name));
  const tile = screen.getByRole('button', { name: kind === 'image' ? '选择图片' : '选择视频' });
  await user().click(tile);
  await user().click(await screen.findByText('相册'));
  // The pick counts as done once the tile shows a preview, for a video too. Without this wait a
  // following press could submit the form before it holds the file.
  await waitFor(() => expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/files\.test/));
}

/** Opens the document picker and closes it with `pick` (undefined: back). */
async function pickDocuments(pick?: WorkPick) {
  // The row's button is named by the picked titles once there is a pick, so this lookup suits the
  // first visit. A test that opens the picker again clicks the shown titles instead.
  await user().click(screen.getByRole('button', { name: /选择文档|^文档/ }));
  await waitFor(() => expect(pageStack().at(-1)).toBe('作品文档'));
  // The popped value is what the page's awaited push gives back, so no row has to be ticked and
  // the empty list from `open` is enough.
  act(() => nav.pop(pick));
  await waitFor(() => expect(pageStack().at(-1)).toBe('上传作品'));
}

const dialog = () => screen.findByRole('dialog', { name: '同步到简历' });
/**
 * The list request is left out because the document picker sends it on opening, and the checks
 * here concern only uploads and posts.
 */
const paths = () =>
  api
    .sent()
    .map((r) => r.path)
    .filter((p) => p !== LIST);

/**
 * Steps are functions because the tables are built before a page exists; they run only after
 * `open`.
 */
type Step = () => Promise<unknown>;
const title = () => type('标题', '小论文');
const intro = () => type('简介', '观察');

describe('UploadTeamWorkPage', () => {
  it('shows its rows: "选择文档" at first, the notes of both tiles', async () => {
    await open();
    expect(pageStack()).toEqual(['tabs', 'state', '上传作品']);
    for (const text of ['上传图片', '请保证图片清晰', '作品文档', '选择文档', '上传视频', '请保证视频清晰'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入您的作品链接')).toBeInTheDocument();
  });

  // The first two rows leave out one text each but do pick a picture, so the empty request list
  // shows that the texts are checked before the upload starts. The last row has both texts and
  // fails only for want of a work.
  it.each<[string, string, Step[]]>([
    ['no title', '请输入标题', [intro, () => pickFile('image', 'p.jpg')]],
    ['no introduction', '请输入简介', [title, () => pickFile('image', 'p.jpg')]],
    ['no work at all', '至少上传一种类型的作品', [title, intro]],
  ])('%s: the toast "%s", nothing uploaded or posted', async (_l, toast, steps) => {
    await open();
    for (const s of steps) await s();
    await press();
    await expectTextToast(toast);
    expect(paths()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Columns: name, steps, expected upload paths, and the body fields that differ from the empty
  // defaults. The video is picked before the picture, yet the picture is expected to upload first.
  // An empty document pick still counts as a work, and for two documents the addresses, not the
  // titles, go out as `text`.
  it.each<[string, Step[], string[], Record<string, string>]>([
    ['a link only', [() => type('作品链接', 'https://site.test/a')], [], { url: 'https://site.test/a' }],
    ['a link as typed', [() => type('作品链接', 'site.test/a b')], [], { url: 'site.test/a b' }],
    ['a picture only', [() => pickFile('image', 'p.jpg')], [IMAGE], { img: '/uploads/p.png' }],
    [
      'a picture and a video',
      [() => pickFile('video', 'v.mp4'), () => pickFile('image', 'p.jpg')],
      [IMAGE, VIDEO],
      { img: '/uploads/p.png', video: '/uploads/v.mp4' },
    ],
    ['an empty document pick', [() => pickDocuments({ title: '', img: '' })], [], {}],
    [
      'two documents',
      [() => pickDocuments({ title: 'b,a', img: 'https://d.test/b.pdf,https://d.test/a.pdf' })],
      [],
      { text: 'https://d.test/b.pdf,https://d.test/a.pdf' },
    ],
  ])(
    '%s: uploads in order, asks, "确定" posts is_show "1" and returns to the tab screen',
    async (_l, steps, uploads, body) => {
      api.answer(POST, ok(null, '提交成功'));
      await open();
      await title();
      await intro();
      for (const s of steps) await s();
      await press();
      expect(await dialog()).toHaveTextContent('同步到简历，查看投递更便捷');
      // While the dialog waits for its answer only the uploads have gone out; the post must not be
      // among them.
      expect(paths()).toEqual(uploads);
      await user().click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(pageStack()).toEqual(['tabs']));
      const sent = api.sent(POST);
      expect(sent).toHaveLength(1);
      // Compared as an array because `toEqual` on the body itself ignores the order of keys.
      expect(Object.keys(sent[0].body)).toEqual(KEYS);
      expect(sent[0].body).toEqual({
        text: '',
        video: '',
        title: '小论文',
        img: '',
        content: '观察',
        is_show: '1',
        url: '',
        order_code: 'KS1',
        ...body,
      });
    },
  );

  it('"取消" closes the dialog and still posts, with is_show "0"', async () => {
    api.answer(POST, ok());
    await open();
    // A single space is enough to pass: the page compares with the empty text and does not trim,
    // and the space is posted unchanged.
    await type('标题', ' ');
    await type('简介', ' ');
    await type('作品链接', 'http://site.test/a');
    await press();
    await dialog();
    await user().click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(pageStack()).toEqual(['tabs']));
    expect(api.sent(POST)[0].body).toMatchObject({ title: ' ', content: ' ', is_show: '0' });
  });

  it('a document pick shows its titles; back from the picker keeps the pick', async () => {
    await open();
    await pickDocuments({ title: '观鸟记录,读书笔记', img: 'x,y' });
    expect(screen.getByText('观鸟记录,读书笔记')).toBeInTheDocument();
    await user().click(screen.getByText('观鸟记录,读书笔记'));
    await waitFor(() => expect(pageStack().at(-1)).toBe('作品文档'));
    // A pop without a value gives the page undefined, which is not a record, so the earlier pick
    // stays.
    act(() => nav.pop());
    await waitFor(() => expect(pageStack().at(-1)).toBe('上传作品'));
    expect(screen.getByText('观鸟记录,读书笔记')).toBeInTheDocument();
  });

  it('a refused upload ends the attempt: no dialog, no post, the entries kept', async () => {
    await open();
    // Set after `open`, which would otherwise replace it with the accepting answer.
    api.answer(VIDEO, refused('视频上传失败'));
    await title();
    await intro();
    await pickFile('image', 'p.jpg');
    await pickFile('video', 'v.mp4');
    await press();
    await expectTextToast('视频上传失败');
    // The picture has gone up by the time the video is refused, and the run stops there, before
    // the dialog.
    expect(paths()).toEqual([IMAGE, VIDEO]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('标题')).toHaveValue('小论文');
  });

  it('a refused post keeps the dialog open; a double "确定" posts once', async () => {
    api.answer(POST, refused('提交时间已过，请自己联系主办方'));
    await open();
    await title();
    await intro();
    await type('作品链接', 'https://site.test/a');
    await press();
    await dialog();
    await user().click(screen.getByRole('button', { name: '确定' }));
    await expectTextToast('提交时间已过，请自己联系主办方');
    // The dialog is an entry of the page stack, so "modal" on top shows that it is still open and
    // can be answered again.
    expect(pageStack()).toEqual(['tabs', 'state', '上传作品', 'modal']);
    // Holding the answer keeps the second post pending during the repeated tap; otherwise the
    // dialog could close before that tap lands.
    const posting = heldAnswer();
    api.answer(POST, ok(), { until: posting.released });
    await user().click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.sent(POST)).toHaveLength(2));
    await user().click(screen.getByRole('button', { name: '确定' }));
    await posting.release();
    await waitFor(() => expect(pageStack()).toEqual(['tabs']));
    // Two in total: the refused post and one retry. The repeated tap added none.
    expect(api.sent(POST)).toHaveLength(2);
  });

  it('a double "上传" uploads once and asks once', async () => {
    const uploading = heldAnswer();
    await open();
    api.answer(IMAGE, ok({ fileurl: '/uploads/p.png' }), { until: uploading.released });
    await title();
    await intro();
    await pickFile('image', 'p.jpg');
    await press();
    await waitFor(() => expect(api.sent(IMAGE)).toHaveLength(1));
    // This press lands while the picture's upload is still held, so it has to be dropped rather
    // than start a second run.
    await press();
    await uploading.release();
    await dialog();
    expect(api.sent(IMAGE)).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      async () => {
        await openPage(<TabsStub />, { name: '/', stored: { token: 't', identity: '1' } });
        act(() => void nav.push(<UploadTeamWorkPage type="singel" orderCode="KS1" />));
        await screen.findByRole('button', { name: '上传' });
      },
      {
        paths: [POST],
        // The shortest way to a post: both texts and a link, with no file, so that no upload has
        // to succeed before the dialog appears.
        interact: async () => {
          await title();
          await intro();
          await type('作品链接', 'https://site.test/a');
          await press();
          await user().click(await screen.findByRole('button', { name: '确定' }));
        },
      },
    );
  }, 120000);
});
