import { useRef, useState, type TouchEvent } from 'react';
import type { SponsorManager } from '../../network/records/sponsor';
import { CacheNetworkImageWidget } from '../../untils/kit/cachenetworkimage';
import { txt } from '../../base/txt';
import { carouselEntry } from './sponsorhome';
import styles from './zhubanfangdetail.module.css';

// Pages a swipe can reach: forward runs through the people again and again, page 0 has nothing before it.
const PAGES = 10_000;
// A swipe shorter than this springs back.
const SWIPE = 40;

function Person({ m }: { m: SponsorManager }) {
  return (
    <div className={styles.person}>
      <CacheNetworkImageWidget
        imageUrl={txt(m.pic)}
        width={70}
        height={70}
        fit="cover"
        className={styles.personPic}
      />
      <div className={styles.personLine}>
        <span className={styles.personTitle}>{txt(m.title)}</span>
        <span className={styles.personMs}>{txt(m.ms)}</span>
      </div>
      <p className={styles.personContent}>{txt(m.content)}</p>
    </div>
  );
}

/** The management, one person a page, swiped sideways, with a dot per person. */
export function PeopleCarousel({ people, theme }: { people: SponsorManager[]; theme: string }) {
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState(0);
  // While the finger moves (and for the frame after a page change) the track follows without easing.
  const [held, setHeld] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // The distance read at the end of the gesture, which may come before the drag was drawn.
  const moved = useRef(0);
  const n = people.length;
  const current = carouselEntry(page, n);

  const onStart = (e: TouchEvent) => {
    start.current = e.touches[0]?.clientX ?? null;
    moved.current = 0;
    setHeld(true);
  };
  const onMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dx = (e.touches[0]?.clientX ?? start.current) - start.current;
    moved.current = dx;
    setDrag(page === 0 && dx > 0 ? dx / 4 : dx);
  };
  const onEnd = () => {
    if (start.current === null) return;
    start.current = null;
    const width = box.current?.clientWidth ?? 0;
    const step = moved.current <= -SWIPE ? 1 : moved.current >= SWIPE && page > 0 ? -1 : 0;
    if (step === 0) {
      setHeld(false);
      setDrag(0);
      return;
    }
    // The new page starts where the finger left the old one and eases into place.
    setPage(Math.min(page + step, PAGES - 1));
    setDrag(moved.current + step * width);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        setHeld(false);
        setDrag(0);
      }),
    );
  };

  // The page shown and its neighbours; the track moves by the drag.
  const around = [page - 1, page, page + 1].filter((p) => p >= 0 && p < PAGES);
  return (
    <div
      ref={box}
      className={styles.carousel}
      data-testid="people-carousel"
      data-page={page}
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
    >
      <div
        className={styles.track}
        style={{ transform: `translateX(${drag}px)`, transition: held ? 'none' : undefined }}
      >
        {around.map((p) => (
          <div
            key={p}
            className={styles.slide}
            style={{ left: `${(p - page) * 100}%` }}
            aria-hidden={p !== page}
            data-testid={p === page ? 'person-shown' : undefined}
          >
            <Person m={people[carouselEntry(p, n)]} />
          </div>
        ))}
      </div>
      <div className={styles.dots} data-testid="carousel-dots">
        {people.map((_, i) => (
          <span
            key={i}
            className={styles.dot}
            data-on={i === current}
            style={{ background: i === current ? theme : '#888888' }}
          />
        ))}
      </div>
    </div>
  );
}
