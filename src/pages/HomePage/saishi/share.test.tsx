/*
 * Tests the share poster from loading to hand-over. `openShare` sets up pictures and the answer
 * before opening the page, `hold` performs the long press on a faked clock, and the share sheet is
 * then used like a student would. What happens after the capture depends on what is installed in
 * `posterSharing`: mostly a recorder of scenes, and in one table the phone's own sharing over a
 * fake WeChat SDK. The checks read the poster's text, the recorded captures and the toasts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { posterSharing, ShareFailure } from '../../../platform/postershare';
import { phoneSharing } from '../../../platform/postershare/handover';
import { broadcast } from '../../../platform/stream';
import type { WechatScene } from '../../../platform/wechat';
import type { WechatAnswer, WechatSdk } from '../../../platform/wechat/types';
import { API, fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { rendererFake } from '../../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage } from '../../../test/page';
import { installPictures, recordNativeToasts } from '../../../test/pictures';
import { SharePage } from './share';

const api = fakeBackend();
const INFO = '/api/Activity/shareinfo';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = requestsSettled;
// `posterSharing` is a module-level object that outlives a test, so a sharing installed by one
// test would otherwise still answer in the next.
afterEach(() => posterSharing.reset());

/**
 * A complete answer whose activity fields can be overridden one by one. The picture paths are
 * relative; `openShare` registers their bytes under the same paths with `API` in front.
 */
const info = (activity: Record<string, unknown> = {}) => ({
  uinfo: { username: '小林', avatar: 'uploads/me.png' },
  activityinfo: {
    title: '编程挑战赛',
    hold_starttime_text: '05-01',
    hold_endtime_text: '05-03',
    province_text: '浙江省',
    city_text: '杭州市',
    area_text: '西湖区',
    ...activity,
  },
  ewm: 'qr/7.png',
});

/** Sharing of the test: each share records its scene and ends as `outcome` says. */
function installSharing(outcome: () => Promise<void> = async () => {}) {
  const scenes: WechatScene[] = [];
  posterSharing.install({
    async share(_png, scene) {
      // The scene is recorded before `outcome` runs, so a hand-over that fails still counts as one
      // attempt, while a capture that fails earlier leaves the list empty.
      scenes.push(scene);
      await outcome();
    },
  });
  return scenes;
}

/**
 * Pictures and answer must be in place before the page opens, because the page sends its request
 * on mount. Passing `until` holds the answer back until that promise resolves.
 */
async function openShare(reply: Record<string, unknown> = ok(info()), until?: Promise<void>) {
  const pictures = installPictures({
    [`${API}/uploads/me.png`]: new Uint8Array([1]),
    [`${API}/qr/7.png`]: new Uint8Array([2]),
  });
  api.answer(INFO, reply, { until });
  await openPage(<SharePage activityId="7" />, { stored: { token: 't' } });
  return pictures;
}

const poster = () => screen.getByTestId('poster');
/** A finger held on the poster for `ms`, on a faked clock. */
function hold(ms: number) {
  // Only the two timeout functions are faked, and only for the length of the press. The `finally`
  // restores the real clock even if an event throws; otherwise the waiting steps that follow would
  // hang on timers nobody advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(poster(), { button: 0, clientX: 100, clientY: 300, pointerType: 'touch' });
    // Advancing inside `act` lets React apply the state changes of a press that fires before the
    // finger is lifted.
    act(() => void vi.advanceTimersByTime(ms));
    fireEvent.pointerUp(poster(), { button: 0, clientX: 100, clientY: 300, pointerType: 'touch' });
  } finally {
    vi.useRealTimers();
  }
}

