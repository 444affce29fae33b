/*
 * Drives the single-file tile and the multi-picture grid through real clicks, with the platform's
 * media functions replaced by a fake. A test queues results under `next`, one entry per call, and
 * reads back from `calls` which operations ran and in what order. An operation with nothing queued
 * stands for a picker closed without a choice, except that a video thumbnail is then made up from
 * the video's name. The exact checks on `calls` need a fake that starts empty in each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PickedFile } from '../../platform/media';
import { fakeFile } from '../../platform/media/fake';
import { nav, NavigatorHost } from '../../platform/navigator';
import { mediaFake } from '../../test/fakes';
import { TevMultiSelectPage, TevSingelFileSelectPage } from '.';

/**
 * With the check at 0, user-event clicks without first testing whether CSS `pointer-events` would
 * block the click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('TevSingelFileSelectPage', () => {
  // The host is drawn beside the tile because the choice sheet opens through `nav` and its buttons
  // must be in the document to be clicked.
  function tile(type: string, callback = vi.fn()) {
    render(
      <>
        <NavigatorHost />
        <TevSingelFileSelectPage type={type} callback={callback} />
      </>,
    );
    return callback;
  }
  // Reads the attribute as written; the `src` property would give a resolved absolute address
  // instead of the relative asset path.
  const shown = () =>
    (screen.getByRole('button', { name: /选择/ }).querySelector('img') as HTMLImageElement).getAttribute(
      'src',
    );

  // Opens the sheet, then taps an item. It may return while the media call is still under way, so
  // callers follow it with `waitFor`.
  async function choose(item: '拍照' | '相册') {
    await user().click(screen.getByRole('button', { name: /选择/ }));
    await user().click(screen.getByRole('button', { name: item }));
  }

  it.each([
    ['image', '拍照', 'takePhoto'],
    ['image', '相册', 'pickImage'],
    ['video', '拍照', 'recordVideo'],
    ['video', '相册', 'pickVideo'],
    ['file', '拍照', undefined],
    ['file', '相册', undefined],
  ] as const)('type %s, "%s": closes the sheet, then %s', async (type, item, op) => {
    tile(type);
    await choose(item);
    // Checked without waiting: the sheet must already be gone once the tap has settled.
    expect(nav.routes).toHaveLength(0);
    // The 'file' rows have no operation, so they expect an empty call list.
    await waitFor(() => expect(mediaFake().calls.map((c) => c.op)).toEqual(op ? [op] : []));
  });

  it('a video shows its thumbnail while the owner gets the video itself', async () => {
    const video = fakeFile('clip.mp4');
    mediaFake().next.pickVideo.push(video);
    const callback = tile('video');
    expect(shown()).toBe('assets/images/baoming_paishe.png');
    await choose('相册');
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(video));
    // Entry 0 is the `pickVideo` call; the thumbnail is asked for second, from the video just
    // picked.
    expect(mediaFake().calls[1]).toEqual({ op: 'videoThumbnail', arg: { video: 'clip.mp4', quality: 50 } });
    expect(shown()).toBe('https://files.test/clip.mp4.jpg');
  });

  it('a second picture replaces the first and is handed over again; a closed picker changes nothing', async () => {
    const [a, b] = [fakeFile('a.jpg'), fakeFile('b.jpg')];
    mediaFake().next.takePhoto.push(a);
    mediaFake().next.pickImage.push(b);
    const callback = tile('image');
    await choose('拍照');
    await choose('相册');
    await waitFor(() => expect(callback.mock.calls).toEqual([[a], [b]]));
    expect(shown()).toBe(b.url);
    await choose('相册');
    // Waits for the third media call first; otherwise the checks that nothing changed could run
    // before the picker had even been asked.
    await waitFor(() => expect(mediaFake().calls).toHaveLength(3));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(b.url);
  });

  it('a video without a thumbnail leaves the tile as it was and tells the owner nothing', async () => {
    mediaFake().next.recordVideo.push(fakeFile('clip.mp4'));
    // The queued null overrides the thumbnail the fake would otherwise give, as it does in the
    // `pickVideo` test above.
    mediaFake().next.videoThumbnail.push(null);
    const callback = tile('video');
    await choose('拍照');
    await waitFor(() =>
      expect(mediaFake().calls.map((c) => c.op)).toEqual(['recordVideo', 'videoThumbnail']),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(shown()).toBe('assets/images/baoming_paishe.png');
  });
});

describe('TevMultiSelectPage', () => {
  // The prefix keeps two batches apart by name: p0.jpg, p1.jpg and so on against new0.jpg,
  // new1.jpg.
  const files = (n: number, prefix = 'p') =>
    Array.from({ length: n }, (_, i) => fakeFile(`${prefix}${i}.jpg`));
  const tiles = () => screen.getAllByTestId('picked-picture').length;
  // `queryByRole` gives null instead of throwing, so the same helper can show that the tile is
  // absent.
  const addTile = () => screen.queryByRole('button', { name: '添加图片' });

  function grid(list: PickedFile[], callback = vi.fn()) {
    render(<TevMultiSelectPage maxCount={160} columnCount={3} echoImageList={list} callback={callback} />);
    return callback;
  }

  it('with 158 pictures lets the gallery give 2 more; then the grid is full, without the add tile', async () => {
    // 160 allowed less 158 present leaves 2, the `max` expected in the gallery call below.
    const list = files(158);
    const added = files(2, 'new');
    mediaFake().next.pickAssets.push(added);
    const callback = grid(list);
    await user().click(addTile()!);
    await waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(mediaFake().calls).toEqual([
      { op: 'requestPhotoAccess' },
      { op: 'pickAssets', arg: { max: 2, kind: 'image' } },
    ]);
    // `toBe` compares identity: the owner gets back its own array, extended in place, not a copy.
    expect(callback.mock.calls[0][0]).toBe(list);
    expect(list.slice(158)).toEqual(added);
    expect(tiles()).toBe(160);
    expect(addTile()).not.toBeInTheDocument();
  });

  it("deleting from a full grid brings the add tile back, changes the owner's list at once and calls nothing", async () => {
    const list = files(160);
    const callback = grid(list);
    // Index 1 is p1.jpg; once it is removed, p2.jpg moves up into its place.
    await user().click(screen.getAllByRole('button', { name: '删除图片' })[1]);
    expect(list).toHaveLength(159);
    expect(list[1].name).toBe('p2.jpg');
    expect(addTile()).toBeInTheDocument();
    expect(tiles()).toBe(159);
    expect(callback).not.toHaveBeenCalled();
  });

  it("the same picture picked twice stands twice in the list, in the picker's order", async () => {
    const list: PickedFile[] = [];
    const same = fakeFile('same.jpg');
    // Two arguments are two results: the first tap gets one picture, the second tap gets two.
    mediaFake().next.pickAssets.push([same], [same, fakeFile('other.jpg')]);
    const callback = grid(list);
    await user().click(addTile()!);
    await user().click(addTile()!);
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(list.map((f) => f.name)).toEqual(['same.jpg', 'same.jpg', 'other.jpg']);
    expect(tiles()).toBe(3);
  });

  it('refused photo access ends the pick before the gallery opens', async () => {
    mediaFake().access = 'denied';
    const callback = grid([]);
    await user().click(addTile()!);
    await waitFor(() => expect(mediaFake().calls).toHaveLength(1));
    expect(mediaFake().calls[0].op).toBe('requestPhotoAccess');
    expect(callback).not.toHaveBeenCalled();
  });

  it('a gallery closed without a choice adds nothing and calls nothing', async () => {
    const callback = grid([]);
    await user().click(addTile()!);
    // Both calls, photo access and the gallery, must have been made before the silence of the
    // callback means something.
    await waitFor(() => expect(mediaFake().calls).toHaveLength(2));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('picked-picture')).toHaveLength(0);
  });

  it('shows pictures the owner put in the list meanwhile half a second after it appears', () => {
    // Fake timers go in before the grid is drawn, so the delay it starts on appearing runs on the
    // fake clock.
    vi.useFakeTimers();
    const list: PickedFile[] = [];
    grid(list);
    // Changing the array causes no draw by itself; the picture shows only after the grid's own
    // delay, pinned here between 499 and 500 ms.
    list.push(fakeFile('echo.jpg'));
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryAllByTestId('picked-picture')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(tiles()).toBe(1);
    vi.useRealTimers();
  });
});
