/*
 * Drives the chat pages through their web view frame: tests dispatch window messages as if the
 * chat had posted them, and read the app's answers from a spy on the frame's postMessage. Pickers,
 * uploads and the backend are fakes, so a test first queues files and answers, then posts a
 * channel name, then waits for the calls. Route counts show what was opened or closed, and a list
 * of native toasts, emptied before each test, shows what the user was told.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from '../../platform/keyboard';
import { fakeFile } from '../../platform/media/fake';
import { nav } from '../../platform/navigator';
import { nativeToastState } from '../../platform/toast';
import { API, fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { fakes, mediaFake } from '../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { expectTextToast, openPage } from '../../test/page';
import { encodedAddress } from './chatbridge';
import { ChatRoute } from './chatroute';
import { IMMessagePage } from './immessage';
import { MessagePage } from './messagepage';

const api = fakeBackend();
/**
 * A pointerEventsCheck of 0 turns off user-event's test of the pointer-events style, so a click
 * goes through whatever that style says.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const SIGNED_IN = { token: 'tok-1', user_id: '1001', first: 'false' };
/**
 * A message event carries only scheme, host and port as its origin, so any path in API is dropped
 * here. The same value is the sender of posted messages and the expected target of answers.
 */
const ORIGIN = new URL(API).origin;
const CHAT = `${API}/imh5/#/pages/center/info?id=7&type=user&user_id=1001`;

// Every native toast shown, also those already gone again.
let toasts: string[] = [];
let stopRecording = () => {};
beforeEach(() => {
  toasts = [];
  // The state also changes when a toast goes away; get() is then empty and nothing is recorded. A
  // toast that has faded therefore still counts in later assertions.
  stopRecording = nativeToastState.subscribe(() => {
    const shown = nativeToastState.get();
    if (shown) toasts.push(shown.message);
  });
});
afterEach(() => stopRecording());

const frame = () => screen.getByTestId('webview') as HTMLIFrameElement;

/** Opens a chat page over an opener, and records what the app calls in the chat page. */
async function openChat(page: ReactNode = <MessagePage url={CHAT} />) {
  // The opener is the bottom route, so after openChat nav.routes has length 2. A length of 3 means
  // something lies over the chat, and 1 means the chat was closed.
  await openPage(<div data-page="opener">opener</div>, { stored: SIGNED_IN });
  act(() => void nav.push(page));
  const win = frame().contentWindow!;
  // The mock replaces the real postMessage, so answers are recorded and never delivered to the
  // frame. It sits on the window object itself, so calls() still works after the frame has left
  // the screen.
  const posted = vi.spyOn(win, 'postMessage').mockImplementation(() => {});
  return {
    /** The page functions called, with their arguments, and the origin each was addressed to. */
    calls: () => posted.mock.calls.map(([data, origin]) => ({ ...(data as object), origin })),
    win,
  };
}

/** The chat page posts `message` on `name`, `times` times before the screen redraws. */
function post(name: string, message = '', origin = ORIGIN, times = 1) {
  // The source is read once, before the loop, so repeated messages come from the same window even
  // if the first one closes the page. All of them run in one act, before React redraws.
  const source = frame().contentWindow;
  act(() => {
    for (let i = 0; i < times; i++) {
      window.dispatchEvent(
        new MessageEvent('message', { data: { kestrava: 'channel', name, message }, origin, source }),
      );
    }
  });
}

const ops = () => mediaFake().calls.map((c) => c.op);
/**
 * Both upload endpoints give the same stored path, so the answer alone does not tell which was
 * used; tests that care check api.sent().
 */
const storedAt = (fileurl: string, options?: { until?: Promise<void> }) => {
  api.answer('/api/Index/upfileurl', ok({ fileurl }, '上传成功'), options);
  api.answer('/api/Index/uploadFile', ok({ fileurl }, '上传成功'), options);
};
/**
 * The expected form of one entry of calls(): the posted data with the target origin merged in. An
 * answer addressed to another origin fails the comparison too.
 */
