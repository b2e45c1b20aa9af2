import { useCallback, useEffect, useRef, useState } from "react";
import { debugLog } from "../log/debug_log";
import { type RequestOutcome, settle } from "../requests/request_outcome";

/** What a page shows of its request: whether one is under way, and how the latest one ended. */
export interface RequestState<T> {
  readonly loading: boolean;
  /** The latest run's answer, if it answered. */
  readonly data: T | undefined;
  /** The latest run's failure as the player sees it, if it failed. */
  readonly error: string | undefined;
}

export interface RequestRunner<A extends unknown[], T> extends RequestState<T> {
  /** Sends the request; its outcome, or undefined when the page went away before it ended. */
  run(...args: A): Promise<RequestOutcome<T> | undefined>;
}

/**
 * Runs a request for the page and keeps its state. Runs may overlap: the state is loading until
 * all of them have ended and shows the one that ended last. An answer after the page went away is
 * dropped.
 */
export function useRequest<A extends unknown[], T>(
  request: (...args: A) => Promise<T>,
): RequestRunner<A, T> {
  const [pending, setPending] = useState(0);
  const [outcome, setOutcome] = useState<RequestOutcome<T> | undefined>(undefined);
  const latest = useRef(request);
  latest.current = request;
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    const send = latest.current;
    setPending((count) => count + 1);
    const ended = await settle(() => send(...args));
    if (!shown.current) {
      debugLog(`${send.name}: the page went away before the answer; dropped`);
      return undefined;
    }
    setPending((count) => count - 1);
    setOutcome(ended);
    return ended;
  }, []);

  return {
    loading: pending > 0,
    data: outcome?.ok ? outcome.data : undefined,
    error: outcome?.ok === false ? outcome.error : undefined,
    run,
  };
}
