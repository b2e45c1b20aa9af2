// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AfterFirstFrame } from "./first_frame";

// Tells React that this environment supports `act`; without it React warns about the updates made
// here.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("what waits for the first frame", () => {
  // Fake timers would otherwise carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it("is left out of the first frame and drawn in the task after it", async () => {
    // With both frames and timeouts faked, the test can stop between the frame and the task after
    // it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
    const host = document.createElement("div");
    const root = createRoot(host);
    act(() =>
      root.render(
        <>
          <p>felt</p>
          <AfterFirstFrame>
            <p>seats</p>
          </AfterFirstFrame>
        </>,
      ),
    );
    expect(host.textContent).toBe("felt");
    // Runs the frame alone. Its callback only queues a task, so the seats must still be missing.
    await act(async () => void vi.advanceTimersToNextFrame());
    expect(host.textContent).toBe("felt");
    // Runs the queued task, and `act` applies the state change it makes before the text is read.
    await act(async () => void vi.runOnlyPendingTimers());
    expect(host.textContent).toBe("feltseats");
    act(() => root.unmount());
  });

  it("never comes for a view gone before its first frame", async () => {
    // The cancel function is faked too, so the cleanup at unmount reaches the faked frame.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    const drawn = vi.fn(() => null);
    const host = document.createElement("div");
    const root = createRoot(host);
    act(() =>
      root.render(
        <AfterFirstFrame>
          <Probe onDraw={drawn} />
        </AfterFirstFrame>,
      ),
    );
    // Unmounts before any frame has run; whatever is still pending then gets its chance on the
    // next line.
    act(() => root.unmount());
    await act(async () => void vi.runAllTimers());
    expect(drawn).not.toHaveBeenCalled();
  });
});

/**
 * Calls the spy while rendering, so even one draw of the children would be recorded.
 */
function Probe({ onDraw }: { onDraw: () => null }) {
  return onDraw();
}