const answer = (fn: string, ...args: string[]) => ({ kestrava: 'call', fn, args, origin: ORIGIN });
/** Lets pending pickers, uploads and answers run. */
const settle = requestsSettled;

describe('chat addresses', () => {
  // Each route is a function because ChatRoute reads the user id when called, and that id comes
  // from the values stored by openPage. Whole strings are compared, so the order of the parameters
  // counts as well.
  it.each([
    ['inbox', () => ChatRoute.inbox(), '/imh5/#/?user_id=1001'],
    ['person', () => ChatRoute.person('2002'), '/imh5/#/pages/center/info?id=2002&type=user&user_id=1001'],
    [
      'job consultation',
      () => ChatRoute.jobConsultation(3003),
      '/imh5/#/pages/center/info?type=user&id=3003&user_id=1001',
    ],
    ['group', () => ChatRoute.group('g1'), '/imh5/#/pages/center/info?id=g1&type=group&user_id=1001'],
    [
      'new team group',
      () => ChatRoute.newTeamGroup('55'),
      '/imh5/#/pages/pick-user/pick-user?action=create-group&user_id=1001&activity_id=55',
    ],
    // Outside text cannot add a parameter or change the route.
    [
      'person, id of any text',
      () => ChatRoute.person('5&type=group#/x y'),
      '/imh5/#/pages/center/info?id=5%26type%3Dgroup%23%2Fx%20y&type=user&user_id=1001',
    ],
  ])('%s', async (_, route, path) => {
    await openPage(<div />, { stored: SIGNED_IN });
    expect(route()).toBe(API + path);
  });

  // The query stands after the "#", inside the fragment, and already has its "?". The height can
  // therefore only be appended with "&"; a second "?" would become part of the last value.
  it('the message page loads its address with the app bar height joined by "&"', async () => {
    await openChat(<MessagePage url={CHAT} />);
    expect(frame().src).toBe(`${CHAT}&appBarHeight=56.0`);
  });

  // The second row stores no user id: the parameter stays in the address with an empty value, and
  // the tab still loads.
  it.each([
    [{ user_id: '1001' }, '/imh5/#/?user_id=1001&appBarHeight=56.0'],
    [{}, '/imh5/#/?user_id=&appBarHeight=56.0'],
  ])('the messages tab loads the inbox with %j', async (stored, path) => {
    await openPage(<IMMessagePage />, { stored });
    expect(frame().src).toBe(API + path);
  });

  // encodeURIComponent leaves the apostrophe, parentheses, "~", "!" and "*" as they are. Only the
  // apostrophe is replaced afterwards, so it becomes %27 while "(1)~!*" in the last row comes
  // through unchanged.
  it.each([
    ['/uploads/a b.jpg', '%2Fuploads%2Fa%20b.jpg'],
    ['/uploads/a:b.jpg', '%2Fuploads%2Fa%3Ab.jpg'],
    ["/uploads/it's.jpg", '%2Fuploads%2Fit%27s.jpg'],
    ['/uploads/照片(1)~!*.jpg', '%2Fuploads%2F%E7%85%A7%E7%89%87(1)~!*.jpg'],
  ])('the stored path %j reaches the chat encoded', (path, encoded) => {
    // The base address is encoded together with the path, which is why its "://" shows up as
    // %3A%2F%2F and the colon before the port as %3A.
    expect(encodedAddress(path)).toBe(`http%3A%2F%2F127.0.0.1%3A9${encoded}`);
  });
});

