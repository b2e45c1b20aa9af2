import type { EngineTimers } from "../../src/game/engine";

interface Timer {
  at: number;
  seq: number;
  callback: () => void;
  cancelled: boolean;
}

/** Simulated time: timers fire in order of due time (then of scheduling) without real waiting. */
export class VirtualClock implements EngineTimers {
  now = 0;
  private heap: Timer[] = [];
  private seq = 0;

  setTimeout(callback: () => void, ms: number): Timer {
    const timer = { at: this.now + Math.max(0, ms), seq: this.seq++, callback, cancelled: false };
    this.heap.push(timer);
    this.siftUp(this.heap.length - 1);
    return timer;
  }

  /** A cancelled timer stays in the queue and is dropped when due. */
  clearTimeout(handle: unknown): void {
    if (handle && typeof handle === "object") (handle as Timer).cancelled = true;
  }

  get pending(): number {
    return this.heap.length;
  }

  /** Fires the earliest timer; false when none is left. */
  runNext(): boolean {
    const top = this.heap[0];
    if (!top) return false;
    const end = this.heap.pop() as Timer;
    if (this.heap.length > 0) {
      this.heap[0] = end;
      this.siftDown(0);
    }
    if (top.cancelled) return this.runNext();
    this.now = top.at;
    top.callback();
    return true;
  }

  private before(a: Timer, b: Timer): boolean {
    return a.at < b.at || (a.at === b.at && a.seq < b.seq);
  }

  private siftUp(index: number): void {
    const heap = this.heap;
    let i = index;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (!this.before(heap[i] as Timer, heap[parent] as Timer)) break;
      [heap[i], heap[parent]] = [heap[parent] as Timer, heap[i] as Timer];
      i = parent;
    }
  }

  private siftDown(index: number): void {
    const heap = this.heap;
    let i = index;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let smallest = i;
      if (left < heap.length && this.before(heap[left] as Timer, heap[smallest] as Timer))
        smallest = left;
      if (right < heap.length && this.before(heap[right] as Timer, heap[smallest] as Timer))
        smallest = right;
      if (smallest === i) return;
      [heap[i], heap[smallest]] = [heap[smallest] as Timer, heap[i] as Timer];
      i = smallest;
    }
  }
}

/** Lets every pending promise continuation run before the next timer fires. */
export function drainMicrotasks(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
