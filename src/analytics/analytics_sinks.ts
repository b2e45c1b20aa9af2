import { debugLog, logError } from "../log/debug_log";
import type { AnalyticsParams, AnalyticsSink } from "./analytics_helper";

export interface RecordedEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** Keeps every event in memory, for tests to read. */
export class RecordingAnalyticsSink implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params: { ...params } });
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}

/** Writes each event to the developer log. */
export class DebugLogAnalyticsSink implements AnalyticsSink {
  logEvent(name: string, params: AnalyticsParams): void {
    debugLog(`analytics ${name} ${JSON.stringify(params)}`);
  }
}

/** Hands each event to several sinks; one failing sink does not stop the others. */
export function fanOutSinks(sinks: readonly AnalyticsSink[]): AnalyticsSink {
  return {
    logEvent(name, params) {
      for (const sink of sinks) {
        try {
          sink.logEvent(name, params);
        } catch (error) {
          logError(`analytics ${name}`, error);
        }
      }
    },
  };
}

export interface BeaconEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

type SendBeacon = (url: string, data: string) => boolean;

/** What the page tells the sink about being hidden or closed. */
interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface BeaconAnalyticsSinkOptions {
  endpoint: string;
  /** `navigator.sendBeacon` by default. */
  sendBeacon?: SendBeacon;
  /** Events per request; a full batch is sent at once. */
  maxBatchSize?: number;
  /** A partial batch waits at most this long. */
  flushIntervalMs?: number;
  /** Bodies stay under the beacon's size limit. */
  maxBodyBytes?: number;
  /** Oldest events are dropped beyond this while beacons are refused. */
  maxQueued?: number;
  now?: () => number;
  /** Where to hear the page being hidden; the window by default. */
  page?: PageEvents | null;
  isHidden?: () => boolean;
}

function defaultSendBeacon(): SendBeacon | undefined {
  if (typeof navigator === "undefined" || typeof navigator.sendBeacon !== "function") {
    return undefined;
  }
  return (url, data) => navigator.sendBeacon(url, data);
}

/**
 * Sends events in batches with `navigator.sendBeacon`, which survives the page closing.
 * Body: `{"events":[{"name","params","time"}]}` as plain text, so no preflight is needed.
 * A refused beacon keeps its events for the next flush instead of losing them.
 */
export class BeaconAnalyticsSink implements AnalyticsSink {
  private readonly queue: BeaconEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly endpoint: string;
  private readonly send: SendBeacon | undefined;
  private readonly maxBatchSize: number;
  private readonly flushIntervalMs: number;
  private readonly maxBodyBytes: number;
  private readonly maxQueued: number;
  private readonly now: () => number;
  private readonly page: PageEvents | null;
  private readonly isHidden: () => boolean;
  private readonly onHidden = () => {
    if (this.isHidden()) this.flush();
  };
  private readonly onPageHide = () => this.flush();

  constructor(options: BeaconAnalyticsSinkOptions) {
    this.endpoint = options.endpoint;
    this.send = options.sendBeacon ?? defaultSendBeacon();
    this.maxBatchSize = Math.max(1, options.maxBatchSize ?? 20);
    this.flushIntervalMs = options.flushIntervalMs ?? 10_000;
    this.maxBodyBytes = options.maxBodyBytes ?? 60_000;
    this.maxQueued = Math.max(this.maxBatchSize, options.maxQueued ?? 500);
    this.now = options.now ?? Date.now;
    this.page = options.page === undefined ? defaultPage() : options.page;
    this.isHidden =
      options.isHidden ??
      (() => typeof document !== "undefined" && document.visibilityState === "hidden");
    this.page?.addEventListener("visibilitychange", this.onHidden);
    this.page?.addEventListener("pagehide", this.onPageHide);
  }

  /** Events waiting to be sent. */
  get pending(): readonly BeaconEvent[] {
    return this.queue;
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.queue.push({ name, params: { ...params }, time: this.now() });
    if (this.queue.length > this.maxQueued) {
      this.queue.splice(0, this.queue.length - this.maxQueued);
    }
    if (this.queue.length >= this.maxBatchSize) this.flush();
    else this.schedule();
  }

  /** Sends everything queued; returns whether all of it was accepted. */
  flush(): boolean {
    this.cancelTimer();
    while (this.queue.length > 0) {
      const count = this.fittingCount();
      if (count === 0) {
        // One event alone is too large for a beacon: drop it rather than block the rest.
        const [dropped] = this.queue.splice(0, 1);
        debugLog(`analytics ${dropped?.name ?? ""} too large to send`);
        continue;
      }
      const body = this.body(count);
      let accepted = false;
      try {
        accepted = this.send?.(this.endpoint, body) ?? false;
      } catch (error) {
        logError("analytics beacon", error);
      }
      if (!accepted) {
        this.schedule();
        return false;
      }
      this.queue.splice(0, count);
    }
    return true;
  }

  dispose(): void {
    this.page?.removeEventListener("visibilitychange", this.onHidden);
    this.page?.removeEventListener("pagehide", this.onPageHide);
    this.flush();
    this.cancelTimer();
  }

  private body(count: number): string {
    return JSON.stringify({ events: this.queue.slice(0, count) });
  }

  /** The largest batch from the front of the queue that fits in one body. */
  private fittingCount(): number {
    let count = Math.min(this.maxBatchSize, this.queue.length);
    while (count > 0 && byteLength(this.body(count)) > this.maxBodyBytes) {
      count = Math.floor(count / 2);
    }
    return count;
  }

  private schedule(): void {
    if (this.timer !== undefined || !this.send) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.flush();
    }, this.flushIntervalMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

function defaultPage(): PageEvents | null {
  return typeof window === "undefined" ? null : window;
}
