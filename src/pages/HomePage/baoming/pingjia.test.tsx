/*
 * Tests the evaluation form, the read-only evaluation view and the score helpers they share, with
 * the backend, picture downloads and file picker all faked. The form has two ways in: the
 * evaluation id '0' loads the activity's details for a blank form, another id loads an earlier
 * evaluation with its photos. Submitting uploads the photos one after another and then posts their
 * addresses in reverse order, joined by commas. Held answers freeze a request midway, so that
 * tests can act while a load, upload or post is running. Helpers read the page as plain texts and
 * counts, and the requests as decoded bodies, so most checks compare whole arrays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fakeFile } from '../../../platform/media/fake';
import { nav } from '../../../platform/navigator';
import { transfers, TransferFailure } from '../../../platform/transfer';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer, requestsSettled } from '../../../test/requests';
import { mediaFake, photosFake } from '../../../test/fakes';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { openPage, pageStack } from '../../../test/page';
import { installPictures, recordNativeToasts } from '../../../test/pictures';
import { CheckPingjiapage } from './checkpingjia';
import { scoreOf, scoreWord } from './pingjiaparts';
import { TopingjiaPage } from './topingjia';

const api = fakeBackend();
const DETAIL = '/api/app/Activity/details';
const PJ = '/api/app/Info/pjDetails';
const POST = '/api/app/Info/pjPost';
const UPLOAD = '/api/Index/upfileurl';
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

/**
 * The number in the address is what servePictures reads back to decide which photo is meant.
 */
const PIC = (n: number) => `https://pic.example/e/${n}.png`;
const bytes = (s: string) => new TextEncoder().encode(s);

/**
 * A details answer as a new evaluation needs it, with the place in three separate parts; `over`
 * replaces single fields.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: '春季植物观察',
  typeid: '2',
  banner: 'https://pic.example/cover.png',
  province_text: '北京市',
  city_text: '北京市',
  area_text: '海淀区',
  hold_starttime_text: '2024-04-01',
  hold_endtime_text: '2024-04-02',
  ...over,
});

/**
 * An earlier evaluation names its fields differently from the activity: the dates have no "_text"
 * ending and the place is one text, `area`.
 */
const evaluation = (over: Record<string, unknown> = {}) => ({
  eval_txt: '很好',
  pj_num: 3,
  imgs: [PIC(1), PIC(2), PIC(3)],
  title: '城市定向赛',
  banner: 'https://pic.example/cover.png',
  typeid: 5,
  hold_starttime: '2024-05-01',
  hold_endtime: '2024-05-02',
  area: '上海市徐汇区',
  ...over,
});

/**
 * The photos at PIC(n) hold the bytes "p<n>"; `slow` ones answer once `releaseSlow()` is called, and the
 * numbers in `missing` cannot be fetched (404) until they are taken out of it.
 */
function servePictures(missing = new Set<number>(), slow = new Set<number>()) {
  installPictures({});
  const fetched: string[] = [];
  const held = heldAnswer();
  transfers.install({
    download: () => Promise.reject(new TransferFailure('no downloads here')),
    async bytes(url) {
      fetched.push(url);
      const n = Number(/\/(\d+)\.png$/.exec(url)?.[1]);
      // The wait comes before the check for missing, so a photo that is both slow and missing
      // fails only after its release.
      if (slow.has(n)) await held.released;
      if (!n || missing.has(n)) throw new TransferFailure('status 404', 404);
      return bytes(`p${n}`);
    },
  });
  // `missing` is returned as the same set the download reads, so clearing it in a test makes the
  // next fetch succeed.
  return { fetched, missing, releaseSlow: held.release };
}

/** Uploads answer "/u/" and the file's own bytes, so each address tells which photo it was. */
const answerUploads = () => api.answer(UPLOAD, (body) => ok({ fileurl: `/u/${atob(String(body.image))}` }));

/**
 * The defaults open a new evaluation of activity 7 for order 31, which is why most expected posts
 * carry the order id "31".
 */
