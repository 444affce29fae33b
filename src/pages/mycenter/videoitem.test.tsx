/*
 * Checks the inline video cell and the full-page video through what a user sees and what the faked
 * videos report. The cell tests mostly render `Owner`, whose two cells share one stream, and use
 * the small helpers that address a cell by its number, starting at 1. The full-page tests push
 * real routes into a `NavigatorHost`. The fakes are set up anew before each test and the mocks
 * restored after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigator';
import { fakeVideos } from '../../test/video';
import { BigVideoPage } from '../IMMesage/bigvideo';
import { useVideoStream, VideoItemPage } from './videoitem';

/**
 * 0 turns off user-event's check of the CSS `pointer-events` value before a click.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });
let videos: ReturnType<typeof fakeVideos>;

beforeEach(() => {
  videos = fakeVideos();
});
afterEach(() => vi.restoreAllMocks());

/** An owner page with two cells, as the works pages embed them. */
function Owner({ scrolling = false }: { scrolling?: boolean }) {
  // One stream for both cells is what lets a start in one pause the other.
  const stream = useVideoStream();
  return (
    <>
      {['https://v.example.com/1.mp4', 'https://v.example.com/2.mp4'].map((url, i) => (
        <div key={url} data-testid={`box${i + 1}`} style={{ height: 127 }}>
          <VideoItemPage url={url} streamController={stream} isScrolling={scrolling} />
        </div>
      ))}
    </>
  );
}

const cell = (n: number) => within(screen.getByTestId(`box${n}`));
const tap = (n: number) => user().click(cell(n).getByRole('button'));
/**
 * The label names what the next tap will do, so 暂停 means the cell is playing and 播放 that it stands
 * still.
 */
const icon = (n: number) => cell(n).getByRole('button').getAttribute('aria-label');
/**
 * The `!` holds only after the cell's first tap; before that there is no video element and the
 * query gives null.
 */
const video = (n: number) => screen.getByTestId(`box${n}`).querySelector('video')!;

describe('VideoItemPage', () => {
  it('starting the second cell pauses the first, whose overlay comes back with the play icon', async () => {
    render(<Owner />);
    expect([icon(1), icon(2)]).toEqual(['播放', '播放']);
    await tap(1);
    expect(icon(1)).toBe('暂停');
    // The second cell emits its player, the owner pauses the one it held, and the pause event of
    // the first video clears that cell's playing flag.
    await tap(2);
    expect([icon(1), icon(2)]).toEqual(['播放', '暂停']);
    expect([videos.isPlaying(video(1)), videos.isPlaying(video(2))]).toEqual([false, true]);
  });

  it('a cell paused by its own tap and started again is not paused by the owner', async () => {
    render(<Owner />);
    await tap(1);
    await tap(1);
    expect(icon(1)).toBe('播放');
    // The owner still holds this cell's player from the first tap. The cell emits the same object
    // again, so the `held !== player` test skips the pause.
    await tap(1);
    expect(icon(1)).toBe('暂停');
    expect(videos.isPlaying(video(1))).toBe(true);
  });

  it('never starts by itself; after the end the overlay returns and the next tap plays from the start', async () => {
    render(<Owner />);
    expect(videos.play).not.toHaveBeenCalled();
    await tap(2);
    // The end comes from the fake and not from a user event, so `act` is needed to apply the state
    // change before the label is read.
    act(() => videos.end(video(2)));
    expect(icon(2)).toBe('播放');
    await tap(2);
    expect(video(2).currentTime).toBe(0);
    expect(videos.isPlaying(video(2))).toBe(true);
  });

  it('while the owner scrolls shows "加载中..." and keeps playing; after the scroll the video shows again', async () => {
    const { rerender } = render(<Owner />);
    await tap(1);
    // The rerender keeps the cells mounted and changes just the `isScrolling` prop. The video
    // element stays in its hidden frame, which is why it can go on playing.
    rerender(<Owner scrolling />);
    expect(cell(1).getByText('加载中...')).toBeInTheDocument();
    expect(cell(1).queryByRole('button')).not.toBeInTheDocument();
    expect(videos.isPlaying(video(1))).toBe(true);
    rerender(<Owner />);
    expect(cell(1).queryByText('加载中...')).not.toBeInTheDocument();
    expect(icon(1)).toBe('暂停');
  });

  it('holds no player before its first tap, and lets go of the video it made when it goes away', async () => {
    const { unmount } = render(<Owner />);
    expect(screen.queryAllByTestId('video-cell').map((c) => c.querySelector('video'))).toEqual([null, null]);
    await tap(1);
    // Kept in a variable because the box can't be queried any more after `unmount`, while the
    // detached element can still be inspected.
    const el = video(1);
    expect(el).toHaveAttribute('src', 'https://v.example.com/1.mp4');
    expect(videos.isPlaying(el)).toBe(true);
    expect(screen.getByTestId('box2').querySelector('video')).toBeNull();
    unmount();
    expect(el).not.toHaveAttribute('src');
  });

  it.each(['javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'blob:https://x.example/1'])(
    'a tapped cell for %s loads nothing',
    async (url) => {
      render(
        <VideoItemPage
          url={url}
          streamController={{ subscribe: () => () => {}, emit: () => {} }}
          isScrolling={false}
        />,
      );
      await user().click(screen.getByRole('button', { name: '播放' }));
      // The tap does create the video element; it has no `src` because `mediaAddress(url) ||
      // undefined` comes out as undefined and React then leaves the attribute out.
      expect(screen.getByTestId('video-cell').querySelector('video')).not.toHaveAttribute('src');
    },
  );
});

describe('BigVideoPage', () => {
  it('plays without a tap, toggles on its button, and lets go of the video when its arrow closes it', async () => {
    render(<NavigatorHost />);
    // A page underneath, so that one route is left once the video page has closed. `void` keeps
    // the push's result from `act`, which would turn asynchronous and need awaiting if it were
    // handed a promise.
    act(() => void nav.push(<div>聊天</div>));
    act(() => void nav.push(<BigVideoPage url="https://v.example.com/chat.mp4" />));
    const el = screen.getByTestId('big-video').querySelector('video')!;
    expect(el).toHaveAttribute('src', 'https://v.example.com/chat.mp4');
    expect(videos.isPlaying(el)).toBe(true);
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '暂停' }));
    expect(videos.isPlaying(el)).toBe(false);
    await user().click(screen.getByRole('button', { name: '播放' }));
    expect(videos.isPlaying(el)).toBe(true);
    // `fireEvent` runs synchronously and its update is flushed on return, so the route count can
    // be read on the next line.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
    expect(el).not.toHaveAttribute('src');
  });

  // Besides addresses with other schemes, this list has a path without any scheme, which must not
  // load either.
  it.each(['javascript:alert(1)', 'data:video/webm;base64,GkXfow', 'file:///sdcard/a.mp4', '/uploads/a.mp4'])(
    'loads nothing for %s',
    (url) => {
      render(<NavigatorHost />);
      act(() => void nav.push(<BigVideoPage url={url} />));
      expect(screen.getByTestId('big-video').querySelector('video')).not.toHaveAttribute('src');
    },
  );
});
