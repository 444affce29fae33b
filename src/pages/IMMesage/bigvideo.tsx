/*
 * Plays one video over the whole screen with its own back and play/pause buttons. The element is
 * the source of truth: its media events set the playing state, and that state picks the button's
 * icon, label and action. Mounting asks for playback once, and unmounting releases the element.
 */
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../platform/navigator';
import { isWebAddress } from '../../platform/urls/address';
import { BackArrowIcon, PauseIcon, PlayIcon } from '../../untils/kit/icons';
import { playQuietly, releaseVideo } from '../../untils/kit/video';
import styles from './bigvideo.module.css';

/** A full-screen network video that plays as soon as it is ready; only an http(s) address is loaded. */
export function BigVideoPage({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  // Until the metadata arrives the video's proportions are unknown, so the square style holds its
  // place.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // Asked to play at once: playback begins when enough has loaded. A refusal leaves it paused.
    playQuietly(el);
    // Uses the element captured at mount, because React has already cleared the ref when this
    // cleanup runs.
    return () => {
      releaseVideo(el);
    };
  }, []);

  return (
    <div className={styles.page} data-testid="big-video">
      <div className={styles.frame}>
        <video
          ref={video}
          className={`${styles.video} ${ready ? '' : styles.square}`}
          src={isWebAddress(url) ? url : undefined}
          autoPlay
          playsInline
          preload="auto"
          onLoadedMetadata={() => setReady(true)}
          onPlay={() => setPlaying(true)}
          onPlaying={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onEnded={() => setPlaying(false)}
        />
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.pop()}>
        <BackArrowIcon size={24} color="#fff" />
      </button>
      <button
        type="button"
        className={styles.fab}
        aria-label={playing ? '暂停' : '播放'}
        onClick={() => {
          const el = video.current;
          if (!el) return;
          // Neither branch sets the state itself. If playback is refused, no play event comes and
          // the button keeps offering to play.
          if (playing) el.pause();
          else playQuietly(el);
        }}
      >
        {playing ? <PauseIcon size={26} color="#fff" /> : <PlayIcon size={26} color="#fff" />}
      </button>
    </div>
  );
}
