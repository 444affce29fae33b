/*
 * Tests the insight pages from the list to the posted form. The first half opens `TipsPage` and
 * follows its two tabs: what a card shows, when a list is emptied and loaded, and how delete and
 * the two ways into the form behave. The second half opens `Xiexindepage` directly, with fake
 * pictures and uploads whose bytes name the photo, so that the order of uploads and of the posted
 * addresses can be read off. Held answers stretch the moments in which a second tap, an early
 * submit or leaving the page could go wrong.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../platform/navigator';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer, requestsSettled } from '../../test/requests';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { fakeFile } from '../../platform/media/fake';
import { transfers, TransferFailure } from '../../platform/transfer';
import { mediaFake, photosFake } from '../../test/fakes';
import { installPictures, recordNativeToasts } from '../../test/pictures';
import { screenAdapter } from '../../base/screenadapter';
import { TipsPage } from './tips';
import { Xiexindepage } from './xiexinde';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = requestsSettled;

const FEELING = '/api/app/Info/feeling';
const WRITABLE = '/api/app/Info/feelingList';
const DETAILS = '/api/app/Info/feelingDetails';
const DEL = '/api/app/Info/feelingDel';
const POST = '/api/app/Info/feelingPost';
const UPLOAD = '/api/Index/upfileurl';

const insight = (over: Record<string, unknown> = {}) => ({
  id: 7,
  activity_id: 201,
  banner: 'https://pic.example/a.png',
  type_name: '课外活动',
  title: '水彩工作坊',
  hold_starttime: '2024-05-01',
  hold_endtime: '2024-05-02',
  mername: '星火少儿科技中心',
  content: '收获很多',
  img: [],
  ...over,
});
/**
 * `photos(2)` gives the addresses ending in p1.png and p2.png.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://pic.example/p${i + 1}.png`);

// The height of the photo grid depends on the screen width, so the width is fixed at 375 for each
// test and set back afterwards.
beforeEach(() => screenAdapter.setScreenForTests(375, 667));
afterEach(() => screenAdapter.setScreenForTests(1024, 768));

const open = () => openPage(<TipsPage />, { stored: { token: 't' } });
const cards = () => screen.queryAllByTestId('insight');
const tab = (name: string) => screen.getByRole('tab', { name });

describe('TipsPage', () => {
  // Three photos give ⌊3/3⌋+1 = 2 rows and 2 × 115 = 230 pixels, four give the same, and six give
  // 3 rows and 345. An empty list still takes one row of 115.
  it('insight cards: tag by kind word, place, time, and a grid of ⌊n/3⌋+1 rows', async () => {
    // (375 − 60) / 3 + 10 = 115 per row.
    const rows: [Record<string, unknown>, string, string, string, number][] = [
      [{ img: [] }, '  课外活动  ', '#E9B229', '星火少儿科技中心', 115],
      [{ type_name: '课外赛事', mername: null, img: photos(3) }, '  课外赛事  ', '#FF5F5F', '线上', 230],
      [{ type_name: '公益志愿', mername: 'null', img: photos(4) }, '  兼职  ', '#6C50F6', '线上', 230],
      [{ type_name: '家教', mername: undefined, img: photos(6) }, '  兼职  ', '#6C50F6', '线上', 345],
    ];
    api.answer(FEELING, ok(rows.map(([over], i) => insight({ id: i + 1, ...over }))));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    cards().forEach((card, i) => {
      const [over, tag, colour, place, height] = rows[i];
      const heading = within(card).getByRole('heading');
      // The tag brings its own blanks on both sides, and the two after it belong to the title.
      expect(heading.textContent).toBe(`${tag}  水彩工作坊`);
      expect(heading.querySelector('span')!.style.background).toBe(hexToRgb(colour));
      // A `mername` that is null, missing or the text "null" reads "线上".
      expect(within(card).getByTestId('insight-place').textContent).toBe(place);
      expect(within(card).getByTestId('insight-time').textContent).toBe('2024-05-01 - 2024-05-02');
      const grid = within(card).getByTestId('insight-photos');
      expect(grid.style.height).toBe(`${height}px`);
      expect(grid.querySelectorAll('img')).toHaveLength((over.img as string[]).length);
      expect(card.textContent).toContain('收获很多');
    });
  });

  it('a tab tap, also on the selected tab, empties its list and loads it again', async () => {
    // Each load is held, so the emptied list can be seen before its answer.
    const holding = (path: string, reply: Record<string, unknown>) => {
      // A fresh held answer is made for every load, because one that has been released no longer
      // holds anything back.
      const held = heldAnswer();
      api.answer(path, reply, { until: held.released });
      return held;
    };
    const writable = ok([insight({ id: 9 }), insight({ id: 10 })]);
    api.answer(FEELING, ok([insight()]));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The second tab loads nothing until it is tapped.
    expect(api.sent(WRITABLE)).toHaveLength(0);

    let held = holding(WRITABLE, writable);
    await user().click(tab('写心得'));
    expect(tab('写心得').getAttribute('aria-selected')).toBe('true');
    await held.release();
    await waitFor(() => expect(screen.getAllByTestId('insight-activity')).toHaveLength(2));
    // The answer is replaced before the tap, so that the reload of the selected tab is the one
    // being held.
    held = holding(WRITABLE, writable);
    await user().click(tab('写心得'));
    // The old rows have to go at the tap itself and not when the new answer arrives.
    expect(screen.queryAllByTestId('insight-activity')).toHaveLength(0);
    await held.release();
    await waitFor(() => expect(screen.getAllByTestId('insight-activity')).toHaveLength(2));
    expect(api.sent(WRITABLE)).toHaveLength(2);

    held = holding(FEELING, ok([insight()]));
    await user().click(tab('实践心得'));
    expect(cards()).toHaveLength(0);
    await held.release();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(api.sent(FEELING)).toHaveLength(2);
    // There are four loads in all, two for each tab, and each is sent with an empty body.
    expect(api.sent().map((r) => r.body)).toEqual([{}, {}, {}, {}]);
  });

  // The last column counts the loads of the list: one from opening the page, and a second only
  // after an accepted delete.
  it.each([
    ['an accepted delete reloads the insights', ok(null, '删除成功'), 2],
    ['a refused delete changes nothing', refused('心得不存在'), 1],
  ])('%s; a second tap while it runs sends nothing', async (_, answer, loads) => {
    api.answer(FEELING, ok([insight({ id: 7 }), insight({ id: 8 })]));
    const deleting = heldAnswer();
    api.answer(DEL, answer, { until: deleting.released });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const del = within(cards()[0]).getByRole('button', { name: /删除/ });
    await user().click(del);
    await waitFor(() => expect(api.sent(DEL)).toHaveLength(1));
    // The first delete is still held, so this tap has to be dropped; the single entry in the sent
    // list below proves it.
    await user().click(del);
    await deleting.release();
    expect(api.sent(DEL).map((r) => r.body)).toEqual([{ id: '7' }]);
    expect(api.sent(FEELING)).toHaveLength(loads);
    // The count stays at two even after the reload, because the fake backend gives the same two
    // insights again.
    expect(cards()).toHaveLength(2);
  });

  it('"修改" opens the form on the insight, "写心得" on the activity; nothing reloads on return', async () => {
    // The insight's id 7 and its activity 201 differ on purpose, so the request for the details
    // shows which of them was used.
    api.answer(FEELING, ok([insight({ id: 7, activity_id: 201 })]));
    api.answer(WRITABLE, ok([insight({ id: 5001, activity_id: 202, area: '朝阳区' })]));
    api.answer(DETAILS, ok({ title: '水彩工作坊', img: [] }));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user().click(within(cards()[0]).getByRole('button', { name: /修改/ }));
    await waitFor(() => expect(api.sent(DETAILS).map((r) => r.body)).toEqual([{ activity_id: '201' }]));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入心得')).toBeTruthy());
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toHaveLength(1));

    await user().click(tab('写心得'));
    await waitFor(() => expect(screen.getAllByTestId('insight-activity')).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: '写心得' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入心得')).toBeTruthy());
    // The form lies over the list, so its place is the last one in the document; the text comes
    // from the row's `area`.
    expect(screen.getAllByTestId('insight-place').at(-1)!.textContent).toBe('朝阳区');
    act(() => nav.pop());
    await waitFor(() => expect(pageStack()).toHaveLength(1));
    await settle();
    // One load for each list and one for the details: returning from the form reloads nothing, and
    // writing a new insight asks for no details.
    expect(api.sent(FEELING)).toHaveLength(1);
    expect(api.sent(WRITABLE)).toHaveLength(1);
    expect(api.sent(DETAILS)).toHaveLength(1);
  });

  it('a refused or failed load leaves the list empty', async () => {
    api.answer(FEELING, refused('请先登录'));
    await open();
    await settle();
    expect(cards()).toHaveLength(0);
    // No answer is set for this tab, so it stands for the failed load, while the first tab had the
    // refused one.
    await user().click(tab('写心得'));
    await settle();
    expect(screen.queryAllByTestId('insight-activity')).toHaveLength(0);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(open, {
      paths: [FEELING, WRITABLE],
      samples: { [FEELING]: [insight({ img: photos(4) })], [WRITABLE]: [insight()] },
      interact: async () => {
        await user().click(tab('写心得'));
        await user().click(tab('实践心得'));
      },
    });
  }, 120000);
});

/**
 * The number in the address is what `servePictures` reads back to decide how a photo behaves.
 */
