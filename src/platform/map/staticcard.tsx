/*
 * Draws a fixed street picture with a marker, needing no map service or network call of its own.
 * It accepts the live map's props but leaves `zoom` unused, and only the figures change with the
 * position.
 */
import type { MapViewProps } from './types';
import styles from './map.module.css';

/**
 * The sign becomes a letter: -33.8688 with "N" and "S" gives "33.8688°S". Zero takes the positive
 * letter.
 */
const coordinate = (n: number, pos: string, neg: string) => `${Math.abs(n).toFixed(4)}°${n < 0 ? neg : pos}`;

/** A drawn card in the map's place: streets, the marker in the middle and the position in figures. */
export function StaticMapCard({ position, height, className }: MapViewProps) {
  // Used for both the visible text and the spoken label, so the two agree.
  const where = `${coordinate(position.latitude, 'N', 'S')}  ${coordinate(position.longitude, 'E', 'W')}`;
  // The drawings are hidden from screen readers, leaving the label to describe the card. The data
  // attributes carry the unrounded coordinates.
  return (
    <div
      className={`${styles.card} ${className ?? ''}`}
      style={{ height }}
      data-testid="map-card"
      data-lat={position.latitude}
      data-lng={position.longitude}
      role="img"
      aria-label={`地图 ${where}`}
    >
      <svg
        className={styles.streets}
        viewBox="0 0 340 140"
        preserveAspectRatio="xMidYMid slice"
        aria-hidden="true"
      >
        <rect width="340" height="140" fill="#eef3ea" />
        <path d="M0 40h340M0 98h340M70 0v140M180 0v140M270 0v140" stroke="#fff" strokeWidth="9" />
        <path d="M0 128C80 110 130 130 200 104S300 70 340 80" stroke="#cfe3f5" strokeWidth="12" fill="none" />
        <path d="M0 40h340M0 98h340M70 0v140M180 0v140M270 0v140" stroke="#e3e7df" strokeWidth="1" />
        <rect x="92" y="52" width="70" height="34" rx="3" fill="#e2eadb" />
        <rect x="198" y="8" width="56" height="22" rx="3" fill="#e2eadb" />
      </svg>
      <svg className={styles.marker} width="26" height="34" viewBox="0 0 26 34" aria-hidden="true">
        <path
          d="M13 33C13 33 25 19.5 25 12A12 12 0 0 0 1 12C1 19.5 13 33 13 33Z"
          fill="#3d8bfd"
          stroke="#fff"
          strokeWidth="1.5"
        />
        <circle cx="13" cy="12" r="4.5" fill="#fff" />
      </svg>
      <span className={styles.where}>{where}</span>
    </div>
  );
}
