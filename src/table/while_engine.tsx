import { type ReactNode, useDeferredValue } from "react";
import type { Engine } from "../game";
import { useEngine } from "./table_scope";

/**
 * Its children while `holds` is true of the engine. Only this redraws when it turns: a table view
 * reading it itself would draw the whole table again, as it would on the deal's last card. A
 * `sliced` change is drawn after the task that made it, in the renderer's short slices, so a big
 * view coming (the dealt hand) is not one long task with everything else the change redraws.
 */
export function WhileEngine({
  holds,
  sliced = false,
  children,
}: {
  holds: (engine: Engine) => boolean;
  sliced?: boolean;
  children: ReactNode;
}) {
  const now = useEngine(holds);
  const later = useDeferredValue(now);
  return (sliced ? later : now) ? children : null;
}

/** The hands are dealt: the hand is shown and the deal's flights are over. */
export const dealt = (engine: Engine) => engine.state.humanDealt.length > 0;
export const notDealt = (engine: Engine) => !dealt(engine);
export const partnerRevealed = (engine: Engine) => engine.state.partnerRevealed;
