import { useMemo } from "react";
import { useTranslate } from "../use_translate";
import type { CoachHints } from "./coach_marks";

/** The coach marks' two hint lines in the player's language. */
export function useCoachHints(): CoachHints {
  const t = useTranslate();
  return useMemo(() => ({ missed: t("coachMissedTap"), anywhere: t("coachTapAnywhere") }), [t]);
}
