/** Asks a video to play; a refusal (no data, no permission) leaves it paused without an error. */
export function playQuietly(el: HTMLVideoElement): void {
  try {
    // Older web views return nothing from play().
    void Promise.resolve(el.play()).catch(() => {});
  } catch {
    // paused it stays
  }
}

/** Lets go of a video's network stream. */
export function releaseVideo(el: HTMLVideoElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}
