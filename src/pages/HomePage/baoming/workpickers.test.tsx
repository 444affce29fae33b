/*
 * Runs the image, link, video and document pickers against a fake list and checks what they
 * request, show and hand back. `open` registers the list answer and `mount` pushes the picker over
 * an opener page, returning a function that reads the value the picker was closed with. Reloads
 * are provoked by opening a page on top and popping it, so the next list answer has to be
 * registered before that pop. Ticks are made through the marks' accessible names, which contain
 * the work's title.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkRecord } from '../../../network/records/resume';
import { nav } from '../../../platform/navigator';
import { fakeBackend, ok, refused } from '../../../test/backend';
import { heldAnswer } from '../../../test/requests';
import { expectSurvivesHostileAnswers } from '../../../test/hostile';
import { expectTextToast, openPage, pageStack } from '../../../test/page';
import { fakeVideos } from '../../../test/video';
import {
  EMPTY_DOCUMENTS,
  ImageworkviewPage,
  LianjieWorkPage,
  VideoWorkPage,
  ZuopinwendangPage,
} from './workpickers';

const api = fakeBackend();
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const LIST = '/api/app/Resume/worksListType';

/**
 * Builds a row of the image kind by default; `extra` is spread last and so can override any field.
 * The introduction contains the title, but a text lookup by the bare title matches whole texts and
 * does not find it.
 */
const work = (id: number, title: string, img: string, extra: Partial<WorkRecord> = {}): WorkRecord => ({
  id,
  type: '2',
  title,
  time: '2024-3-5',
  content: `${title}的简介`,
  img,
  ...extra,
});
/**
 * The default list in the order answered. Tests tick these in another order to tell ticking order
 * from list order.
 */
const A = work(1, '春天', 'https://cdn.test/a.png');
const B = work(2, '夏天', 'https://cdn.test/b.png');
const C = work(3, '秋天', 'https://cdn.test/c.png');

// Puts back what a test replaced through spies, so that it does not reach the next test.
afterEach(() => vi.restoreAllMocks());

/** Pushes the picker over a stand-in opener (the list answered with `rows`); gives the value it was closed with. */
async function open(page: ReactNode, rows: unknown = [A, B, C]) {
  // Registered before the push because the picker asks for its list as it opens. `rows` is unknown
  // so that a test can answer something that is no list at all.
  api.answer(LIST, ok(rows));
  return mount(page);
}

/**
 * Separate from `open` for the test in which the list answers come from elsewhere.
 */
async function mount(page: ReactNode) {
  // This marker tells a picker that is still open from one closed by back, which gives undefined.
  let popped: unknown = 'not popped';
  await openPage(<div data-page="opener" />, { stored: { token: 't', identity: '1' } });
  // The callback returns nothing on purpose: given the promise, `act` would wait for a page that
  // has not been closed yet.
  act(() => void nav.push(page).then((v) => (popped = v)));
  // A function, not the value, because the value arrives only when the picker closes.
  return () => popped;
}

/**
 * Elements only describe a page, so sharing them between tests shares no state: a new mount starts
 * with no ticks.
 */
const PAGES = {
  image: <ImageworkviewPage />,
  link: <LianjieWorkPage />,
  video: <VideoWorkPage />,
  document: <ZuopinwendangPage />,
};

const mark = (title: string) => screen.getByRole('button', { name: `选择${title}` });
/**
 * The clicks are awaited one by one because the ticking order decides the result. Naming a title
 * twice unticks it again.
 */
const tick = async (...titles: string[]) => {
  for (const t of titles) await user().click(mark(t));
};
const confirm = () => user().click(screen.getByRole('button', { name: '确认' }));
/**
 * Counts the first load too, so one reload makes 2.
 */
const loads = () => api.sent(LIST).length;

