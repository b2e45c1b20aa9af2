// @vitest-environment happy-dom
import { act, useRef } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { useInitialFocus } from "./dialog_page";
import { watchKeyboardUse } from "./keyboard_in_use";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Registered once for the file; the keyboard flag lives in the module and carries over from row to
// row.
watchKeyboardUse(window);

function PopUp() {
  const page = useRef<HTMLDivElement>(null);
  useInitialFocus(page);
  return (
    <div ref={page}>
      <button type="button">DOWNLOAD</button>
    </div>
  );
}

/** Opens the pop-up after the given input and says whether its first button took the focus. */
function firstButtonFocusedAfter(input: "none" | "keydown" | "pointerdown"): boolean {
  // Sent before the render because useInitialFocus reads the flag once, in its effect on mount.
  if (input !== "none") window.dispatchEvent(new Event(input));
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(<PopUp />));
  // Read before the unmount, since a removed button no longer holds the focus.
  const focused = document.activeElement === host.querySelector("button");
  act(() => root.unmount());
  host.remove();
  return focused;
}

describe("the first focus of a pop-up", () => {
  // The order of the rows matters: "none" must run before any key has set the flag, and the touch
  // row shows a pointer clearing what the key row left set.
  it.each([
    ["before any input, as the notice opening at start", "none", false],
    ["after a key", "keydown", true],
    ["after a touch that followed the key", "pointerdown", false],
  ] as const)("%s: on its first button %s", (_name, input, expected) => {
    expect(firstButtonFocusedAfter(input)).toBe(expected);
  });
});