function openForm(
  pjId = '0',
  activityMap: Record<string, unknown> = { id: 7 },
  order: Record<string, unknown> = { id: 31 },
) {
  return openPage(<TopingjiaPage activity={activityMap} order={order} pjId={pjId} />, {
    stored: { token: 't' },
  });
}

const text = (id: string) => screen.getByTestId(id).textContent;
const header = () => [text('evaluation-title'), text('evaluation-time'), text('evaluation-place')];
const word = () => text('score-word');
const stars = () =>
  screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').length;
const box = () => screen.getByRole('textbox', { name: '评价内容' }) as HTMLTextAreaElement;
/**
 * queryAll gives an empty list when no photo is picked, so a count of 0 can be checked without an
 * error.
 */
const tiles = () => screen.queryAllByTestId('picked-picture');
const submit = () => user().click(screen.getByRole('button', { name: '提交' }));
/**
 * Bodies are compared as JSON text, so the order of the keys and the type of each value count: a
 * score sent as 5 would not match "5".
 */
const posted = () => api.sent(POST).map((r) => JSON.stringify(r.body));
/**
 * The image travels as base64. Decoded, it gives the file's bytes, which in these fakes spell the
 * photo's name, so the list shows which photos went up and in what order.
 */
const uploaded = () => api.sent(UPLOAD).map((r) => atob(String(r.body.image)));
const formOpen = () => pageStack().includes('评价');

/** A touch on the stars at `x`, dragged to `to` (the five stars are 24 px each). */
function touchStars(x: number, to = x) {
  const group = screen.getByRole('radiogroup');
  // The test DOM does no layout and would report a box of zero size, so the group gets one of 120
  // by 24. At 24 px a star, x = 80 lies 3.33 stars in and picks the fourth.
  group.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 120, height: 24 });
  const at = (clientX: number) => ({ identifier: 1, clientX, clientY: 5, target: group });
  fireEvent.touchStart(group, { touches: [at(x)], targetTouches: [at(x)], changedTouches: [at(x)] });
  // A plain tap sends no move event; only a drag does.
  if (to !== x)
    fireEvent.touchMove(group, { touches: [at(to)], targetTouches: [at(to)], changedTouches: [at(to)] });
  fireEvent.touchEnd(group, { touches: [], targetTouches: [], changedTouches: [at(to)] });
}

/** A mouse click on the stars at `x` (a desktop browser). */
function clickStars(x: number) {
  // The mouse path listens on the group's parent, so here the parent gets the box. x = 30 is 1.25
  // stars in and picks the second.
  const bar = screen.getByRole('radiogroup').parentElement!;
  bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 120, height: 24 });
  fireEvent.pointerUp(bar, { pointerType: 'mouse', clientX: x, clientY: 5 });
}

async function pick(...names: string[]) {
  // The picker's next answer is queued before the press, since the press is what consumes it.
  mediaFake().next.pickAssets.push(names.map((n) => fakeFile(n)));
  // The grid may already hold restored photos, so the wait counts from the number there before.
  const before = tiles().length;
  await user().click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(tiles()).toHaveLength(before + names.length));
}

/**
 * Builds the expected post with its keys in the order the form sends them, to match the texts from
 * posted().
 */
const body = (order_id: string, eval_txt: string, pj_num: string, imgs: string) =>
  JSON.stringify({ order_id, eval_txt, pj_num, imgs });

describe('the score', () => {
  it.each([
    [5, '非常好'],
    ['1', '非常不好'],
    [2, '不好'],
    [' 3 ', '一般'],
    ['4', '好'],
    // Nothing that is not a whole score of one to five: a form starts at five, a view shows five.
    [0, '非常好'],
    [6, '非常好'],
    [4.5, '非常好'],
    ['x', '非常好'],
    [null, '非常好'],
    [{ a: 1 }, '非常好'],
  ])('%j reads as the word %s', (value, expected) => {
    // Runs both helpers in a row, as the word depends on the cleaned score: ' 3 ' is read as 3,
    // while 4.5 falls back to five.
    expect(scoreWord(scoreOf(value))).toBe(expected);
  });
});

