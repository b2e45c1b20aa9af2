// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundService } from "../sound/sound_service";
import { GameButton } from "./game_button";

// React's act warns that the environment is not set up for it unless this flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

/**
 * Keeps the root in the module variable so that afterEach can unmount it after the test has its
 * button.
 */
function show(node: ReactNode): HTMLButtonElement {
  const host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  act(() => root?.render(node));
  return host.querySelector("button") as HTMLButtonElement;
}

describe("GameButton", () => {
  afterEach(() => {
    // Unmounting comes before the body is emptied, so React takes down its own tree first. The
    // spies sit on the shared service and would leak into the next case if not restored.
    act(() => root?.unmount());
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it.each([
    [undefined, undefined, ["clickBtn", "playTapHaptics"]],
    ["close", "tap", ["clickCloseBtn", "playTapHaptics"]],
    ["click", "light", ["clickBtn", "playLightHaptics"]],
    ["none", "none", []],
  ] as const)("sound %s, haptic %s plays %j before acting", (sound, haptic, expected) => {
    const calls: string[] = [];
    // The spies and onTap write to one list, so the order across sound, haptic and action is
    // checked, not just that each ran. The "none" row leaves only "action".
    for (const name of ["clickBtn", "clickCloseBtn", "playTapHaptics", "playLightHaptics"] as const)
      vi.spyOn(SoundService.shared, name).mockImplementation(() => void calls.push(name));
    const button = show(
      <GameButton sound={sound} haptic={haptic} onTap={() => calls.push("action")}>
        OK
      </GameButton>,
    );
    act(() => button.click());
    expect(calls).toEqual([...expected, "action"]);
    expect(button.type).toBe("button");
  });

  it("does nothing, not even the sound, once its guard is set", () => {
    const click = vi.spyOn(SoundService.shared, "clickBtn").mockImplementation(() => {});
    const guard = { current: false };
    // The first tap sets the guard from inside the action, so the second click returns before
    // playClick and both counts stay at 1.
    const onTap = vi.fn(() => {
      guard.current = true;
    });
    const button = show(
      <GameButton guard={guard} onTap={onTap}>
        YES
      </GameButton>,
    );
    act(() => button.click());
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("is named by its label when it shows no text", () => {
    const button = show(<GameButton label="मेन्यू" onTap={() => {}} />);
    expect(button.getAttribute("aria-label")).toBe("मेन्यू");
  });
});