describe('the share poster', () => {
  it('is drawn at once, blank until the answer, then filled with pictures from their bytes', async () => {
    const answer = heldAnswer();
    const pictures = await openShare(ok(info()), answer.released);
    expect(poster().textContent).toContain('Hi,我是');
    expect(screen.getByTestId('poster-address').textContent).toBe('地址：');
    // The dash between the dates belongs to the answer: without `activityinfo` the blank poster
    // must show neither the dash nor "全国".
    expect(poster().textContent).not.toContain(' - ');
    await answer.release();
    await screen.findByText('编程挑战赛');
    expect(api.sent(INFO)[0].body).toEqual({ activity_id: '7' });
    expect(poster().textContent).toContain('Hi,我是小林');
    expect(poster().textContent).toContain('时间：05-01 - 05-03');
    // The two fetches are the avatar and the QR code. The `blob:` address checked next shows that
    // the image is drawn from fetched bytes and not from its remote address.
    await waitFor(() => expect(pictures.fetched).toHaveLength(2));
    await waitFor(() => expect(screen.getByAltText('二维码').getAttribute('src')).toMatch(/^blob:/));
  });

  // The activity in `info` already has a full address, so each row changes only the fields it is
  // about. The empty object keeps all three parts, and the null city shows that a missing part
  // adds nothing to the text.
  it.each([
    ['an empty province', { province_text: '' }, '地址：全国'],
    ['a province', {}, '地址：浙江省杭州市西湖区'],
    ['a province without city and area', { city_text: null, area_text: '' }, '地址：浙江省'],
  ])('with %s the address reads %s', async (_n, activity, text) => {
    await openShare(ok(info(activity)));
    await screen.findByText('编程挑战赛');
    expect(screen.getByTestId('poster-address').textContent).toBe(text);
  });

  it('a refused load keeps the blank poster', async () => {
    await openShare(refused('活动不存在'));
    await waitFor(() => expect(api.sent(INFO)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('poster-address').textContent).toBe('地址：');
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('a long press, then %s, shares the poster at pixel ratio 3 to %s', async (target, scene) => {
    const scenes = installSharing();
    await openShare();
    await screen.findByText('编程挑战赛');
    // 200 ms is too short and must not open the sheet; 600 ms is long enough. The pair keeps an
    // ordinary tap on the poster from counting as a long press.
    hold(200);
    expect(screen.queryByRole('button', { name: '微信好友' })).toBeNull();
    hold(600);
    await user().click(await screen.findByRole('button', { name: target }));
    await waitFor(() => expect(scenes).toEqual([scene]));
    expect(rendererFake().calls).toEqual([{ element: poster(), pixelRatio: 3 }]);
  });

  // The text 'render' makes the capture itself fail, while a `ShareFailure` is thrown by the
  // installed sharing after a good capture. That is why the number of recorded scenes is 0 for the
  // first row and 1 for the others.
  it.each([
    ['a failed capture', 'render', '分享失败'],
    ['a failed hand-over', new ShareFailure('failed'), '分享失败'],
    ['WeChat missing', new ShareFailure('missing'), '请先安装微信'],
  ])('%s: the toast it shows', async (_n, failure, toast) => {
    const toasts = recordNativeToasts();
    const scenes = installSharing(async () => {
      if (failure instanceof ShareFailure) throw failure;
    });
    await openShare();
    if (failure === 'render') rendererFake().fail = true;
    hold(600);
    await user().click(await screen.findByRole('button', { name: '微信好友' }));
    // The fake renderer records a call even when it is told to fail, so this wait works for all
    // three rows.
    await waitFor(() => expect(rendererFake().calls).toHaveLength(1));
    await settle();
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(scenes).toHaveLength(failure === 'render' ? 0 : 1);
  });

  // An undefined toast means that none may appear. The page shows a toast for each error thrown
  // while it is open, so for code -2 the sharing must not reject, although nothing was shared.
  it.each([
    ['a share', 0, undefined],
    ['a cancel by the student', -2, undefined],
    ['a refusal', -4, '分享失败'],
  ])("WeChat's answer to %s (code %i): the toast it shows", async (_n, errCode, toast) => {
    const toasts = recordNativeToasts();
    const answers = broadcast<WechatAnswer>();
    const handed: string[] = [];
    const sdk = {
      isInstalled: async () => true,
      async shareImage(image: string) {
        handed.push(image);
        // The answer is sent from a later timer, after `shareImage` has returned, so it arrives as
        // a separate event and not as the result of the call. The press has already put the real
        // clock back by then.
        setTimeout(() => answers.emit({ kind: 'share', errCode }), 0);
      },
      answers,
    } as unknown as WechatSdk;
    const folder = {
      list: async () => [],
      remove: async () => {},
      write: async (n: string) => `file:///ext/${n}`,
    };
    // Installs the phone's hand-over itself, with only the file folder and the SDK replaced, so
    // that the way it maps WeChat's codes is under test as well.
    posterSharing.install(phoneSharing(folder, async () => sdk));
    await openShare();
    await hold(600);
    await user().click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(handed).toHaveLength(1));
    await settle();
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(
      async () => {
        // No picture bytes are registered here, so the page must also cope with pictures it cannot
        // get.
        installPictures({});
        await openPage(<SharePage activityId="7" />);
      },
      { paths: [INFO], samples: { [INFO]: info() } },
    );
  }, 120000);
});
