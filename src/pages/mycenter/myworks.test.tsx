/*
 * Runs the works page against a fake backend and fake video players, and follows what a student
 * can do there: look, play, delete, add and open a link. The tests lean on two things: counting
 * the requests sent to the list and delete addresses, and holding an answer back so that the
 * screen between request and answer can be checked. The fixtures below give each section at least
 * one work.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../platform/navigator';
import { nativeToastState } from '../../platform/toast';
import { fakeBackend, ok, refused } from '../../test/backend';
import { heldAnswer } from '../../test/requests';
import { listSettled } from '../../test/pull';
import { expectSurvivesHostileAnswers } from '../../test/hostile';
import { openPage, pageStack } from '../../test/page';
import { fakeVideos } from '../../test/video';
import { MyWorksPage } from './myworks';

const api = fakeBackend();
/**
 * With the check at 0 user-event does not look at the pointer-events style before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
const settle = listSettled;

const LIST = '/api/app/Resume/worksList';
const DEL = '/api/app/Resume/worksDel';

/**
 * `over` is spread last, so a test replaces just the fields it names; without it the picture
 * address is a video file.
 */
const work = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `作品${id}`,
  time: '2024-05-01',
  content: `简介${id}`,
  img: `https://v.example.com/${id}.webm`,
  ...over,
});
/**
 * Six works in all, of which the page shows five: it has no section for type1. Two video works are
 * needed to see one player pause the other.
 */
const lists = (over: Record<string, unknown> = {}) => ({
  type1: [work(1)],
  type2: [work(2, { img: 'https://pic.example/2.png', content: null })],
  type3: [work(31), work(32)],
  type4: [work(4, { img: 'https://works.example/game' })],
  type5: [work(5, { img: 'https://docs.example/5.pdf' })],
  ...over,
});

let videos: ReturnType<typeof fakeVideos>;
beforeEach(() => {
  // New fakes before each test, so pauses counted in one test do not reach the next.
  videos = fakeVideos();
});
afterEach(() => vi.restoreAllMocks());

const open = () => openPage(<MyWorksPage />, { stored: { token: 't' } });
const section = (kind: string) => within(screen.getByTestId(`works-${kind}`));
const videoCells = () => screen.queryAllByTestId('video-cell');
const playButton = (i: number) => within(videoCells()[i]).getByRole('button');
/**
 * A cell holds a video element only after its first play, so this is called after a tap on that
 * cell's button.
 */
const videoOf = (i: number) => videoCells()[i].querySelector('video')!;

