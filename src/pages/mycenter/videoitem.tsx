import { useEffect, useRef, useState } from 'react';
import { broadcast, type Stream } from '../../platform/stream';
import { mediaAddress } from '../../platform/urls/address';
import { PauseIcon, PlayIcon } from '../../untils/kit/icons';
import { playQuietly, releaseVideo } from '../../untils/kit/video';
import styles from './videoitem.module.css';

/** What a cell hands its owner when it starts: the owner pauses the one that played before. */
export interface VideoPlayer {
  pause(): void;
}

/** The owner's stream of players; each event is the player of a cell starting now. */
export type VideoStream = Stream<VideoPlayer> & { emit(player: VideoPlayer): void };

/**
 * The owner's part for a page of video cells: one stream for the page; each player received
 * pauses the one held before it (unless it is the same) and is held in its place.
 */
export function useVideoStream(): VideoStream {
  const [stream] = useState(() => broadcast<VideoPlayer>());
  useEffect(() => {
    let held: VideoPlayer | undefined;
    return stream.subscribe((player) => {
      if (held && held !== player) held.pause();
      held = player;
    });
  }, [stream]);
  return stream;
}

/**
 * An inline network video that starts and pauses on a tap. Until its first tap it is a dark tile
 * with the play mark and no player, so a long list holds no players nobody started. It never
 * starts by itself; an ended video starts again from the beginning. While the owner scrolls it
 * shows "加载中..." and its video goes on as it was.
 */
export function VideoItemPage({
  url,
  streamController,
  isScrolling,
}: {
  url: string;
  streamController: VideoStream;
  isScrolling: boolean;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const playingRef = useRef(false);
  const [playing, setPlaying] = useState(false);
  // A tile before the first play is as wide as most videos; the player then takes the video's own.
  const [ratio, setRatio] = useState(16 / 9);
  // The player exists from the first play on.
  const [made, setMade] = useState(false);
  const [player] = useState<VideoPlayer>(() => ({ pause: () => video.current?.pause() }));

  const setFlag = (next: boolean) => {
    playingRef.current = next;
    setPlaying(next);
  };

  // The player stopped by itself (the end, or the owner paused it): the overlay comes back.
  const onStopped = () => {
    if (playingRef.current && video.current?.paused) setFlag(false);
  };

  // The player made by the first play starts at once; it lets go of its stream when the cell goes.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (playingRef.current) playQuietly(el);
    return () => releaseVideo(el);
  }, [made]);

  function toggle() {
    const el = video.current;
    const next = !playingRef.current;
    setFlag(next);
    if (!el) {
      if (next) streamController.emit(player);
      setMade(true);
      return;
    }
    if (next) {
      streamController.emit(player);
      if (el.ended || (Number.isFinite(el.duration) && el.currentTime >= el.duration)) el.currentTime = 0;
      playQuietly(el);
    } else {
      el.pause();
    }
  }

  return (
    <div className={styles.cell} data-testid="video-cell">
      <div className={`${styles.frame} ${isScrolling ? styles.hidden : ''}`}>
        <div className={styles.aspect} style={{ aspectRatio: String(ratio) }}>
          {made && (
            <video
              ref={video}
              className={styles.video}
              src={mediaAddress(url) || undefined}
              preload="metadata"
              playsInline
              onLoadedMetadata={(e) => {
                const v = e.currentTarget;
                if (v.videoWidth && v.videoHeight) setRatio(v.videoWidth / v.videoHeight);
              }}
              onPause={onStopped}
              onEnded={onStopped}
            />
          )}
        </div>
      </div>
      {isScrolling ? (
        <div className={styles.loading}>加载中...</div>
      ) : (
        <button
          type="button"
          className={`${styles.overlay} ${playing ? styles.faded : ''}`}
          aria-label={playing ? '暂停' : '播放'}
          onClick={toggle}
        >
          {playing ? <PauseIcon size={36} color="#fff" /> : <PlayIcon size={36} color="#fff" />}
        </button>
      )}
    </div>
  );
}
