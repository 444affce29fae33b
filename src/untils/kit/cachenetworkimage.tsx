import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { mediaAddress } from '../../platform/urls/address';
import { ColorsUtil } from '../colorsutil';
import styles from './cachenetworkimage.module.css';

/** How the picture fills its box. */
export type ImageFit = 'cover' | 'fill' | 'fitWidth';

// Addresses shown once in this run: they come from the HTTP cache and show without the fade.
const shownBefore = new Set<string>();

const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  fill: 'fill',
  fitWidth: undefined,
};

/**
 * A picture from the network: a box of the given size in the placeholder colour while the
 * picture loads and when it fails, the picture fading in over it. Below the fold it loads only
 * when scrolled near; the browser's HTTP cache keeps it between runs.
 */
export function CacheNetworkImageWidget({
  imageUrl: given,
  width,
  height,
  placeholderColor = 'f5f5f5',
  fit,
  className,
  style,
  priority = false,
}: {
  imageUrl: string;
  width?: number;
  height?: number;
  placeholderColor?: string;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
  /** The largest picture of a first screen: fetched at once and drawn as it arrives, without the fade. */
  priority?: boolean;
}) {
  // An address that is not a web one (`javascript:`, `data:`...) is never asked for.
  const imageUrl = mediaAddress(given);
  const img = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [instant] = useState(() => shownBefore.has(imageUrl));
  const sized = width !== undefined && height !== undefined;

  // A picture already decoded (from the memory cache) fires no load event after mount.
  useLayoutEffect(() => {
    const el = img.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a picture decoded before mount fires no load event
    if (el && el.complete && el.naturalWidth > 0) setLoaded(imageUrl);
  }, [imageUrl]);

  const shown = loaded === imageUrl;
  const imgClass = [
    styles.image,
    fit === 'fitWidth' ? styles.fitWidth : sized ? styles.sized : '',
    shown || priority ? styles.shown : '',
    instant || priority ? styles.instant : '',
  ].join(' ');

  return (
    <span
      className={`${styles.box} ${className ?? ''}`}
      style={{ width, height, background: ColorsUtil.hexToColor(placeholderColor), ...style }}
      data-testid="network-image"
    >
      {imageUrl !== '' && (
        <img
          ref={img}
          key={imageUrl}
          className={imgClass}
          src={imageUrl}
          alt=""
          loading={priority ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          // Without a fit the picture is scaled down to the box, never up.
          style={{
            objectFit: fit ? OBJECT_FIT[fit] : 'scale-down',
            width: sized ? undefined : width,
            height: sized ? undefined : height,
          }}
          onLoad={() => {
            shownBefore.add(imageUrl);
            setLoaded(imageUrl);
          }}
        />
      )}
    </span>
  );
}
