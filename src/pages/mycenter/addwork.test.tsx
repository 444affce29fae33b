/*
 * Drives the three add-work pages through the screen as a student would and checks what reaches a
 * fake backend. Each test sets its answers, pushes a page over an opener, fills it with the
 * helpers and presses the upload button. It then looks at the bodies sent, the page stack and the
 * entries left in the form. The image, link and certificate pages post to the same path, so one
 * `posted` helper reads the result for all of them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { fakeFile } from '../../platform/media/fake';
import { nav } from '../../platform/navigator';
import { videoCompressor } from '../../platform/videocompress';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { mediaFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../test/page';
import { base64 } from '../../untils/uploadfile';
import { AddImageWorkPage } from './addimagework';
import { AddLianjieWorkpage } from './addlianjiework';
import { AddZizhizhengshuPage } from './addzizhizhengshu';

const api = fakeBackend();
/**
 * Skips user-event's check of the CSS `pointer-events` property, so a click goes through even
 * where a style would block it.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

const POST = '/api/app/Resume/worksPost';
const IMAGE = '/api/Index/upfileurl';
const VIDEO = '/api/Index/uploadFile';
/**
 * Kept as an ordered list because `toEqual` ignores the key order of objects; comparing
 * `Object.keys` with this array is what pins the order.
 */
const WORK_KEYS = ['type', 'time', 'title', 'img', 'content'];

/** Pushes `page` over a stand-in opener; gives the value it was closed with. */
async function push(page: ReactNode) {
  // A marker that differs from undefined, so a page closed without a value can be told from one
  // still open.
  let popped: unknown = 'not popped';
  await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '1' } });
  // The push is not awaited here, as its promise settles when the page closes and waiting would
  // block the test.
  act(() => void nav.push(page).then((v) => (popped = v)));
  await screen.findByRole('button', { name: '上传' });
  // Hands out a getter instead of the value, since the page is still open at this point and
  // `popped` changes later.
  return () => popped;
}

/**
 * Looks the button up at each press, so a press after a re-render does not hold on to an old
 * element.
 */
const press = () => user().click(screen.getByRole('button', { name: '上传' }));
const type = (label: string, text: string) => user().type(screen.getByLabelText(label), text);

/** Takes a file from the gallery into the page's tile. */
async function pickFile(kind: 'image' | 'video', name: string) {
  // The file is queued before the tile is tapped, so it is ready when the page asks the media fake
  // for one.
  const queue = kind === 'image' ? mediaFake().next.pickImage : mediaFake().next.pickVideo;
  queue.push(fakeFile(name));
  const tile = screen.getByRole('button', { name: kind === 'image' ? '选择图片' : '选择视频' });
  await user().click(tile);
  await user().click(await screen.findByText('相册'));
  // Waits for the preview to appear; pressing upload earlier could find the page still without its
  // file.
  await waitFor(() => expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/files\.test/));
}

/**
 * Confirms the picker without moving it, so the field takes the date it opens on, which the tests
 * compare with `TODAY`.
 */
async function chooseToday() {
  await user().click(screen.getByLabelText('时间'));
  await user().click(await screen.findByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.getByLabelText('时间')).not.toHaveValue(''));
}

const d = new Date();
/**
 * Month and day carry no leading zero, and `getMonth` counts from 0, hence the +1: the fifth of
 * March ends in "-3-5".
 */
const TODAY = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * Requires exactly one post, so a test that reads the body through this helper also fails on a
 * duplicate already sent.
 */
async function posted() {
  await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
  return api.sent(POST)[0].body;
}

