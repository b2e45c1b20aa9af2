import { useCallback, useRef, useSyncExternalStore } from "react";
/** What a view can follow: a count that grows with each change, and listeners told of it. */
export interface Notifier {
  readonly changeCount: number;
  addListener(listener: () => void): () => void;
}

/**
 * Redraws the component when the value read from the notifier changes; returns that value. The
 * value is read again after a change and at each render (`read` may close over the render's
 * values). With `same`, a fresh read that describes the same thing keeps the earlier value, and a
 * change of the notifier that leaves it so does not redraw the component.
 */
export function useNotifier<N extends Notifier, T>(
  notifier: N,
  read: (notifier: N) => T,
  same: (before: T, now: T) => boolean = Object.is,
): T {
  const cache = useRef<{ notifier: N; changeCount: number; read: (n: N) => T; value: T } | null>(
    null,
  );
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  const snapshot = () => {
    const cached = cache.current;
    const { changeCount } = notifier;
    if (cached?.notifier === notifier && cached.changeCount === changeCount && cached.read === read)
      return cached.value;
    const fresh = read(notifier);
    const kept = cached?.notifier === notifier && same(cached.value, fresh);
    const value = kept ? (cached.value as T) : fresh;
    cache.current = { notifier, changeCount, read, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