const PIC = (n: number) => `https://pic.example/f/${n}.png`;

/**
 * The photos at PIC(n) hold the bytes "p<n>"; `slow` ones answer once `releaseSlow()` is called, and the
 * numbers in `missing` cannot be fetched until they are taken out of it.
 */
function servePictures(missing = new Set<number>(), slow = new Set<number>()) {
  installPictures({});
  const fetched: string[] = [];
  // All slow photos wait on this one held answer, so a single release lets them all go.
  const held = heldAnswer();
  transfers.install({
    download: () => Promise.reject(new TransferFailure('no downloads here')),
    async bytes(url) {
      // The address is noted before any waiting, so a test can see that a slow fetch has begun.
      fetched.push(url);
      // An address without a number gives NaN, which the `!n` check below turns into a 404 just
      // like a missing photo.
      const n = Number(/\/(\d+)\.png$/.exec(url)?.[1]);
      if (slow.has(n)) await held.released;
      // `missing` is looked up at every fetch, so a test can clear the set and have the next
      // attempt succeed.
      if (!n || missing.has(n)) throw new TransferFailure('status 404', 404);
      return new TextEncoder().encode(`p${n}`);
    },
  });
  return { fetched, missing, releaseSlow: held.release };
}

/** Uploads answer "/u/" and the file's own bytes, so each address tells which photo it was. */
const answerUploads = (until?: Promise<void>) =>
  api.answer(UPLOAD, (body) => ok({ fileurl: `/u/${atob(String(body.image))}` }), { until });

