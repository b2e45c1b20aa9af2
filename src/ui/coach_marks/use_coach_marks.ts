import { useEffect, useRef } from "react";
import { useCoachHints } from "./coach_hints";
import { type CoachTarget, showCoachMarks } from "./coach_marks";

/** Starts a page's coach marks `delayMs` after it opens, if it is still open; closes them with it. */
export function useCoachMarks(
  enabled: boolean,
  buildTargets: () => CoachTarget[],
  delayMs = 500,
): void {
  const latest = useRef(buildTargets);
  latest.current = buildTargets;
  const hints = useRef(useCoachHints());
  useEffect(() => {
    if (!enabled) return;
    let handle: { close(): void } | undefined;
    const timer = setTimeout(() => {
      handle = showCoachMarks(latest.current(), { hints: hints.current });
    }, delayMs);
    return () => {
      clearTimeout(timer);
      handle?.close();
    };
  }, [enabled, delayMs]);
}
