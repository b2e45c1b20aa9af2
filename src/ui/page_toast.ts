import { useEffect, useMemo, useRef } from "react";
import { toastStore } from "./toast";

export interface PageToast {
  show(text: string): void;
  /** Takes the page's toast away, once what it asked for is done. */
  clear(): void;
}

/**
 * A toast about a page's own choice ("Please select hukum card"): cleared once the choice is made
 * and when the page closes, so it never lingers over the next one.
 */
export function usePageToast(): PageToast {
  const shown = useRef<number | null>(null);
  const toast = useMemo<PageToast>(
    () => ({
      show(text) {
        shown.current = toastStore.show(text);
      },
      clear() {
        if (shown.current !== null) toastStore.dismiss(shown.current);
        shown.current = null;
      },
    }),
    [],
  );
  useEffect(() => () => toast.clear(), [toast]);
  return toast;
}