const detail = (over: Record<string, unknown> = {}) => ({
  hold_starttime: '2024-05-01',
  hold_endtime: '2024-05-02',
  area: null,
  banner: 'https://pic.example/a.png',
  title: '水彩工作坊',
  typeid: 1,
  content: '原来颜色可以叠上去',
  img: [PIC(1), PIC(2), PIC(3)],
  ...over,
});

const openForm = (row: Record<string, unknown>, id: string) =>
  openPage(<Xiexindepage row={row} xinde_id={id} />, { stored: { token: 't' } });
const tiles = () => screen.queryAllByTestId('picked-picture');
const box = () => screen.getByPlaceholderText('请输入心得') as HTMLTextAreaElement;
const formOpen = () => screen.queryByPlaceholderText('请输入心得') !== null;
const submit = () => user().click(screen.getByRole('button', { name: '提交' }));
/**
 * Bodies are compared as JSON text, so the order of the fields counts too; `form` builds its text
 * in the same order.
 */
const posted = () => api.sent(POST).map((r) => JSON.stringify(r.body));
const uploaded = () => api.sent(UPLOAD).map((r) => atob(String(r.body.image)));
const form = (activity_id: string, content: string, order_id: string, img: string) =>
  JSON.stringify({ activity_id, content, order_id, img });
const headLines = () => [
  screen.getByRole('heading', { level: 3 }).textContent,
  screen.getByTestId('insight-time').textContent,
  screen.getByTestId('insight-place').textContent,
];

async function pick(...names: string[]) {
  // The files have to be queued before the button is pressed, because the press takes the next
  // entry.
  mediaFake().next.pickAssets.push(names.map((n) => fakeFile(n)));
  const before = tiles().length;
  await user().click(screen.getByRole('button', { name: '添加图片' }));
  // Waiting for the new tiles lets a test submit or pick again knowing that the photos are in the
  // grid.
  await waitFor(() => expect(tiles()).toHaveLength(before + names.length));
}

