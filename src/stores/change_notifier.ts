import { logError } from "../log/debug_log";

export type Listener = () => void;

/** Holds state that screens show; listeners are told after every change. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  /** Grows with every notification, so readers can tell a change from a redraw. */
  changeCount = 0;

  addListener(listener: Listener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changeCount++;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        logError(`${this.constructor.name} listener`, error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
