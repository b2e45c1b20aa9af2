import { ChangeNotifier } from "../stores/change_notifier";

export interface Toast {
  id: number;
  text: string;
}

/** The one toast on screen; a new one replaces it at once. */
export class ToastStore extends ChangeNotifier {
  current: Toast | null = null;
  private nextId = 1;

  /** Shows `text`; returns the toast's id, which `dismiss` takes. */
  show(text: string): number {
    this.current = { id: this.nextId++, text };
    this.notifyListeners();
    return this.current.id;
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const toastStore = new ToastStore();

/** A short message over the current screen; "" shows an empty box. */
export function showToast(text: string): void {
  toastStore.show(text);
}
