import { pickedFromBlob, type PickedFile } from './types';

const TIMEOUT_MS = 15000;

/**
 * A JPEG of a video's first frame, drawn from a `<video>` onto a canvas. Null when the video
 * cannot be decoded here.
 */
export function videoFrameThumbnail(video: PickedFile, quality: number): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const el = document.createElement('video');
    el.muted = true;
    el.playsInline = true;
    el.preload = 'auto';
    let settled = false;
    const finish = (result: PickedFile | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      el.removeAttribute('src');
      el.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(null), TIMEOUT_MS);
    el.addEventListener('error', () => finish(null));
    // A small seek makes every engine decode a frame (a fresh element may paint nothing at 0).
    el.addEventListener('loadedmetadata', () => {
      el.currentTime = Number.isFinite(el.duration) ? Math.min(0.05, el.duration / 2) : 0.05;
    });
    el.addEventListener('seeked', () => {
      const w = el.videoWidth;
      const h = el.videoHeight;
      if (!w || !h) return finish(null);
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      if (!ctx) return finish(null);
      ctx.drawImage(el, 0, 0, w, h);
      canvas.toBlob(
        (blob) => finish(blob ? pickedFromBlob(blob, `${video.name.replace(/\.[^.]*$/, '')}.jpg`) : null),
        'image/jpeg',
        Math.min(1, Math.max(0, quality / 100)),
      );
    });
    el.src = video.url;
  });
}
