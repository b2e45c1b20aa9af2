import { useEffect } from "react";
import type { Engine } from "../game";
import { useTableGame } from "./table_scope";

/** How many views hold each engine now; the game goes on only when none does. */
const holders = new WeakMap<Engine, number>();

/**
 * Holds the game until the returned release is called. Holds add up, so a dialog that replaces
 * another (the menu giving way to the exit question) keeps the game held throughout.
 */
export function holdGame(engine: Engine): () => void {
  const count = holders.get(engine) ?? 0;
  holders.set(engine, count + 1);
  if (count === 0) engine.pause();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(engine) ?? 1) - 1;
    holders.set(engine, left);
    if (left === 0) engine.resume();
  };
}

/** Holds the game for as long as the calling view is shown. */
export function useGameHold(): void {
  const { engine } = useTableGame();
  useEffect(() => holdGame(engine), [engine]);
}
