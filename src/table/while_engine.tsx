import type { ReactNode } from "react";
import type { Engine } from "../game";
import { useEngine } from "./table_scope";

/**
 * Its children while `holds` is true of the engine. Only this redraws when it turns: a table view
 * reading it itself would draw the whole table again, as it would on the deal's last card.
 */
export function WhileEngine({
  holds,
  children,
}: {
  holds: (engine: Engine) => boolean;
  children: ReactNode;
}) {
  return useEngine(holds) ? children : null;
}

/** The hands are dealt: the hand is shown and the deal's flights are over. */
export const dealt = (engine: Engine) => engine.state.humanDealt.length > 0;
export const notDealt = (engine: Engine) => !dealt(engine);
export const partnerRevealed = (engine: Engine) => engine.state.partnerRevealed;