describe('the bridge', () => {
  const PICTURE = '/uploads/20240501/a.jpg';

  // A null item means that the channel opens no sheet. getImgUrl gets the address alone, while
  // getFileUrl also gets the kind. chooseFile accepts pictures and videos, so there the picked
  // file decides: a.jpg goes to upfileurl as "image", clip.mp4 to uploadFile as "video".
  it.each([
    // channel, sheet item, what the student picks, the picker asked, the upload, the answer
    [
      'chooseImage',
      '本地上传',
      'a.jpg',
      'pickAssets',
      { max: 1, kind: 'image' },
      '/api/Index/upfileurl',
      'getFileUrl',
      ['image'],
    ],
    [
      'chooseImage',
      '拍照上传',
      'a.jpg',
      'takePhoto',
      { saveToGallery: true },
      '/api/Index/upfileurl',
      'getFileUrl',
      ['image'],
    ],
    [
      'uploadImg',
      '本地上传',
      'a.jpg',
      'pickAssets',
      { max: 1, kind: 'image' },
      '/api/Index/upfileurl',
      'getImgUrl',
      [],
    ],
    [
      'uploadImg',
      '拍照上传',
      'a.jpg',
      'takePhoto',
      { saveToGallery: true },
      '/api/Index/upfileurl',
      'getImgUrl',
      [],
    ],
    [
      'chooseFile',
      null,
      'a.jpg',
      'pickAssets',
      { max: 1, kind: 'media' },
      '/api/Index/upfileurl',
      'getFileUrl',
      ['image'],
    ],
    [
      'chooseFile',
      null,
      'clip.mp4',
      'pickAssets',
      { max: 1, kind: 'media' },
      '/api/Index/uploadFile',
      'getFileUrl',
      ['video'],
    ],
  ] as const)('%s, %s, %s: %s, upload, %s', async (channel, item, picked, op, arg, path, fn, kind) => {
    storedAt(PICTURE);
    const chat = await openChat();
    const file = fakeFile(picked);
    // The file must be queued before the channel is posted, since the pick starts from that
    // message. The camera gives one file; a gallery pick gives a list, of which the bridge uses
    // the first entry.
    if (op === 'takePhoto') mediaFake().next.takePhoto.push(file);
    else mediaFake().next.pickAssets.push([file]);

    post(channel, 'ignored text');
    if (item) {
      // The picture sheet: the chosen row closes it first.
      await user().click(await screen.findByRole('button', { name: item }));
      // Back to opener and chat: the sheet's onSelect pops it before the pick starts.
      expect(nav.routes).toHaveLength(2);
    } else {
      // chooseFile goes straight to the gallery, so no route was added.
      expect(nav.routes).toHaveLength(2);
    }
    await waitFor(() => expect(chat.calls()).toEqual([answer(fn, encodedAddress(PICTURE), ...kind)]));
    // The call is looked up by name because a gallery pick also records the access request before
    // it.
    expect(mediaFake().calls.find((c) => c.op === op)?.arg).toEqual(arg);
    // A gallery pick asks for the photo library first; the camera is never offered by chooseFile.
    expect(ops()).toEqual(op === 'takePhoto' ? ['takePhoto'] : ['requestPhotoAccess', 'pickAssets']);
    expect(api.sent().map((s) => s.path)).toEqual([path]);
    // The video upload also sends the file extension, without its dot: clip.mp4 gives "mp4".
    if (path === '/api/Index/uploadFile') expect(api.sent()[0].body).toMatchObject({ ex: 'mp4' });
  });

  it('a stored path with a blank, a colon and an apostrophe reaches getFileUrl percent-encoded', async () => {
    storedAt("/uploads/x y:z'.jpg");
    const chat = await openChat();
    mediaFake().next.pickAssets.push([fakeFile('a.jpg')]);
    post('chooseFile');
    await waitFor(() =>
      expect(chat.calls()).toEqual([
        answer('getFileUrl', 'http%3A%2F%2F127.0.0.1%3A9%2Fuploads%2Fx%20y%3Az%27.jpg', 'image'),
      ]),
    );
  });

  // The columns after the title are the channel, the sheet row to click, whether photo access is
  // denied, and the picker calls expected. No file is queued, so a picker that does open comes
  // back with nothing, as when the user closes it. The messages tab is used because it is the page
  // that has an upload notice to show, so an empty toast list means something here.
  it.each([
    ['the sheet cancelled', 'chooseImage', '取消', false, []],
    ['the camera closed', 'uploadImg', '拍照上传', false, ['takePhoto']],
    ['the gallery closed', 'chooseImage', '本地上传', false, ['requestPhotoAccess', 'pickAssets']],
    ['the photo library refused', 'uploadImg', '本地上传', true, ['requestPhotoAccess']],
    ['the gallery closed (chooseFile)', 'chooseFile', null, false, ['requestPhotoAccess', 'pickAssets']],
  ] as const)(
    '%s: nothing is uploaded or sent, and the tab shows no toast',
    async (_, channel, item, denied, expectedOps) => {
      const chat = await openChat(<IMMessagePage />);
      if (denied) mediaFake().access = 'denied';
      post(channel);
      if (item) await user().click(await screen.findByRole('button', { name: item }));
      // The checks below are about things that do not happen and would pass at once, so pending
      // work has to finish first.
      await settle();
      expect(ops()).toEqual(expectedOps);
      expect(nav.routes).toHaveLength(2);
      expect(api.sent()).toEqual([]);
      expect(chat.calls()).toEqual([]);
      expect(toasts).toEqual([]);
    },
  );

  // The notice comes from galleryPick, after a file was picked and before its upload starts.
  // cameraPhoto has no such step, so the list of toasts must still hold one entry after the second
  // upload.
  it('"文件上传中..." shows before a gallery upload in the messages tab, never for the camera', async () => {
    storedAt(PICTURE);
    const tab = await openChat(<IMMessagePage />);
    mediaFake().next.pickAssets.push([fakeFile('a.jpg')]);
    mediaFake().next.takePhoto.push(fakeFile('c.jpg'));
    post('chooseFile');
    await waitFor(() => expect(tab.calls()).toHaveLength(1));
    expect(toasts).toEqual(['文件上传中...']);
    post('uploadImg');
    await user().click(await screen.findByRole('button', { name: '拍照上传' }));
    await waitFor(() => expect(tab.calls()).toHaveLength(2));
    expect(toasts).toEqual(['文件上传中...']);
  });

  it('the message page shows no toast before a gallery upload', async () => {
    storedAt(PICTURE);
    const page = await openChat(<MessagePage url={CHAT} />);
    // Two picks of one file each, not one pick of two files: the first list serves chooseFile, the
    // second serves the sheet's gallery row.
    mediaFake().next.pickAssets.push([fakeFile('a.jpg')], [fakeFile('b.jpg')]);
    post('chooseFile');
    post('chooseImage');
    await user().click(await screen.findByRole('button', { name: '本地上传' }));
    await waitFor(() => expect(page.calls()).toHaveLength(2));
    expect(toasts).toEqual([]);
  });

  // The toast comes from the network client, since the bridge only logs the rejected upload. The
  // second row sets up no answer, which makes the request fail as a network error. In both cases
  // the rejection leaves upload() before it reaches host.call.
  it.each([
    [
      'refused by the backend',
      () => api.answer('/api/Index/upfileurl', refused('图片太大')),
      () => expectTextToast('图片太大'),
    ],
    [
      'failed on the network',
      () => {},
      () => waitFor(() => expect(toasts).toContain('网络链接断开,请检查网络设置')),
    ],
  ])('an upload %s shows the client toast and answers nothing', async (_, arrange, shown) => {
    arrange();
    const chat = await openChat();
    mediaFake().next.pickAssets.push([fakeFile('a.jpg')]);
    post('chooseFile');
    await shown();
    await settle();
    expect(chat.calls()).toEqual([]);
  });

  // The video is asked for first but held back, so the picture overtakes it. Each run keeps its
  // own file and kind, so neither answer may take over the other's address.
  it('overlapping uploads each answer with their own address and kind, as they end', async () => {
    const video = heldAnswer();
    api.answer('/api/Index/uploadFile', ok({ fileurl: '/uploads/v.webm' }), { until: video.released });
    api.answer('/api/Index/upfileurl', ok({ fileurl: '/uploads/p.jpg' }));
    const chat = await openChat();
    mediaFake().next.pickAssets.push([fakeFile('clip.webm')], [fakeFile('p.jpg')]);
    post('chooseFile');
    // Waiting for the video's request makes sure that chooseFile has taken the first queued file
    // before chooseImage asks for the second.
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    post('chooseImage');
    await user().click(await screen.findByRole('button', { name: '本地上传' }));
    await waitFor(() => expect(chat.calls()).toHaveLength(1));
    await video.release();
    await waitFor(() => expect(chat.calls()).toHaveLength(2));
    // The order is that of completion, not of the picks: p.jpg first, then the released v.webm.
    expect(chat.calls()).toEqual([
      answer('getFileUrl', encodedAddress('/uploads/p.jpg'), 'image'),
      answer('getFileUrl', encodedAddress('/uploads/v.webm'), 'video'),
    ]);
  });

  // upload() asks host.alive() after its await. The request is already sent when goBack closes the
  // page, so it still completes, but its address is dropped.
  it('an upload that ends after the page was closed is not answered', async () => {
    const upload = heldAnswer();
    storedAt(PICTURE, { until: upload.released });
    const chat = await openChat();
    mediaFake().next.pickAssets.push([fakeFile('a.jpg')]);
    post('chooseFile');
    // The request must be on its way before the page closes; closing earlier would end the run at
    // the check that follows the pick and leave this case untested.
    await waitFor(() => expect(api.sent()).toHaveLength(1));
    post('goBack');
    await upload.release();
    expect(nav.routes).toHaveLength(1);
    expect(chat.calls()).toEqual([]);
  });

  it('goBack and the device back close only the message page', async () => {
    await openChat();
    // Two messages arrive before a redraw, like a double tap. Only the chat may go; the second
    // must not take the opener with it.
    post('goBack', '', ORIGIN, 2);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('opener')).toBeInTheDocument();

    // The chat is opened again because the first half closed it; the device back has to give the
    // same result as the chat's own message.
    act(() => void nav.push(<MessagePage url={CHAT} />));
    act(() => nav.back());
    expect(nav.routes).toHaveLength(1);
  });

  // openPage is used directly, so there is no opener beneath the tab. An exit count of 0 shows
  // that goBack on the last route does not leave the app either.
  it('goBack in the messages tab leaves the tab screen, the only route, in place', async () => {
    await openPage(<IMMessagePage />, { stored: SIGNED_IN });
    post('goBack');
    expect(nav.routes).toHaveLength(1);
    expect(fakes().app.exits).toBe(0);
  });

  it('playVideo opens the full-screen player over the chat, which stays beneath', async () => {
    await openChat();
    post('playVideo', 'https://cdn.example.com/v/1.mp4');
    const video = (await screen.findByTestId('big-video')).querySelector('video')!;
    expect(video.getAttribute('src')).toBe('https://cdn.example.com/v/1.mp4');
    // Opener, chat and player. Going back removes the player alone, and the chat's frame is still
    // in the document.
    expect(nav.routes).toHaveLength(3);
    await user().click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(2);
    expect(frame()).toBeInTheDocument();
  });

  // The bridge pushes the player only if isWebAddress accepts the text. The rows cover a script,
  // inline data, a local file and a bare file name with no scheme.
  it.each([
    'javascript:alert(document.cookie)',
    'data:video/mp4;base64,AAAA',
    'file:///etc/passwd',
    'clip.mp4',
  ])('playVideo with %s opens no player', async (url) => {
    await openChat();
    post('playVideo', url);
    await settle();
    expect(screen.queryByTestId('big-video')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it('hideKeyboard asks the platform; the three logging channels change nothing', async () => {
    const hide = vi.fn(async () => {});
    const chat = await openChat();
    // Installing the fake after the chat has opened is early enough, because the handler asks for
    // the keyboard only when the message arrives.
    keyboard.install({ hide });
    // A fading toast's opacity is the only thing that may move meanwhile.
    const dom = () => document.body.innerHTML.replace(/opacity: [\d.]+/g, 'opacity');
    const before = dom();
    post('playAudio', 'a.mp3');
    post('startRecording');
    post('endRecording');
    await settle();
    expect(dom()).toBe(before);
    expect(nav.routes).toHaveLength(2);
    post('hideKeyboard');
    await waitFor(() => expect(hide).toHaveBeenCalledOnce());
    // By now all four channels have run. Comparing the lists together shows that none of them sent
    // a request, opened a picker, answered the chat or raised a toast.
    expect([api.sent(), mediaFake().calls, chat.calls(), toasts]).toEqual([[], [], [], []]);
  });

  // post() still sends the frame's own window as the source, so the origin is the only thing that
  // differs from a message that would work.
  it('a channel message from another origin does nothing', async () => {
    const chat = await openChat();
    post('chooseFile', '', 'https://evil.example.com');
    post('goBack', '', 'https://evil.example.com');
    await settle();
    expect(mediaFake().calls).toEqual([]);
    expect(nav.routes).toHaveLength(2);
    expect(chat.calls()).toEqual([]);
  });

  // The first four names exist on every plain object through its prototype, so a bare lookup in
  // the handler record would find something for them. The other rows use real channel names with a
  // message that is not a string; even goBack, which ignores its text, must then do nothing.
  it.each([
    ['__proto__', ''],
    ['constructor', ''],
    ['toString', ''],
    ['hasOwnProperty', 'goBack'],
    ['goBack', { text: 'x' }],
    ['goBack', 7],
    ['playVideo', null],
  ])('the name %j with the message %j does nothing and throws nothing', async (name, message) => {
    const chat = await openChat();
    const errors: unknown[] = [];
    // An exception inside an event listener does not reach the code that called dispatchEvent; it
    // is reported as an error event on the window. A try block around the dispatch would miss it.
    const onError = (e: ErrorEvent) => errors.push(e.error);
    window.addEventListener('error', onError);
    // Dispatched by hand because post() takes only string messages.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { kestrava: 'channel', name, message },
          origin: ORIGIN,
          source: frame().contentWindow,
        }),
      );
    });
    await settle();
    window.removeEventListener('error', onError);
    expect([errors, mediaFake().calls, chat.calls(), api.sent()]).toEqual([[], [], [], []]);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('chat pages against hostile upload answers', () => {
  it.each([
    ['the messages tab', () => <IMMessagePage />],
    ['the message page', () => <MessagePage url={CHAT} />],
  ])(
    '%s throws nothing, runs nothing, opens nothing and keeps its frame',
    async (_, page) => {
      // Set each time the chat is opened and compared after the uploads, so an answer that sends
      // the frame to another address is noticed.
      let src = '';
      await expectSurvivesHostileAnswers(
        async () => {
          await openChat(page());
          src = frame().src;
        },
        {
          paths: ['/api/Index/upfileurl', '/api/Index/uploadFile'],
          samples: {
            '/api/Index/upfileurl': { fileurl: '/uploads/a.jpg' },
            '/api/Index/uploadFile': { fileurl: '/uploads/v.mp4' },
          },
          interact: async () => {
            // One picture and one video, so that the two chooseFile messages below reach both
            // upload endpoints. Settling in between keeps the picks in this order.
            mediaFake().next.pickAssets.push([fakeFile('a.jpg')], [fakeFile('clip.mp4')]);
            post('chooseFile');
            await settle();
            post('chooseFile');
            await settle();
            expect(frame().src).toBe(src);
          },
        },
      );
    },
    120_000,
  );
});
