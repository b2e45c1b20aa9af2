import { useEffect, useRef } from "react";
import { type CoachTarget, showCoachMarks } from "./coach_marks";

/** Starts a page's coach marks `delayMs` after it opens, if it is still open; closes them with it. */
export function useCoachMarks(
  enabled: boolean,
  buildTargets: () => CoachTarget[],
  delayMs = 500,
): void {
  const latest = useRef(buildTargets);
  latest.current = buildTargets;
  useEffect(() => {
    if (!enabled) return;
    let handle: { close(): void } | undefined;
    const timer = setTimeout(() => {
      handle = showCoachMarks(latest.current());
    }, delayMs);
    return () => {
      clearTimeout(timer);
      handle?.close();
    };
  }, [enabled, delayMs]);
}
