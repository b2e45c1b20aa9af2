// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { cardPress } from "./card_press";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const press = (init: PointerEventInit) =>
  new PointerEvent("pointerdown", { bubbles: true, ...init });
const click = (detail: number) => new MouseEvent("click", { bubbles: true, detail });

describe("a hand card's press", () => {
  it.each([
    [
      "a finger's tap acts on the touch, once",
      [press({ button: 0, isPrimary: true }), click(1)],
      1,
    ],
    [
      "a double tap acts on each touch",
      [
        press({ button: 0, isPrimary: true }),
        click(1),
        press({ button: 0, isPrimary: true }),
        click(2),
      ],
      2,
    ],
    ["Enter, Space or an assistive click acts", [click(0)], 1],
    ["the mouse's other buttons do nothing", [press({ button: 2, isPrimary: true })], 0],
    ["a second finger does nothing", [press({ button: 0, isPrimary: false })], 0],
    ["a click whose press came down elsewhere does nothing", [click(1)], 0],
  ])("%s", (_name, events, acts) => {
    let count = 0;
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    act(() => root.render(<button type="button" {...cardPress(() => count++)} />));
    const button = host.querySelector("button") as HTMLButtonElement;
    for (const event of events) act(() => void button.dispatchEvent(event));
    expect(count).toBe(acts);
    act(() => root.unmount());
    host.remove();
  });
});
