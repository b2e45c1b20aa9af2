import type { MouseEvent, PointerEvent } from "react";

/**
 * A hand card's handlers: a finger or the mouse's main button acts as it comes down, in the task
 * that hears the touch, not in the click that follows it a task later, so the card moves on the
 * touch. The click after such a press is passed over; Enter, Space and assistive clicks, which
 * come with no press (detail 0), act.
 */
export function cardPress(act: () => void) {
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button === 0 && event.isPrimary) act();
    },
    onClick: (event: MouseEvent) => {
      if (event.detail === 0) act();
    },
  };
}
