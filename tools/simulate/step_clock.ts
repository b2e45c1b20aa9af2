/** Simulated time for one game: a handful of pending timers, fired in order of due time, then of scheduling. */
export class StepClock {
  now = 0;
  private readonly at: number[] = [];
  private readonly ids: number[] = [];
  private readonly callbacks: Array<() => void> = [];
  private nextId = 0;

  setTimeout(callback: () => void, ms: number): number {
    const id = this.nextId++;
    this.at.push(this.now + Math.max(0, ms));
    this.ids.push(id);
    this.callbacks.push(callback);
    return id;
  }

  clearTimeout(id: number): void {
    const i = this.ids.indexOf(id);
    if (i >= 0) this.remove(i);
  }

  /** Fires the earliest timer; false when none is left. */
  runNext(): boolean {
    const count = this.at.length;
    if (count === 0) return false;
    let best = 0;
    for (let i = 1; i < count; i++) {
      const at = this.at[i] as number;
      const bestAt = this.at[best] as number;
      if (at < bestAt || (at === bestAt && (this.ids[i] as number) < (this.ids[best] as number)))
        best = i;
    }
    this.now = this.at[best] as number;
    const callback = this.callbacks[best] as () => void;
    this.remove(best);
    callback();
    return true;
  }

  /** Order in the lists does not matter: the last entry takes the freed place. */
  private remove(i: number): void {
    const last = this.at.length - 1;
    this.at[i] = this.at[last] as number;
    this.ids[i] = this.ids[last] as number;
    this.callbacks[i] = this.callbacks[last] as () => void;
    this.at.pop();
    this.ids.pop();
    this.callbacks.pop();
  }
}
