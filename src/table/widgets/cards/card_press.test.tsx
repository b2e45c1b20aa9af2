// @vitest-environment happy-dom
import { act, useState } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { useCardPress } from "./card_press";

// React's `act` looks for this global and warns that the environment is not set up for it when the
// flag is absent.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The event must bubble, since React listens at the root's container and not on the button. `init`
 * is spread last, so a case can replace the main button or the primary pointer.
 */
const down = (init: PointerEventInit = {}) =>
  new PointerEvent("pointerdown", { bubbles: true, button: 0, isPrimary: true, ...init });
const click = (detail: number) => new MouseEvent("click", { bubbles: true, detail });

/** A card as the hand treats it: the first act lifts it, the next throws it. */
function Card({ startLifted, acts }: { startLifted: boolean; acts: string[] }) {
  const [lifted, setLifted] = useState(startLifted);
  // The closure holds `lifted` as of the last draw. In the double tap the first touch pushes
  // "lift" and its click is passed over; the second touch finds the card lifted and does nothing,
  // so its click pushes "throw".
  const press = useCardPress(() => {
    acts.push(lifted ? "throw" : "lift");
    setLifted(true);
  }, lifted);
  return <button type="button" {...press} />;
}

describe("a hand card's press", () => {
  it.each([
    ["a finger's tap lifts on the touch, once", false, [down(), click(1)], ["lift"]],
    [
      "a double tap lifts on the first touch and throws as the second leaves",
      false,
      [down(), click(1), down(), click(2)],
      ["lift", "throw"],
    ],
    ["a touch on a lifted card throws nothing while the finger is down", true, [down()], []],
    ["a lifted card throws as the finger leaves it", true, [down(), click(1)], ["throw"]],
    ["Enter, Space or an assistive click acts", false, [click(0)], ["lift"]],
    ["the mouse's other buttons lift nothing", false, [down({ button: 2 })], []],
    ["a second finger lifts nothing", false, [down({ isPrimary: false })], []],
  ])("%s", (_name, startLifted, events, expected) => {
    const acts: string[] = [];
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    act(() => root.render(<Card startLifted={startLifted} acts={acts} />));
    const button = host.querySelector("button") as HTMLButtonElement;
    // Each event gets its own `act`, so the redraw it causes is done before the next event. Sent
    // together, the second touch could still meet handlers that hold `lifted` as false.
    for (const event of events) act(() => void button.dispatchEvent(event));
    expect(acts).toEqual(expected);
    act(() => root.unmount());
    host.remove();
  });
});
