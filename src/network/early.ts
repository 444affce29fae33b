import type { AxiosInstance } from 'axios';
import { loading } from '../platform/toast';

// Requests a page sends on opening, started as soon as the tap that opens it is confirmed, beside
// the load of its chunk. When the page mounts, its own first requests take them (same client, path
// and body) instead of sending again. Until then what the interceptors would show for them (the
// loading indicator, a toast) is held, so a request for a page that never mounts ends unseen.

/** What the interceptors show for one request started ahead: kept until its page takes it. */
export class Hold {
  private state: 'held' | 'taken' | 'dropped' = 'held';
  private told: (() => void)[] = [];
  private inFlight = false;

  /** A toast: shown now once taken, kept until then, never shown when dropped. */
  tell(show: () => void): void {
    if (this.state === 'taken') show();
    else if (this.state === 'held') this.told.push(show);
  }

  /** The request went out: the loading indicator shows once the page has it. */
  sent(): void {
    this.inFlight = true;
    if (this.state === 'taken') loading.show();
  }

  /** The answer came (or the request failed). */
  ended(): void {
    this.inFlight = false;
    if (this.state === 'taken') loading.closeAll();
  }

  take(): void {
    if (this.state !== 'held') return;
    this.state = 'taken';
    if (this.inFlight) loading.show();
    const told = this.told;
    this.told = [];
    told.forEach((show) => show());
  }

  drop(): void {
    if (this.state !== 'held') return;
    this.state = 'dropped';
    this.told = [];
  }
}

interface Early {
  client: AxiosInstance;
  path: string;
  body: string;
  pending: Promise<unknown>;
  hold: Hold;
  abort: () => void;
}

/** The requests started ahead for one opening page. */
export class EarlyBatch {
  readonly entries: Early[] = [];

  /** Ends the batch: what no page took is dropped (aborted, its toasts never shown). */
  end(): void {
    live.delete(this);
    for (const e of this.entries.splice(0)) {
      e.hold.drop();
      e.abort();
    }
  }
}

let recording: EarlyBatch | null = null;
const live = new Set<EarlyBatch>();

/**
 * Runs `start`, holding every request it sends, and gives them as a batch that the page's own
 * requests can take until `end` is called. A failing `start` only loses its head start.
 */
export function startEarly(start: () => void): EarlyBatch {
  const batch = new EarlyBatch();
  const outer = recording;
  recording = batch;
  try {
    start();
  } catch {
    // The page sends its requests itself when it mounts.
  } finally {
    recording = outer;
  }
  if (batch.entries.length > 0) live.add(batch);
  return batch;
}

/** The key a body is matched by; a form (files) is never started ahead. */
export function earlyBody(body: unknown): string | undefined {
  if (body instanceof FormData) return undefined;
  return body === undefined ? '' : JSON.stringify(body);
}

/** A hold for a request about to be sent, when it is being started ahead. */
export function holdIfEarly(body: string | undefined): Hold | undefined {
  return recording && body !== undefined ? new Hold() : undefined;
}

/** Files a request started ahead under the batch being recorded. */
export function keepEarly(entry: Early): void {
  recording?.entries.push(entry);
}

/** The same request started ahead, now taken by its page, if there is one. */
export function takeEarly(
  client: AxiosInstance,
  path: string,
  body: string | undefined,
): Promise<unknown> | undefined {
  if (body === undefined || recording) return undefined;
  for (const batch of live) {
    const i = batch.entries.findIndex((e) => e.client === client && e.path === path && e.body === body);
    if (i < 0) continue;
    const [e] = batch.entries.splice(i, 1);
    if (batch.entries.length === 0) live.delete(batch);
    e.hold.take();
    return e.pending;
  }
  return undefined;
}
