/*
 * Slides a row of banners by shifting one track, moved either by a timer or by a pointer. The
 * settled position is `index`, and `drag` adds the finger's offset in pixels while a swipe runs.
 * The `start` ref joins the parts: it is set on press, marked once the pointer has really moved,
 * read by the timer effect and the click handler, and cleared just after release.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { txt } from '../../base/txt';
import styles from './bannercarousel.module.css';
import type { BannerRecord } from '../../network/records/home';

export const TURN_MS = 3000;
export const TRANSITION_MS = 300;

/**
 * The banner carousel: one picture per banner with page dots; it turns to the next banner every
 * 3 s and stops at the last (no wrap). A swipe turns it by hand; a tap hands the banner over.
 */
export function BannerCarousel({
  banners,
  width,
  height,
  onTap,
  autoplay = true,
}: {
  banners: readonly BannerRecord[];
  width: number;
  height: number;
  onTap: (b: BannerRecord) => void;
  /** False: turned by swiping only. */
  autoplay?: boolean;
}) {
  const [index, setIndex] = useState(0);
  // Non-zero only during a swipe; that also switches the track's transition off, so it follows the
  // finger without lag.
  const [drag, setDrag] = useState(0);
  // Null when no pointer is down. As a ref it can be read at once by the next event, but changing
  // it causes no redraw.
  const start = useRef<{ x: number; moved: boolean } | null>(null);
  const count = banners.length;
  // Guards against a list that became shorter: index 4 with three banners gives 2, and an empty
  // list gives 0.
  const current = Math.min(index, Math.max(0, count - 1));

  useEffect(() => {
    // No timer is set on the last banner, with an empty list (0 >= -1), or while a pointer is
    // down. A ref change does not rerun the effect, so `drag` is among the dependencies: the first
    // real movement clears the running timer.
    if (!autoplay || current >= count - 1 || start.current) return;
    const t = setTimeout(() => setIndex(current + 1), TURN_MS);
    return () => clearTimeout(t);
  }, [autoplay, current, count, drag]);

  function down(e: PointerEvent) {
    start.current = { x: e.clientX, moved: false };
  }
  function move(e: PointerEvent) {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    // Movement up to 6 px still counts as a tap. Once passed, the mark stays, so returning to the
    // starting point does not turn the swipe into a tap.
    if (Math.abs(dx) > 6) start.current.moved = true;
    if (start.current.moved) setDrag(dx);
  }
  function up() {
    const s = start.current;
    if (!s) return;
    // A turn needs more than 18% of the width: at 375 px that is 67.5, so -70 moves to the next
    // banner and -60 falls back. The clamp holds the first and last banner in place.
    if (s.moved && Math.abs(drag) > width * 0.18)
      setIndex(Math.max(0, Math.min(count - 1, current + (drag < 0 ? 1 : -1))));
    setDrag(0);
    // The click that follows a swipe is not a tap.
    setTimeout(() => {
      // Deferred because the click comes after the pointer's release and its handler still reads
      // `moved` from this ref.
      start.current = null;
    });
  }

  // With banner 2 current and a drag of -30, the shift is -200% plus -30px; on release the drag
  // drops to 0 and the transition eases the track into place.
  return (
    <div
      className={styles.carousel}
      style={{ width, height }}
      data-testid="banner-carousel"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={() => start.current && up()}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(calc(${-current * 100}% + ${drag}px))`,
          transition: drag !== 0 ? 'none' : `transform ${TRANSITION_MS}ms ease-out`,
        }}
      >
        {banners.map((b, i) => (
          <div
            key={i}
            className={styles.slide}
            role="button"
            tabIndex={i === current ? 0 : -1}
            aria-label={`banner ${i + 1}`}
            aria-hidden={i !== current}
            onClick={() => !start.current?.moved && onTap(b)}
            onKeyDown={(e) => e.key === 'Enter' && onTap(b)}
          >
            <CacheNetworkImageWidget
              imageUrl={txt(b.pic)}
              width={width}
              height={height}
              fit="cover"
              priority={i === 0}
            />
          </div>
        ))}
      </div>
      {count > 1 && (
        <div className={styles.dots}>
          {banners.map((_, i) => (
            <span key={i} className={i === current ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
