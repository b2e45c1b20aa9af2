import { useCallback, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../providers/change_notifier";

/**
 * Redraws the component whenever the notifier changes; returns a value read from it. The value
 * is read again only after a change, so `read` may build a fresh object.
 */
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, read: (notifier: N) => T): T {
  const cache = useRef<{ notifier: N; changeCount: number; value: T } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const snapshot = () => {
    const cached = cache.current;
    if (cached && cached.notifier === notifier && cached.changeCount === notifier.changeCount)
      return cached.value;
    const value = read(notifier);
    cache.current = { notifier, changeCount: notifier.changeCount, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