describe('Xiexindepage', () => {
  // The heading is the tag with its two blanks on either side, then four blanks and the title.
  // That makes six blanks between tag and title, and only the four when the tag is absent.
  it.each([
    ['课外赛事', 'https://pic.example/a.png', '  课外赛事      水彩工作坊'],
    ['公益志愿', 'https://pic.example/a.png', '  兼职      水彩工作坊'],
    ['家教', 'https://pic.example/a.png', '  兼职      水彩工作坊'],
    // The tag waits for the picture's address.
    ['课外活动', '', '    水彩工作坊'],
  ])(
    'a new insight about a "%s" row: the head from the row, posted with img "" and no checks',
    async (type_name, banner, title) => {
      api.answer(POST, ok(null, '发布成功'));
      // The numeric `area` 7 must be shown as "7", and the id "0" marks the insight as new.
      await openForm(insight({ id: 5001, activity_id: 202, type_name, banner, area: 7 }), '0');
      expect(headLines()).toEqual([title, '2024-05-01-2024-05-02', '7']);
      await submit();
      await waitFor(() => expect(formOpen()).toBe(false));
      // The row's own id goes out as `order_id` and its activity as `activity_id`. Empty text and
      // no photos are posted as they are.
      expect(posted()).toEqual([form('202', '', '5001', '')]);
      expect(api.sent(DETAILS)).toEqual([]);
    },
  );

  it('three picked photos are uploaded in grid order and sent last first; the text as typed', async () => {
    api.answer(POST, ok());
    answerUploads();
    await openForm(insight({ id: 5001, activity_id: 202 }), '0');
    // Two separate picks show that a later one is added to the grid and does not replace it.
    await pick('a1', 'a2');
    await pick('a3');
    await user().type(box(), '  很开心 ');
    await submit();
    // The grid reads a1, a2, a3 and the addresses are joined in reverse, while the uploads
    // themselves run in grid order. The blanks around the text are kept.
    await waitFor(() => expect(posted()).toEqual([form('202', '  很开心 ', '5001', '/u/a3,/u/a2,/u/a1')]));
    expect(uploaded()).toEqual(['a1', 'a2', 'a3']);
  });

  it('an edit loads by the activity, shows the head at once, restores the photos in order in memory only', async () => {
    // The first photo arrives last.
    const pictures = servePictures(new Set(), new Set([1]));
    api.answer(DETAILS, ok(detail()));
    api.answer(POST, ok(null, '修改成功'));
    answerUploads();
    await openForm(insight({ id: 7, activity_id: 201 }), '7');
    await waitFor(() => expect(box().value).toBe('原来颜色可以叠上去'));
    expect(api.sent(DETAILS).map((r) => r.body)).toEqual([{ activity_id: '201' }]);
    // The place is empty because the loaded details have a null `area`; the title and tag are
    // there although the first photo is still held.
    expect(headLines()).toEqual(['  课外活动      水彩工作坊', '2024-05-01-2024-05-02', '']);
    await waitFor(() => expect(pictures.fetched).toHaveLength(3));
    await pictures.releaseSlow();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The list is sorted first, so the test does not depend on the order in which the fetches
    // started.
    expect(pictures.fetched.sort()).toEqual([PIC(1), PIC(2), PIC(3)]);
    // The student removes the second restored photo and adds one.
    await user().click(tiles()[1].querySelector('button')!);
    await pick('new');
    await submit();
    // Removing the second of p1, p2, p3 and adding one leaves p1, p3, new, which is posted
    // backwards.
    await waitFor(() =>
      expect(posted()).toEqual([form('201', '原来颜色可以叠上去', '7', '/u/new,/u/p3,/u/p1')]),
    );
    expect(uploaded()).toEqual(['p1', 'p3', 'new']);
    // Restoring photos must not touch the device's photo library, so its fake has seen no call.
    expect(photosFake().calls).toEqual([]);
  });

  it('photos still on their way are in the grid with the text; "提交" then waits for their bytes and loses none', async () => {
    const pictures = servePictures(new Set(), new Set([1, 2]));
    api.answer(DETAILS, ok(detail({ img: [PIC(1), PIC(2)] })));
    api.answer(POST, ok());
    answerUploads();
    await openForm(insight({ id: 7, activity_id: 201 }), '7');
    await waitFor(() => expect(box().value).toBe('原来颜色可以叠上去'));
    // Until the bytes arrive the tiles are drawn from the addresses, in the order of the details.
    expect(tiles().map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([PIC(1), PIC(2)]);
    await submit();
    await requestsSettled();
    // With both photos held back, the press has neither uploaded nor posted anything; once they
    // are released the same press carries on without another tap.
    expect([uploaded(), posted()]).toEqual([[], []]);
    await pictures.releaseSlow();
    await waitFor(() => expect(posted()).toEqual([form('201', '原来颜色可以叠上去', '7', '/u/p2,/u/p1')]));
    expect(uploaded()).toEqual(['p1', 'p2']);
  });

  it('a photo that cannot be fetched stays, drawn from its address; "提交" stops at it until it can be fetched', async () => {
    const pictures = servePictures(new Set([2]));
    const toasts = recordNativeToasts();
    api.answer(DETAILS, ok(detail()));
    api.answer(POST, ok());
    answerUploads();
    await openForm(insight({ id: 7 }), '7');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles()[1].querySelector('img')!.getAttribute('src')).toBe(PIC(2));
    await submit();
    await waitFor(() => expect(toasts).toEqual(['图片获取失败,请检查网络后重试']));
    // The uploads go one by one, so the first photo has already been sent when the second cannot
    // be fetched. Nothing is posted and the form stays open.
    expect([uploaded(), posted(), formOpen()]).toEqual([['p1'], [], true]);
    // From here on photo 2 can be fetched, and the next press posts all three photos.
    pictures.missing.clear();
    await submit();
    await waitFor(() =>
      expect(posted()).toEqual([form('201', '原来颜色可以叠上去', '7', '/u/p3,/u/p2,/u/p1')]),
    );
  });

  it('one submission at a time; leaving the form during one posts nothing', async () => {
    const posting = heldAnswer();
    api.answer(POST, ok(), { until: posting.released });
    await openForm(insight({ id: 5001 }), '0');
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The first post is still unanswered, so this press must not add a second one.
    await submit();
    await posting.release();
    // An accepted post closes the form by itself.
    await waitFor(() => expect(formOpen()).toBe(false));
    expect(posted()).toHaveLength(1);

    const uploading = heldAnswer();
    answerUploads(uploading.released);
    // The form is opened again on top of the test's page for the second case, in which it is left
    // while an upload is running.
    act(() => void nav.push(<Xiexindepage row={insight({ id: 5001 })} xinde_id="0" />));
    await pick('a');
    await submit();
    await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(1));
    act(() => nav.pop());
    await uploading.release();
    // The one post is that of the first form; the upload that finished after leaving led to none.
    expect(posted()).toHaveLength(1);
  });

  it('a refused upload posts nothing; a refused post keeps text and grid, and a new press uploads all again', async () => {
    api.answer(UPLOAD, refused('上传失败'));
    await openForm(insight({ id: 5001, activity_id: 202 }), '0');
    await pick('a', 'b');
    await user().type(box(), '好');
    await submit();
    // The refusal of the first photo stops the run, so the second one is not uploaded.
    await waitFor(() => expect(api.sent(UPLOAD)).toHaveLength(1));
    await settle();
    expect(posted()).toEqual([]);

    answerUploads();
    api.answer(POST, refused('只能为参加过的活动写心得'));
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(1));
    await submit();
    await waitFor(() => expect(posted()).toHaveLength(2));
    // The first "a" is the refused upload. Each of the two later presses then sends both photos
    // anew, as uploaded addresses are not kept between presses.
    expect(uploaded()).toEqual(['a', 'a', 'b', 'a', 'b']);
    expect([formOpen(), box().value, tiles().length]).toEqual([true, '好', 2]);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    // The pictures are served here too, so that a photo address that comes through in an answer
    // can be fetched.
    servePictures();
    await expectSurvivesHostileAnswers(() => openForm(insight({ id: 7 }), '7'), {
      paths: [DETAILS],
      samples: { [DETAILS]: detail() },
    });
  }, 120000);
});

/**
 * The style is read back from the DOM as rgb(), so the expected colour is converted: "#E9B229"
 * gives 0xE9 = 233, 0xB2 = 178 and 0x29 = 41, thus "rgb(233, 178, 41)". The input must have six
 * hex digits after the "#".
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