describe('MyWorksPage', () => {
  it('four sections in order, each with its works and add card; documents have no delete', async () => {
    api.answer(LIST, ok(lists()));
    await open();
    await waitFor(() => expect(screen.getAllByTestId('work')).toHaveLength(5));
    expect(
      within(screen.getByTestId('works-list'))
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['作品展示-图片作品', '作品展示-作品链接', '作品展示-作品文档', '作品展示-视频作品']);
    // The kinds are listed in screen order, which is not their numeric order: videos (3) come
    // last.
    const addCards = ['2', '4', '5', '3'].map(
      (k) => section(k).getByRole('button', { name: /添加/ }).textContent,
    );
    expect(addCards).toEqual([
      '添加图片作品展示添加作品，看到更多更全面的你',
      '添加链接作品展示添加作品，看到更多更全面的你',
      '添加文档作品展示请选择您的作品文档，如果没有请去电脑端上传',
      '添加视频作品展示添加作品，看到更多更全面的你',
    ]);
    const image = section('2').getByTestId('work');
    // textContent joins the title, the time and the label without spaces. This work has null
    // content, so nothing follows 简介：.
    expect(image.textContent).toBe('作品22024-05-01简介：');
    expect(within(image).getByTestId('network-image').style.height).toBe('127px');
    const link = section('4').getByRole('button', { name: 'https://works.example/game' });
    expect(link.closest('[data-testid="work"]')!.textContent).toContain('作品链接：');
    const doc = section('5').getByTestId('work');
    // The document line repeats the title; the file's address is not shown.
    expect(doc.textContent).toBe('作品52024-05-01简介：简介5作品文档：作品5');
    expect(within(doc).queryByRole('button', { name: '删除作品' })).toBeNull();
    // Five cards less the one document leaves four delete buttons.
    expect(screen.getAllByRole('button', { name: '删除作品' })).toHaveLength(4);
    // A video work is a tile until it is played: its player comes with the first tap.
    expect(videoCells().map((c) => c.querySelector('video'))).toEqual([null, null]);
    await user().click(playButton(1));
    expect(videoOf(1)).toHaveAttribute('src', 'https://v.example.com/32.webm');
    expect(videoCells()[0].querySelector('video')).toBeNull();
  });

  it('one video at a time; a player whose cell a reload removed is never paused', async () => {
    api.answer(LIST, ok(lists()));
    api.answer(DEL, ok(null, '删除成功'));
    await open();
    await waitFor(() => expect(videoCells()).toHaveLength(2));
    // The first start pauses nothing.
    await user().click(playButton(0));
    // The element is held in a variable so that its state can be checked after the second video
    // has started.
    const first = videoOf(0);
    expect(videos.pause).not.toHaveBeenCalled();
    // The second pauses the first.
    await user().click(playButton(1));
    expect([videos.isPlaying(first), videos.isPlaying(videoOf(1))]).toEqual([false, true]);
    // The same one paused by its own tap and started again is not paused by the page.
    await user().click(playButton(1));
    // Forgets the pauses made so far, by the page and by the tap, so that the next check is about
    // the restart alone.
    videos.pause.mockClear();
    await user().click(playButton(1));
    expect(videos.pause).not.toHaveBeenCalled();

    // A reload without the playing work: its cell goes, and the next start pauses nothing.
    api.answer(LIST, ok(lists({ type3: [work(31)] })));
    // Cell 1 is work 32, the one now playing. Its accepted delete sends the list request again,
    // and that answer holds only work 31.
    await user().click(
      within(videoCells()[1].closest('[data-testid="work"]')!).getByRole('button', { name: '删除作品' }),
    );
    await waitFor(() => expect(videoCells()).toHaveLength(1));
    videos.pause.mockClear();
    await user().click(playButton(0));
    expect(videos.pause).not.toHaveBeenCalled();
    expect(videos.isPlaying(videoOf(0))).toBe(true);
  });

  it('an accepted delete shows its message, empties the sections at once and reloads', async () => {
    api.answer(LIST, ok(lists()));
    // Two separate holds, one for the delete and one for the reload after it, make each state in
    // between last long enough to be checked.
    const deleting = heldAnswer();
    const reload = heldAnswer();
    api.answer(DEL, ok(null, '删除成功'), { until: deleting.released });
    await open();
    await waitFor(() => expect(screen.getAllByTestId('work')).toHaveLength(5));
    // Set only after the first load has been shown, so the opening still gets all works and this
    // answer goes to the reload.
    api.answer(LIST, ok(lists({ type2: [] })), { until: reload.released });
    const del = section('2').getByRole('button', { name: '删除作品' });
    await user().click(del);
    await waitFor(() => expect(api.sent(DEL)).toHaveLength(1));
    // The second tap comes while the delete is still unanswered and must send nothing, which the
    // single body checked below confirms.
    await user().click(del);
    deleting.letGo();
    await waitFor(() => expect(nativeToastState.get()?.message).toBe('删除成功'));
    // The reload is still held here, so the empty sections can only come from the delete itself
    // and not from a new answer.
    expect(screen.queryAllByTestId('work')).toHaveLength(0);
    await reload.release();
    await waitFor(() => expect(screen.getAllByTestId('work')).toHaveLength(4));
    // The row's id is the number 2, but it is sent as text.
    expect(api.sent(DEL).map((r) => r.body)).toEqual([{ id: '2' }]);
    expect(api.sent(LIST)).toHaveLength(2);
  });

  it('a refused delete changes nothing; a failed load leaves the sections empty', async () => {
    api.answer(LIST, ok(lists()));
    api.answer(DEL, refused('作品不存在'));
    await open();
    await waitFor(() => expect(screen.getAllByTestId('work')).toHaveLength(5));
    await user().click(section('4').getByRole('button', { name: '删除作品' }));
    // Without a wait the count below could be read before a wrongly started reload had been sent,
    // and the check would pass for nothing.
    await settle();
    expect(api.sent(LIST)).toHaveLength(1);
    expect(screen.getAllByTestId('work')).toHaveLength(5);

    api.answer(LIST, refused('请先登录'));
    // Opening an add page and leaving it is used here to start a second load, which is now
    // refused.
    await user().click(section('2').getByRole('button', { name: /添加/ }));
    await waitFor(() => expect(pageStack()).toHaveLength(2));
    // The pop is made outside user-event, so it is wrapped in act for React to apply its updates
    // before the next line.
    act(() => nav.pop());
    await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId('work')).toHaveLength(0));
  });

  // Sections 2 and 3 expect the same heading because the same page serves images and videos.
  it.each([
    ['2', '选择作品'],
    ['4', '作品链接'],
    ['5', '作品文档'],
    ['3', '选择作品'],
  ])(
    'the add card of section %s opens %s; its return reloads, the cards kept until the answer',
    async (kind, page) => {
      api.answer(LIST, ok(lists()));
      await open();
      await waitFor(() => expect(screen.getAllByTestId('work')).toHaveLength(5));
      // The held answer empties type5, which takes one card away, and type1, which changes nothing
      // on screen: five cards become four.
      const reload = heldAnswer();
      api.answer(LIST, ok(lists({ type1: [], type5: [] })), { until: reload.released });
      await user().click(section(kind).getByRole('button', { name: /添加/ }));
      await waitFor(() => expect(pageStack().at(-1)).toBe(page));
      act(() => nav.pop());
      await waitFor(() => expect(api.sent(LIST)).toHaveLength(2));
      // The second request has been sent and not answered, so the old cards must still stand; this
      // is where an add differs from a delete.
      expect(screen.getAllByTestId('work')).toHaveLength(5);
      await reload.release();
      await waitFor(() => expect(screen.getAllByTestId('work')).toHaveLength(4));
    },
  );

  it('a link opens its own address in the web page', async () => {
    api.answer(LIST, ok(lists()));
    await open();
    await user().click(await screen.findByRole('button', { name: 'https://works.example/game' }));
    await screen.findByRole('heading', { name: '详情' });
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://works.example/game'),
    );
    // Opening a link leaves the list alone: the only request is the one made on opening.
    expect(api.sent(LIST)).toHaveLength(1);
  });

  it('throws nothing, runs nothing and opens nothing for hostile answers', async () => {
    await expectSurvivesHostileAnswers(open, {
      paths: [LIST],
      samples: { [LIST]: lists() },
      interact: async () => {
        // Some answers give no video work at all, so the tap is made only when there is a cell.
        const play = videoCells()[0];
        if (play) await user().click(within(play).getByRole('button'));
      },
    });
  }, 120000);
});