describe('the add-work pages', () => {
  // The third row shows that any type other than "video" is treated as an image.
  it.each([
    ['image', '选择作品', '上传图片', '上传高清图片'],
    ['video', '选择作品', '上传视频', '上传视频'],
    ['anything else', '选择作品', '上传图片', '上传高清图片'],
  ])('AddImageWorkPage type %s: "%s" with "%s" / "%s"', async (kind, title, label, note) => {
    await push(<AddImageWorkPage type={kind} />);
    expect(pageStack()).toEqual(['opener', title]);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getAllByText(note).length).toBeGreaterThan(0);
    for (const hint of ['请输入标题', '请输入简介'])
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
  });

  // Each row gives a kind, the steps that fill the form and the expected body. An entry left alone
  // must arrive as "", not be dropped.
  it.each([
    [
      'an image with every entry',
      'image',
      async () => {
        await type('标题', '春天');
        await chooseToday();
        await type('简介', '水彩');
      },
      { type: '2', time: TODAY, title: '春天', img: '/uploads/i.png', content: '水彩' },
    ],
    [
      'an image with every text empty',
      'image',
      async () => {},
      { type: '2', time: '', title: '', img: '/uploads/i.png', content: '' },
    ],
    [
      'a video',
      'video',
      async () => type('标题', '短片'),
      { type: '3', time: '', title: '短片', img: '/uploads/v.mp4', content: '' },
    ],
  ])('%s: uploads, posts the keys in order as texts, closes giving nothing', async (_l, kind, fill, body) => {
    // Both upload paths get a valid answer, so a page using the wrong one would still finish and
    // be caught by the counts below.
    api.answer(IMAGE, ok({ fileurl: '/uploads/i.png' }));
    api.answer(VIDEO, ok({ fileurl: '/uploads/v.mp4' }));
    api.answer(POST, ok(null, '上传成功'));
    const popped = await push(<AddImageWorkPage type={kind} />);
    await fill();
    await pickFile(kind === 'video' ? 'video' : 'image', kind === 'video' ? 'v.mp4' : 'i.jpg');
    await press();
    const sent = await posted();
    expect(Object.keys(sent)).toEqual(WORK_KEYS);
    expect(sent).toEqual(body);
    expect(api.sent(kind === 'video' ? VIDEO : IMAGE)).toHaveLength(1);
    // The other upload path must stay unused: an image goes only to `IMAGE` and a video only to
    // `VIDEO`.
    expect(api.sent(kind === 'video' ? IMAGE : VIDEO)).toHaveLength(0);
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    // Undefined here proves the page closed and gave nothing back; the marker from `push` would
    // mean it never closed.
    expect(popped()).toBeUndefined();
  });

  it('a video is compressed before it is sent', async () => {
    api.answer(VIDEO, ok({ fileurl: '/uploads/v.mp4' }));
    api.answer(POST, ok());
    await push(<AddImageWorkPage type="video" />);
    videoCompressor.install({ compress: async () => fakeFile('small.mp4') });
    await pickFile('video', 'big.mp4');
    await press();
    await posted();
    // The expected body is the base64 of the text "small.mp4", so sending the picked "big.mp4"
    // would not match.
    expect(api.sent(VIDEO)[0].body.file).toBe(base64(new TextEncoder().encode('small.mp4')));
  });

  it('the image page without a file does nothing and shows nothing', async () => {
    await push(<AddImageWorkPage type="image" />);
    await type('标题', '春天');
    await press();
    // Absence can be checked only after pending work has ended; otherwise a late request would
    // slip past the assertions.
    await requestsSettled();
    expect(api.sent()).toEqual([]);
    expect(document.querySelector('.adm-toast-main')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two failures in one run: the first press stops at the upload, the second gets past it and
  // stops at the post. The file is not picked again in between, so the page must have kept it.
  it('a refused upload ends the attempt: nothing posted, entries kept; a refused post keeps the page', async () => {
    api.answer(IMAGE, refused('上传失败'));
    await push(<AddImageWorkPage type="image" />);
    await type('标题', '春天');
    await pickFile('image', 'i.jpg');
    await press();
    await expectTextToast('上传失败');
    expect(api.sent(POST)).toEqual([]);
    api.answer(IMAGE, ok({ fileurl: '/uploads/i.png' }));
    api.answer(POST, refused('请输入标题'));
    await press();
    await expectTextToast('请输入标题');
    expect(pageStack()).toEqual(['opener', '选择作品']);
    expect(screen.getByLabelText('标题')).toHaveValue('春天');
  });

  // The optional fifth entry fills the certificate page, whose own check would otherwise stop the
  // press before any upload.
  it.each([
    ['image', () => <AddImageWorkPage type="image" />, 'image' as const, '选择作品'],
    ['video', () => <AddImageWorkPage type="video" />, 'video' as const, '选择作品'],
    [
      'certificate',
      () => <AddZizhizhengshuPage />,
      'image' as const,
      '资质证书上传',
      async () => {
        await type('标题', '证书');
        await type('简介', '四级');
      },
    ],
  ])(
    'the %s page: an upload answer without a stored address posts nothing and keeps the page',
    async (_l, page, kind, title, fill?: () => Promise<void>) => {
      // Two shapes of a missing address are covered: no `fileurl` key for images and an empty one
      // for videos.
      api.answer(IMAGE, ok({}));
      api.answer(VIDEO, ok({ fileurl: '' }));
      // The post would succeed if it were made, so an empty list of posts below shows that the
      // page held it back.
      api.answer(POST, ok());
      await push(page());
      await fill?.();
      await pickFile(kind, kind === 'video' ? 'v.mp4' : 'i.jpg');
      await press();
      await waitFor(() => expect(api.sent(kind === 'video' ? VIDEO : IMAGE)).toHaveLength(1));
      // The press is free again: a second one uploads again.
      await press();
      await waitFor(() => expect(api.sent(kind === 'video' ? VIDEO : IMAGE)).toHaveLength(2));
      await requestsSettled();
      expect(api.sent(POST)).toEqual([]);
      expect(pageStack()).toEqual(['opener', title]);
    },
  );

  // Holding both answers open allows a press during the upload and another during the post. Both
  // must be ignored, leaving one request of each kind.
  it('a double press uploads once and posts once', async () => {
    const uploading = heldAnswer();
    const posting = heldAnswer();
    api.answer(IMAGE, ok({ fileurl: '/uploads/i.png' }), { until: uploading.released });
    api.answer(POST, ok(), { until: posting.released });
    await push(<AddImageWorkPage type="image" />);
    await pickFile('image', 'i.jpg');
    await press();
    await waitFor(() => expect(api.sent(IMAGE)).toHaveLength(1));
    await press();
    uploading.letGo();
    await waitFor(() => expect(api.sent(POST)).toHaveLength(1));
    await press();
    await posting.release();
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    expect([api.sent(IMAGE).length, api.sent(POST).length]).toEqual([1, 1]);
  });

  // The link travels under the `img` key, the place where the image page puts its stored address.
  it('the link page posts its four entries as typed, in order, and closes', async () => {
    api.answer(POST, ok());
    await push(<AddLianjieWorkpage />);
    expect(pageStack()).toEqual(['opener', '作品链接']);
    expect(screen.getByPlaceholderText('请输入作品链接')).toBeInTheDocument();
    await type('标题', '作品集');
    await chooseToday();
    await type('作品', 'https://site.test/me');
    await type('简介', '摄影');
    await press();
    const sent = await posted();
    expect(Object.keys(sent)).toEqual(WORK_KEYS);
    expect(sent).toEqual({
      type: '4',
      time: TODAY,
      title: '作品集',
      img: 'https://site.test/me',
      content: '摄影',
    });
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
  });

  // The page does not judge the link, so all four samples must arrive unchanged, the empty one
  // included.
  it.each([
    ['empty', ''],
    ['https', 'https://site.test/a?b=1'],
    ['javascript:', 'javascript:alert(1)'],
    ['plain text', '我的作品'],
  ])('the link page posts a link that is %s (%j) as typed', async (_l, link) => {
    api.answer(POST, ok());
    await push(<AddLianjieWorkpage />);
    // Nothing is typed for the empty sample; the field keeps its initial "".
    if (link) await type('作品', link);
    await press();
    expect((await posted()).img).toBe(link);
  });

  it('the certificate page posts picture, title, introduction and an empty sponsor and time', async () => {
    api.answer(IMAGE, ok({ fileurl: '/uploads/c.png' }));
    api.answer(POST, ok());
    await push(<AddZizhizhengshuPage />);
    expect(pageStack()).toEqual(['opener', '资质证书上传']);
    expect(screen.getByText('上传资质证书图片')).toBeInTheDocument();
    // A single space counts as a title, because the page compares with "" and does not trim.
    await type('标题', ' ');
    await type('简介', '四级');
    await pickFile('image', 'c.jpg');
    await press();
    const sent = await posted();
    // The certificate post adds `sponsor` as a sixth key after the usual five, and its `time` is
    // "" since the page has no date field.
    expect(Object.keys(sent)).toEqual([...WORK_KEYS, 'sponsor']);
    expect(sent).toEqual({
      type: '1',
      time: '',
      title: ' ',
      img: '/uploads/c.png',
      content: '四级',
      sponsor: '',
    });
  });

  // Each row leaves out one of the three required entries, so each part of the page's condition is
  // tested alone.
  it.each([
    ['no picture', false, '证书', '四级'],
    ['no title', true, '', '四级'],
    ['no introduction', true, '证书', ''],
  ])(
    'the certificate page with %s: "信息未填写完全～", nothing sent, entries kept',
    async (_l, picture, title, intro) => {
      await push(<AddZizhizhengshuPage />);
      if (title) await type('标题', title);
      if (intro) await type('简介', intro);
      // The organizer is filled in to show that it does not make up for a missing entry and that
      // it outlives the dialog.
      await type('主办方', '少年宫');
      if (picture) await pickFile('image', 'c.jpg');
      await press();
      const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
      expect(dialog).toHaveTextContent('信息未填写完全～');
      await user().click(screen.getByRole('button', { name: '我知道了' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(api.sent()).toEqual([]);
      expect(screen.getByLabelText('主办方')).toHaveValue('少年宫');
    },
  );

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => push(<AddZizhizhengshuPage />), {
      paths: [IMAGE, POST],
      samples: { [IMAGE]: { fileurl: '/uploads/c.png' } },
      // All required entries are filled so that the press gets past the page's check and the
      // answers under test are really requested.
      interact: async () => {
        await type('标题', 'a');
        await type('简介', 'b');
        await pickFile('image', 'c.jpg');
        await press();
      },
    });
  }, 120000);
});
