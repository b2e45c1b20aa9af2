import { useCallback } from "react";
import type { Play } from "../game";
import { useEngine, useTableGame } from "./table_scope";

/** Reads the cards of the trick in play, in the order played, without redrawing. */
export function useTrickInPlayReader(): () => readonly Play[] {
  const { engine } = useTableGame();
  return useCallback(() => engine.trickInPlay, [engine]);
}

/** The cards of the trick in play, in the order played; the caller redraws with each card. */
export function useTrickInPlay(): readonly Play[] {
  return useEngine((e) => e.trickInPlay);
}
