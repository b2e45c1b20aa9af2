import { type MouseEvent, type PointerEvent, useRef } from "react";

/**
 * A hand card's handlers. A lift is only a choice, so a finger or the mouse's main button lifts the
 * card as it comes down, in the task that hears the touch, not in the click a task later. A throw
 * cannot be taken back, so it comes with the click, as the finger leaves: a press that slides off
 * the card throws nothing. The click after a lifting press is passed over; Enter, Space and
 * assistive clicks, which come with no press, act.
 */
export function useCardPress(act: () => void, lifted: boolean) {
  const liftedOnDown = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      liftedOnDown.current = event.button === 0 && event.isPrimary && !lifted;
      if (liftedOnDown.current) act();
    },
    onClick: (_event: MouseEvent) => {
      if (liftedOnDown.current) liftedOnDown.current = false;
      else act();
    },
  };
}