describe('the work pickers', () => {
  // Columns: picker, page title, the `type` sent for the list, the add card's label and its note.
  it.each([
    ['image', '图片作品选择', '2', '添加图片作品', '添加图片作品，看到更多更全面的你'],
    ['link', '作品链接', '4', '添加链接作品', '添加链接作品，看到更多更全面的你'],
    ['video', '视频作品选择', '3', '添加视频作品', '添加视频作品，看到更多更全面的你'],
  ] as const)(
    'the %s picker "%s" asks for kind %s; an empty list shows the add card "%s" and "确认"',
    async (kind, title, code, add, note) => {
      const popped = await open(PAGES[kind], []);
      // Comparing the whole array also shows that opening the picker loads the list just once.
      await waitFor(() => expect(api.sent(LIST).map((r) => r.body)).toEqual([{ type: code }]));
      expect(pageStack()).toEqual(['opener', title]);
      // Matched by its beginning because the button's name goes on with the note after the label.
      expect(screen.getByRole('button', { name: new RegExp(`^${add}`) })).toHaveTextContent(note);
      await confirm();
      await waitFor(() => expect(pageStack()).toEqual(['opener']));
      // Confirming without ticks gives a record of empty texts, not undefined. An opener can thus
      // tell an empty choice, which replaces an earlier one, from going back.
      expect(popped()).toEqual({ title: '', img: '' });
    },
  );

  it('the document picker asks for kind 5, has no add card, and with no documents only the empty text', async () => {
    const popped = await open(<ZuopinwendangPage />, []);
    // Waiting for the empty text comes first; the checks that something is absent would also pass
    // before the list has been answered.
    expect(await screen.findByText(EMPTY_DOCUMENTS)).toBeInTheDocument();
    expect(api.sent(LIST)[0].body).toEqual({ type: '5' });
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    expect(screen.queryByText(/添加/)).toBeNull();
    act(() => nav.pop());
    await waitFor(() => expect(popped()).toBeUndefined());
  });

  // Each function finds the media line of its kind inside the row and gives null or undefined when
  // there is none. The document line is the element next to its label.
  it.each([
    ['image', (row: HTMLElement) => row.querySelector('img[src="https://cdn.test/a.png"]')],
    ['link', (row: HTMLElement) => within(row).queryByRole('button', { name: A.img as string })],
    ['video', (row: HTMLElement) => within(row).queryByTestId('video-cell')],
    ['document', (row: HTMLElement) => within(row).queryByText('作品文档：')?.nextSibling],
  ] as const)('a %s row shows title, time, introduction and its media line', async (kind, media) => {
    await open(PAGES[kind]);
    // The first row is the first work of the answer, "春天".
    const row = (await screen.findAllByTestId('work-row'))[0];
    expect(row).toHaveTextContent('春天');
    expect(row).toHaveTextContent('2024-3-5');
    expect(row).toHaveTextContent('简介：春天的简介');
    const line = media(row);
    expect(line).toBeTruthy();
    // A document is shown by its title, not by its address.
    if (kind === 'document') expect(line).toHaveTextContent('春天');
  });

  it('only the mark ticks; "确认" gives the ticked titles and addresses, the last ticked first', async () => {
    const popped = await open(<ImageworkviewPage />);
    await screen.findByText('秋天');
    await user().click(screen.getByText('春天'));
    await user().click(screen.getByText('春天的简介'));
    // The taps on the title and on the introduction before this must have left the work unticked.
    expect(mark('春天')).toHaveAttribute('aria-pressed', 'false');
    // Works 1, 3 and 2 are ticked in this order, and the second tap on "夏天" removes 2 again. That
    // leaves 1, 3, which is handed back last first as "秋天,春天" although the list has "春天" first.
    await tick('春天', '秋天', '夏天', '夏天');
    expect(mark('春天')).toHaveAttribute('aria-pressed', 'true');
    expect(mark('春天').querySelector('img')).toHaveAttribute('src', 'assets/images/baomingprice_dot_s.png');
    expect(mark('夏天').querySelector('img')).toHaveAttribute('src', 'assets/images/baomingprice_dot.png');
    await confirm();
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    expect(popped()).toEqual({ title: '秋天,春天', img: 'https://cdn.test/c.png,https://cdn.test/a.png' });
  });

  it('back gives nothing', async () => {
    const popped = await open(<ImageworkviewPage />);
    await screen.findByText('春天');
    await tick('春天');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(pageStack()).toEqual(['opener']));
    // The tick made before going back is dropped along with the picker.
    expect(popped()).toBeUndefined();
  });

  it('the add card opens the add page; its closing reloads, and the ticks follow their works', async () => {
    await open(<ImageworkviewPage />);
    await screen.findByText('春天');
    // Ticks works 1 and 3, which stand first and last in the list.
    await tick('春天', '秋天');
    await user().click(screen.getByRole('button', { name: /^添加图片作品/ }));
    await waitFor(() => expect(pageStack()).toEqual(['opener', '图片作品选择', '选择作品']));
    const D = work(4, '冬天', 'https://cdn.test/d.png');
    // The reload moves the works and drops one that was ticked.
    api.answer(LIST, ok([D, B, A]));
    // Closing the add page is what triggers the reload, with the answer registered just above.
    act(() => nav.pop());
    // The new title on screen shows that the second answer has been rendered; the checks below
    // would otherwise look at the old list.
    await screen.findByText('冬天');
    expect(loads()).toBe(2);
    expect(screen.queryByText('秋天')).toBeNull();
    // "春天" moved from the first place to the last and is still ticked, while "冬天", now in the
    // first place, has not inherited the tick. Ticks kept by position would fail both checks.
    expect(mark('春天')).toHaveAttribute('aria-pressed', 'true');
    expect(mark('冬天')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['link', /^添加链接作品/, '作品链接'],
    ['video', /^添加视频作品/, '选择作品'],
  ] as const)('the %s add card opens its add page', async (kind, card, addTitle) => {
    await open(PAGES[kind]);
    await screen.findByText('春天');
    await user().click(screen.getByRole('button', { name: card }));
    await waitFor(() => expect(pageStack().at(-1)).toBe(addTitle));
    // The link picker and its add page share the title "作品链接", so the title alone cannot show that
    // a page was opened; the third entry of the stack does.
    expect(pageStack()).toHaveLength(3);
  });

  it('a link opens the web view on its address; the list reloads when the view closes', async () => {
    await open(<LianjieWorkPage />, [work(1, '作品集', 'https://site.test/me', { type: '4' })]);
    await user().click(await screen.findByRole('button', { name: 'https://site.test/me' }));
    await waitFor(() =>
      expect(document.querySelector('iframe')).toHaveAttribute('src', 'https://site.test/me'),
    );
    expect(screen.getByText('详情')).toBeInTheDocument();
    // Closing the web view reloads the list in the same way as closing an add page.
    act(() => nav.pop());
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('starting a second video pauses the first', async () => {
    // The test DOM plays no media, so the fake keeps track of which video is playing; it is in
    // place before the cells are rendered.
    const videos = fakeVideos();
    await open(<VideoWorkPage />, [
      work(1, '短片一', 'https://v.test/1.mp4'),
      work(2, '短片二', 'https://v.test/2.mp4'),
    ]);
    const cells = await screen.findAllByTestId('video-cell');
    await user().click(within(cells[0]).getByRole('button', { name: '播放' }));
    await user().click(within(cells[1]).getByRole('button', { name: '播放' }));
    const [one, two] = cells.map((c) => c.querySelector('video')!);
    // Both were started in turn, so false for the first means that starting the second stopped it.
    expect([videos.isPlaying(one), videos.isPlaying(two)]).toEqual([false, true]);
  });

  it('a refused reload keeps the list and its ticks; an older answer than the latest is dropped', async () => {
    await open(<ImageworkviewPage />);
    await screen.findByText('春天');
    await tick('夏天');
    // Set after the first list has loaded, so only the reload is refused and there are rows and a
    // tick to keep.
    api.answer(LIST, refused('网络繁忙'));
    await user().click(screen.getByRole('button', { name: /^添加图片作品/ }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('选择作品'));
    act(() => nav.pop());
    await expectTextToast('网络繁忙');
    expect(screen.getAllByTestId('work-row')).toHaveLength(3);
    expect(mark('夏天')).toHaveAttribute('aria-pressed', 'true');

    // A slow reload is overtaken by a later one: only the later list shows.
    const slow = heldAnswer();
    api.answer(LIST, ok([work(9, '旧的', 'x')]), { until: slow.released });
    await user().click(screen.getByRole('button', { name: /^添加图片作品/ }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('选择作品'));
    act(() => nav.pop());
    // The third load must be on its way before the next answer is registered; otherwise it would
    // take the new answer and nothing would be overtaken.
    await waitFor(() => expect(loads()).toBe(3));
    api.answer(LIST, ok([work(8, '新的', 'y')]));
    await user().click(screen.getByRole('button', { name: /^添加图片作品/ }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('选择作品'));
    act(() => nav.pop());
    await screen.findByText('新的');
    // Released last, the answer to the third load arrives after that of the fourth. "旧的" must not
    // replace the newer list.
    await slow.release();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it('a list that is not a list, and rows without title or img, show empty texts', async () => {
    // The answer is a text where a list is expected; the page must still come up with its buttons
    // and no rows.
    const popped = await open(<ImageworkviewPage />, 'x');
    await screen.findByRole('button', { name: '确认' });
    expect(screen.queryAllByTestId('work-row')).toHaveLength(0);
    // The first row lacks both fields; the second has a null title and a number as its address.
    api.answer(LIST, ok([{ id: 5 }, { id: 6, title: null, img: 7 }]));
    await user().click(screen.getByRole('button', { name: /^添加图片作品/ }));
    await waitFor(() => expect(pageStack().at(-1)).toBe('选择作品'));
    act(() => nav.pop());
    await waitFor(() => expect(screen.getAllByTestId('work-row')).toHaveLength(2));
    expect(document.body.textContent).not.toMatch(/null|undefined/);
    // Without a title a mark is named just "选择", which is matched in full, so exactly the marks of
    // untitled works are clicked, 5 before 6.
    for (const m of screen.getAllByRole('button', { name: '选择' })) await user().click(m);
    await confirm();
    // Two empty titles join to an empty text without a comma, and of the addresses only the 7
    // remains, as text. Empty parts therefore leave no separators behind.
    await waitFor(() => expect(popped()).toEqual({ title: '', img: '7' }));
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    // Uses `mount` because the list answers are supplied by the helper; the sample is a
    // well-formed link row.
    await expectSurvivesHostileAnswers(() => mount(<LianjieWorkPage />), {
      paths: [LIST],
      samples: { [LIST]: [work(1, '作品集', 'https://site.test/me', { type: '4' })] },
      interact: async () => {
        // A list answer may leave no marks and no confirm button, so both are queried without
        // failing when absent, and at most two marks are clicked.
        for (const m of screen.queryAllByRole('button', { name: /^选择/ }).slice(0, 2)) await user().click(m);
        const sure = screen.queryByRole('button', { name: '确认' });
        if (sure) await user().click(sure);
      },
    });
  }, 120000);
});
