import { useEffect, useRef } from "react";
import type { Engine } from "../../../game";
import { useTableGame } from "../../table_scope";

type LiftListener = (cardName: string) => void;

const listeners = new WeakMap<Engine, Set<LiftListener>>();

/** Asks the hand of `engine`'s table to lift this card, as the hint's choice. */
export function liftCard(engine: Engine, cardName: string): void {
  for (const listener of listeners.get(engine) ?? []) listener(cardName);
}

/** Hears the hint's requests to lift a card while the view is shown. */
export function useLiftRequests(onLift: LiftListener): void {
  const { engine } = useTableGame();
  const latest = useRef(onLift);
  latest.current = onLift;
  useEffect(() => {
    const set = listeners.get(engine) ?? new Set<LiftListener>();
    listeners.set(engine, set);
    const listener: LiftListener = (cardName) => latest.current(cardName);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }, [engine]);
}