describe('TopingjiaPage', () => {
  it('a new evaluation: the activity header, five stars; untouched, it posts "5", "" and "" and closes without a message', async () => {
    // Held back so that the header can be seen in its empty state before the details arrive.
    const detail = heldAnswer();
    api.answer(DETAIL, ok({ activity: activity() }), { until: detail.released });
    api.answer(POST, ok(null, '评价成功'));
    const toasts = recordNativeToasts();
    await openForm();
    // Before the answer: an empty cover box and no texts.
    expect(header()).toEqual(['', '', '']);
    expect(screen.getByTestId('evaluation-head').querySelector('img')).toBeNull();
    await detail.release();
    await waitFor(() => expect(header()[0]).toBe('  课外赛事      春季植物观察'));
    expect(header()).toEqual([
      '  课外赛事      春季植物观察',
      '2024-04-01-2024-04-02',
      '北京市  北京市   海淀区',
    ]);
    expect(api.sent(DETAIL).map((r) => r.body)).toEqual([{ activity_id: '7', token: 't' }]);
    expect([stars(), word(), box().value, box().placeholder, tiles().length]).toEqual([
      5,
      '非常好',
      '',
      '请输入评价',
      0,
    ]);
    await submit();
    await waitFor(() => expect(formOpen()).toBe(false));
    expect(posted()).toEqual([body('31', '', '5', '')]);
    // Without photos the upload step sends nothing, and the post carries an empty text for the
    // images.
    expect(api.sent(UPLOAD)).toEqual([]);
    expect(toasts).toEqual([]);
    // Together with the empty toast list this shows that the backend's "评价成功" is not shown, either
    // natively or on the page.
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it.each([
    [
      'a changed score and text',
      async () => {
        touchStars(80);
        await user().type(box(), '孩子很喜欢');
      },
      '4',
      '好',
      body('31', '孩子很喜欢', '4', ''),
      [],
    ],
    [
      'stars dragged below the first',
      () => touchStars(80, -30),
      '1',
      '非常不好',
      body('31', '', '1', ''),
      [],
    ],
    ['a mouse click on the second star', () => clickStars(30), '2', '不好', body('31', '', '2', ''), []],
    [
      'three photos: the third first',
      () => pick('a.jpg', 'b.jpg', 'c.jpg'),
      '5',
      '非常好',
      body('31', '', '5', '/u/c.jpg,/u/b.jpg,/u/a.jpg'),
      ['a.jpg', 'b.jpg', 'c.jpg'],
    ],
  ])('%s', async (_case, act_, pj, shownWord, expected, uploads) => {
    api.answer(DETAIL, ok({ activity: activity() }));
    api.answer(POST, ok());
    answerUploads();
    await openForm();
    // The form can be touched before its details arrive; waiting for the header makes each case
    // start from a loaded form.
    await waitFor(() => expect(header()[0]).not.toBe(''));
    // Some cases return a promise and others nothing; await takes both.
    await act_();
    expect([stars(), word()]).toEqual([Number(pj), shownWord]);
    await submit();
    // Photos go up as a, b, c but their addresses are posted as c, b, a, so the two expected lists
    // run in opposite directions.
    await waitFor(() => expect(posted()).toEqual([expected]));
    expect(uploaded()).toEqual(uploads);
  });

  it('an earlier evaluation: its text, score and header; its photos restored in the order of imgs, in memory only', async () => {
    // The first photo arrives last.
    const pictures = servePictures(new Set(), new Set([1]));
    api.answer(PJ, ok(evaluation()));
    api.answer(POST, ok());
    answerUploads();
    await openForm('41', { id: 88 }, { id: '88' });
    // Three fetches are out although the first photo is held, so the photos are not fetched one
    // after another.
    await waitFor(() => expect(pictures.fetched).toHaveLength(3));
    await pictures.releaseSlow();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(api.sent(PJ).map((r) => r.body)).toEqual([{ id: '41' }]);
    // An earlier evaluation brings its own header, so the activity's details are not requested.
    expect(api.sent(DETAIL)).toEqual([]);
    expect(header()).toEqual(['  兼职      城市定向赛', '2024-05-01-2024-05-02', '上海市徐汇区']);
    expect([stars(), word(), box().value]).toEqual([3, '一般', '很好']);
    expect(pictures.fetched.sort()).toEqual([PIC(1), PIC(2), PIC(3)]);
    // The student deletes the second photo and adds one.
    await user().click(tiles()[1].querySelector('button')!);
    await pick('new.jpg');
    await submit();
    await waitFor(() => expect(posted()).toEqual([body('88', '很好', '3', '/u/new.jpg,/u/p3,/u/p1')]));
    expect(uploaded()).toEqual(['p1', 'p3', 'new.jpg']);
    // Restoring photos for the form must leave the device's photo library untouched.
    expect(photosFake().calls).toEqual([]);
  });

  it('photos still on their way are in the grid with the header; "提交" then waits for their bytes and loses none', async () => {
    // Both photos are held, so the form has addresses to draw but no bytes to upload.
    const pictures = servePictures(new Set(), new Set([1, 2]));
    api.answer(PJ, ok(evaluation({ imgs: [PIC(1), PIC(2)] })));
    api.answer(POST, ok());
    answerUploads();
    await openForm('41');
    await waitFor(() => expect(header()[0]).not.toBe(''));
    // Until the bytes are in, a tile is drawn straight from the photo's address.
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([PIC(1), PIC(2)]);
    await submit();
    await requestsSettled();
    // The press is accepted but has to wait for the first photo's bytes, so neither an upload nor
    // a post is out yet.
    expect([uploaded(), posted()]).toEqual([[], []]);
    await pictures.releaseSlow();
    // The waiting submission goes on by itself after the release; there is no second press.
    await waitFor(() => expect(posted()).toEqual([body('31', '很好', '3', '/u/p2,/u/p1')]));
    expect(uploaded()).toEqual(['p1', 'p2']);
  });

  it('a photo that cannot be fetched stays, drawn from its address; "提交" stops at it until it can be fetched', async () => {
    const pictures = servePictures(new Set([2]));
    const toasts = recordNativeToasts();
    api.answer(PJ, ok(evaluation()));
    api.answer(POST, ok());
    answerUploads();
    await openForm('41');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles()[1].querySelector('img')!.getAttribute('src')).toBe(PIC(2));
    await submit();
    await waitFor(() => expect(toasts).toEqual(['图片获取失败,请检查网络后重试']));
    // Uploads run in order, so p1 is already up when the second photo fails; p3 is not tried.
    expect(uploaded()).toEqual(['p1']);
    expect(posted()).toEqual([]);
    expect(formOpen()).toBe(true);
    // The set is shared with the fake download, so from here on the second photo can be fetched.
    pictures.missing.clear();
    await submit();
    await waitFor(() => expect(posted()).toEqual([body('31', '很好', '3', '/u/p3,/u/p2,/u/p1')]));
    // A new press starts again from the first photo and keeps nothing from the stopped run, hence
    // p1 twice.
    expect(uploaded()).toEqual(['p1', 'p1', 'p2', 'p3']);
  });

  it.each([
    [
      'a new evaluation',
      '0',
      { activity: activity({ city_text: 'null', area_text: 'null' }) },
      '北京市     ',
      DETAIL,
    ],
    ['an earlier one', '41', evaluation({ area: 'null上海市null徐汇区null' }), '上海市徐汇区', PJ],
  ])('%s: every "null" is taken out of the place', async (_case, pjId, data, place, path) => {
    servePictures();
    api.answer(path, ok(data));
    await openForm(pjId);
    await waitFor(() => expect(header()[0]).not.toBe(''));
    // The separators stay when a part is emptied: two spaces after the province and three after
    // the city leave "北京市" with five spaces behind it. The single text of an earlier evaluation
    // has no separators, so its parts close up.
    expect(text('evaluation-place')).toBe(place);
  });

  it('a second press while a submission runs posts nothing more', async () => {
    api.answer(DETAIL, ok({ activity: activity() }));
    const post = heldAnswer();
    api.answer(POST, ok(), { until: post.released });
    await openForm();
    await waitFor(() => expect(header()[0]).not.toBe(''));
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The first post is still held, so this press falls inside the running submission.
    await submit();
    await post.release();
    await waitFor(() => expect(formOpen()).toBe(false));
    expect(posted()).toHaveLength(1);
  });

  it('leaving the form ends a running submission: nothing is posted', async () => {
    api.answer(DETAIL, ok({ activity: activity() }));
    api.answer(POST, ok());
    const upload = heldAnswer();
    // The upload is held so that the form can be closed between the upload and the post.
    api.answer(UPLOAD, (b) => ok({ fileurl: `/u/${atob(String(b.image))}` }), { until: upload.released });
    await openForm();
    await pick('a.jpg');
    await submit();
    await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(1));
    await act(() => nav.pop());
    // The upload now succeeds after its form is gone; a submission that carried on would post
    // here.
    await upload.release();
    expect(posted()).toEqual([]);
  });

  it.each([
    [
      'the orders page',
      { id: 7 },
      { id: 31, activity_id: 9, status: '5', title: '春季植物观察' },
      '0',
      DETAIL,
      { activity_id: '7', token: 't' },
      '31',
    ],
    [
      'the evaluations list',
      { id: 88, pj_id: 41, title: '城市定向赛', imgs: [] },
      { id: '88' },
      '41',
      PJ,
      { id: '41' },
      '88',
    ],
    [
      'the job state page',
      { id: 501, activity_id: 3, typeid: '5' },
      { id: 55, order_code: 'KS1', activity_id: 501 },
      '0',
      DETAIL,
      { activity_id: '501', token: 't' },
      '55',
    ],
  ])(
    "from %s: only the activity's and the order's id are read",
    async (_from, a, o, pjId, path, sent, orderId) => {
      servePictures();
      api.answer(DETAIL, ok({ activity: activity() }));
      api.answer(PJ, ok(evaluation({ imgs: [] })));
      api.answer(POST, ok());
      await openForm(pjId, a, o);
      await waitFor(() => expect(header()[0]).not.toBe(''));
      // In the first case the order also carries activity_id 9, yet the request sends 7, the id of
      // the activity map. In the last one the activity map's own activity_id 3 is passed over for
      // its id 501.
      expect(api.sent(path).map((r) => r.body)).toEqual([sent]);
      await submit();
      // An order id given as the number 31 goes out as the text "31", like one that was a text
      // from the start.
      await waitFor(() => expect(api.sent(POST).map((r) => r.body.order_id)).toEqual([orderId]));
    },
  );

  it.each([
    ['a refused load', refused('评价不存在')],
    [
      'a malformed record',
      ok({ pj_num: 9, imgs: 'x', eval_txt: null, title: null, hold_starttime: null, area: null }),
    ],
    ['a score that is not a number', ok(evaluation({ pj_num: 'abc', imgs: null, eval_txt: undefined }))],
  ])('%s: five stars, no photos, nothing "null"-like shown', async (_case, answer) => {
    servePictures();
    api.answer(PJ, answer);
    await openForm('41');
    await waitFor(() => expect(api.sent(PJ)).toHaveLength(1));
    // Five stars and an empty grid are also what the form shows before an answer, so the answer
    // has to be handled before the check.
    await requestsSettled();
    expect([stars(), word(), box().value, tiles().length]).toEqual([5, '非常好', '', 0]);
    expect(screen.getByTestId('evaluation-head').textContent).not.toMatch(/null|undefined|NaN/);
  });

  it.each([
    ['refused', refused('上传失败')],
    ['accepted without a stored address', ok({ fileurl: '' })],
  ])(
    'an upload %s stops there and posts nothing; a refused post keeps the form, and a new press uploads again',
    async (_, failed) => {
      api.answer(DETAIL, ok({ activity: activity() }));
      api.answer(UPLOAD, failed);
      await openForm();
      await pick('a.jpg', 'b.jpg');
      await submit();
      await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(1));
      // Gives the form time to send a second upload or a post by mistake; only then do the empty
      // list and the kept photos prove that it stopped.
      await requestsSettled();
      expect(posted()).toEqual([]);
      expect([formOpen(), tiles().length]).toEqual([true, 2]);

      // From here uploads succeed and the post is refused instead, so the later presses get one
      // step further than the first.
      answerUploads();
      api.answer(POST, refused('该订单不能评价'));
      await submit();
      await waitFor(() => expect(posted()).toHaveLength(1));
      await submit();
      await waitFor(() => expect(posted()).toHaveLength(2));
      // The first press stops at a.jpg, and the two later ones each upload a.jpg and b.jpg: one
      // plus two plus two uploads. Addresses gained before a refused post are not reused.
      expect(uploaded()).toEqual(['a.jpg', 'a.jpg', 'b.jpg', 'a.jpg', 'b.jpg']);
      expect([formOpen(), tiles().length]).toEqual([true, 2]);
    },
  );

  it.each([
    ['a new evaluation', '0', DETAIL, { activity: activity() }],
    ['an earlier one', '41', PJ, evaluation()],
  ])(
    '%s throws nothing, runs nothing and opens nothing for hostile answers',
    async (_case, pjId, path, sample) => {
      servePictures();
      // Only the loading path gets hostile answers; the sample is the well-formed answer for it.
      await expectSurvivesHostileAnswers(() => openForm(pjId), {
        paths: [path],
        samples: { [path]: sample },
      });
    },
    120000,
  );
});

