import { useCallback } from "react";
import type { Play } from "../game";
import { useTableGame } from "./table_scope";

/** Reads the cards of the trick in play, in the order played, without redrawing. */
export function useTrickInPlayReader(): () => readonly Play[] {
  const { engine } = useTableGame();
  return useCallback(() => engine.trickInPlay, [engine]);
}