describe('CheckPingjiapage', () => {
  const openView = () => openPage(<CheckPingjiapage pjId="41" />, { stored: { token: 't' } });
  // Reads the addresses in document order, so the check covers the order of the photos as well as
  // their presence.
  const photos = () =>
    [...screen.getByTestId('evaluation-photos').querySelectorAll('img')].map((i) => i.getAttribute('src'));

  it('shows the evaluation as saved: the place as it comes, fixed stars, the text read-only, the photos in order, no button', async () => {
    // The numbers 3, 1, 2 are out of order on purpose: a view that sorted or reversed the photos
    // would fail. The "null" inside the place stays, unlike in the form, which takes it out.
    api.answer(PJ, ok(evaluation({ pj_num: '4', area: '上海市null徐汇区', imgs: [PIC(3), PIC(1), PIC(2)] })));
    await openView();
    await waitFor(() => expect(header()[0]).toBe('  兼职      城市定向赛'));
    expect(api.sent(PJ).map((r) => r.body)).toEqual([{ id: '41' }]);
    expect(header()).toEqual(['  兼职      城市定向赛', '2024-05-01-2024-05-02', '上海市null徐汇区']);
    expect([stars(), word(), box().value, box().readOnly]).toEqual([4, '好', '很好', true]);
    expect(photos()).toEqual([PIC(3), PIC(1), PIC(2)]);
    // x = 10 lies on the first star, so stars that took touches would drop from 4 to 1.
    touchStars(10);
    expect(stars()).toBe(4);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it.each([
    ['a refusal', refused('评价不存在')],
    ['no record', ok(null)],
    [
      'an evaluation without area, photos or a readable score',
      ok(evaluation({ area: undefined, imgs: 'x', pj_num: 0 })),
    ],
  ])('%s: five stars, no photos, no place', async (_case, answer) => {
    api.answer(PJ, answer);
    await openView();
    await waitFor(() => expect(api.sent(PJ)).toHaveLength(1));
    // The view starts with the same five stars and empty texts, so the check waits until the
    // answer has been handled.
    await requestsSettled();
    expect([stars(), word(), text('evaluation-place'), photos()]).toEqual([5, '非常好', '', []]);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(() => openView(), { paths: [PJ], samples: { [PJ]: evaluation() } });
  }, 120000);
});
