// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CoachTarget, coveredArea, holeFor, showCoachMarks as show } from "./coach_marks";

/**
 * Overlays opened through the wrapper below. Their listeners sit on window, so clearing the body
 * would not remove them, and a leftover overlay would go on swallowing the next test's clicks.
 */
const open: { close(): void }[] = [];
/**
 * Stands in for the real function under the same name, so a test need not close what it opens.
 * Closing twice is harmless.
 */
const showCoachMarks: typeof show = (targets, options) => {
  const handle = show(targets, options);
  open.push(handle);
  return handle;
};

/**
 * The id serves as label, as the step's `identify` and, in the placement tests, as the key to the
 * element's box. The click spy shows whether a click got past the overlay to the page.
 */
function button(
  id: string,
  onClick = vi.fn(),
): { element: HTMLButtonElement; onClick: typeof onClick } {
  const element = document.createElement("button");
  element.textContent = id;
  element.dataset.coachTarget = id;
  element.addEventListener("click", onClick);
  document.body.append(element);
  return { element, onClick };
}

/**
 * `satisfies` checks the step yet keeps its narrower type, in which `onTap` is known to be
 * present.
 */
function target(element: HTMLElement, onTap: () => void, shape: "circle" | "rect" = "rect") {
  return {
    identify: element.dataset.coachTarget ?? "",
    element: () => element,
    shape,
    text: `text of ${element.dataset.coachTarget}`,
    placement: "below",
    onTap,
  } satisfies CoachTarget;
}

/**
 * Queried afresh on each call, so it gives null once the overlay has been removed.
 */
function overlay(): HTMLElement | null {
  return document.querySelector<HTMLElement>("[data-coach-marks]");
}

describe("showCoachMarks", () => {
  beforeEach(() => {
    document.body.innerHTML = "";
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its handles, so no handle is carried into
    // the next test.
    for (const handle of open.splice(0)) handle.close();
    document.body.innerHTML = "";
  });

  it("runs the targets in order, each on a tap on its own element, then reports the end", () => {
    const taps: string[] = [];
    const first = button("first");
    const second = button("second");
    const onFinish = vi.fn();
    showCoachMarks(
      [
        target(first.element, () => taps.push("first")),
        target(second.element, () => taps.push("second")),
      ],
      { onFinish },
    );
    expect(overlay()?.dataset.coachStep).toBe("first");
    expect(overlay()?.textContent).toContain("text of first");

    // Second is not the current step yet, so its click is stopped and counts for nothing.
    second.element.click();
    expect(taps).toEqual([]);
    expect(overlay()?.dataset.coachStep).toBe("first");

    first.element.click();
    expect(taps).toEqual(["first"]);
    expect(overlay()?.dataset.coachStep).toBe("second");
    expect(onFinish).not.toHaveBeenCalled();

    // Past the last target the overlay is torn down first and `onFinish` called after that.
    second.element.click();
    expect(taps).toEqual(["first", "second"]);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it("keeps taps away from the page: the target's own handler and everything else stay silent", () => {
    const onTap = vi.fn();
    const shown = button("shown");
    const other = button("other");
    showCoachMarks([target(shown.element, onTap)]);
    // `click()` sends a click event alone, with no pointerup, so these taps are stopped without
    // being answered as taps beside the target.
    other.element.click();
    document.body.click();
    other.element.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    expect(other.onClick).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    shown.element.click();
    expect(onTap).toHaveBeenCalledTimes(1);
    // The capturing listener on window runs `onTap` and stops the event before it gets down to the
    // button.
    expect(shown.onClick).not.toHaveBeenCalled();
  });

  describe("a tap beside the target", () => {
    const hints = { missed: "Tap the lit spot", anywhere: "Tap anywhere" };
    // A tap beside the target is answered on pointerup, not on click, so these tests have to send
    // the lift itself.
    const lift = (element: Element) =>
      element.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, cancelable: true }));

    it("says what to tap on an action step, and moves nothing on", () => {
      const onTap = vi.fn();
      const shown = button("shown");
      const other = button("other");
      showCoachMarks([target(shown.element, onTap)], { hints });
      // A step without `anyTap` starts with its hint line empty; only a missed tap fills it.
      expect(overlay()?.textContent).not.toContain(hints.missed);
      lift(other.element);
      expect(overlay()?.textContent).toContain(hints.missed);
      expect(onTap).not.toHaveBeenCalled();
      expect(overlay()?.dataset.coachStep).toBe("shown");
    });

    it("moves an info step on, which says so from the start", () => {
      const onTap = vi.fn();
      const first = button("first");
      const second = button("second");
      showCoachMarks(
        [{ ...target(first.element, onTap), anyTap: true }, target(second.element, vi.fn())],
        { hints },
      );
      expect(overlay()?.textContent).toContain(hints.anywhere);
      // The body is not inside the target, but with `anyTap` the lift runs the step's `onTap` and
      // then moves on.
      lift(document.body);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(overlay()?.dataset.coachStep).toBe("second");
      // Each new step sets the hint line again, so the first step's hint does not linger on the
      // second.
      expect(overlay()?.textContent).not.toContain(hints.anywhere);
    });
  });

  it("lets Escape, the back action, through and holds other keys back", () => {
    const shown = button("shown");
    showCoachMarks([target(shown.element, () => {})]);
    const keys: string[] = [];
    // Window's capturing listener comes before this one, so the list holds just the keys the
    // overlay let through.
    document.addEventListener("keydown", (event) => keys.push(event.key));
    for (const key of ["Escape", "Enter", "a"])
      document.body.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
    expect(keys).toEqual(["Escape"]);
  });

  it("lets a tap on a control marked to stay in reach through", () => {
    const onTap = vi.fn();
    const shown = button("shown");
    const back = button("back");
    // The overlay looks for the attribute's presence on the tapped element or an ancestor; its
    // value does not matter.
    back.element.dataset.coachPasses = "";
    showCoachMarks([target(shown.element, onTap)]);
    back.element.click();
    expect(back.onClick).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(overlay()?.dataset.coachStep).toBe("shown");
  });

  it("while hidden under a question holds nothing back, and holds again once shown", () => {
    const onTap = vi.fn();
    const shown = button("shown");
    const other = button("other");
    showCoachMarks([target(shown.element, onTap)]);
    const marks = overlay();
    // The overlay reads its own computed display on each event, so hiding it by style is enough
    // and no call has to tell it.
    if (marks) marks.style.display = "none";
    other.element.click();
    expect(other.onClick).toHaveBeenCalledTimes(1);
    expect(overlay()?.dataset.coachStep).toBe("shown");
    if (marks) marks.style.display = "";
    other.element.click();
    // Still one call, the one made while hidden: this second click was held back.
    expect(other.onClick).toHaveBeenCalledTimes(1);
  });

  it("without an onTap of its own, a tap on the target runs the target's own click once", () => {
    const shown = button("shown");
    const other = button("other");
    const onFinish = vi.fn();
    // Drops the key altogether, since an undefined `onTap` is what hands the click to the target's
    // own handler.
    const { onTap: _, ...own } = target(shown.element, () => {});
    showCoachMarks([own], { onFinish });
    other.element.click();
    expect(other.onClick).not.toHaveBeenCalled();
    // The step advances during capture and the event then travels on, so `onFinish` runs before
    // the button's own handler.
    shown.element.click();
    expect(shown.onClick).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it("shows no skip control or any other button", () => {
    const shown = button("shown");
    showCoachMarks([target(shown.element, () => {})]);
    expect(overlay()?.querySelectorAll("button, a, [role=button]").length).toBe(0);
    // An exact match, because without `hints` the hint line stays empty.
    expect(overlay()?.textContent).toBe("text of shown");
  });

  it("close() removes the overlay without reporting the end, and taps reach the page again", () => {
    const onFinish = vi.fn();
    const onTap = vi.fn();
    const shown = button("shown");
    const handle = showCoachMarks([target(shown.element, onTap)], { onFinish });
    handle.close();
    expect(overlay()).toBeNull();
    shown.element.click();
    expect(shown.onClick).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(onFinish).not.toHaveBeenCalled();
    // A second close does nothing, which the clean-up after each test relies on too.
    handle.close();
  });

  it("waits for a target that is not on screen yet; a tap then reaches it once it appears", () => {
    let element: HTMLElement | null = null;
    const onTap = vi.fn();
    // The spare div only helps to fill in the other fields; the lookup that counts returns the
    // variable's value at that moment.
    showCoachMarks([{ ...target(document.createElement("div"), onTap), element: () => element }]);
    document.body.click();
    expect(onTap).not.toHaveBeenCalled();
    element = button("late").element;
    // The tap handler looks the element up itself and checks that it contains the tapped node, so
    // no frame has to pass first.
    element.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("draws into the app frame when there is one", () => {
    const frame = document.createElement("div");
    frame.dataset.appFrame = "";
    // The host is chosen once, when the marks start, so the frame must be in the page by then.
    document.body.append(frame);
    const shown = button("shown");
    showCoachMarks([target(shown.element, () => {})]);
    expect(frame.querySelector("[data-coach-marks]")).not.toBeNull();
  });

  it("an empty list reports the end at once", () => {
    const onFinish = vi.fn();
    // The end is reported before `showCoachMarks` returns its handle.
    showCoachMarks([], { onFinish });
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });
});

describe("the coach text's side", () => {
  const textHeight = 120;
  // Vertical boxes by coach target id; an element without an entry measures zero high at the top.
  const boxes = new Map<string, { top: number; height: number }>();
  beforeEach(() => {
    document.body.innerHTML = "";
    // Layout as a phone would give it: targets where placed, the text where its style puts it.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      const placedBox = boxes.get(this.dataset.coachTarget ?? "");
      let top = placedBox?.top ?? 0;
      let height = placedBox?.height ?? 0;
      // The text is known by its aria-live attribute. Its top follows from whichever of `top` and
      // `bottom` the placement has just set, so each side tried measures differently.
      if (this.getAttribute("aria-live") === "polite") {
        height = textHeight;
        top = this.style.top
          ? Number.parseFloat(this.style.top)
          : window.innerHeight - Number.parseFloat(this.style.bottom) - textHeight;
      }
      // Left and right are the same for all, so only vertical positions decide what overlaps.
      return { left: 40, right: 320, width: 280, top, bottom: top + height, height } as DOMRect;
    });
  });
  afterEach(() => {
    for (const handle of open.splice(0)) handle.close();
    vi.restoreAllMocks();
    boxes.clear();
  });

  const textStyle = () =>
    document.querySelector<HTMLElement>('[data-coach-marks] [aria-live="polite"]')?.style;

  it.each([
    ["stays below when there is room and nothing later is there", 200, null, "below"],
    ["goes above when below would run off the screen", window.innerHeight - 60, null, "above"],
    ["goes above rather than cover the control tapped next", 200, 290, "above"],
  ])("%s", (_, targetTop, nextTop, side) => {
    // Boxes must be set before the marks start, as the first placement happens within that call. A
    // target at 200, 40 high, gets a spotlight from 194 to 246, so text below spans 266 to 386 and
    // text above 54 to 174. A next target at 290 is thus covered from below but clear from above.
    boxes.set("now", { top: targetTop, height: 40 });
    const now = button("now");
    const steps: CoachTarget[] = [target(now.element, () => {})];
    if (nextTop !== null) {
      boxes.set("next", { top: nextTop, height: 40 });
      steps.push(target(button("next").element, () => {}));
    }
    showCoachMarks(steps);
    const style = textStyle();
    // Placement fills one of `top` and `bottom` and empties the other, so the filled one tells the
    // side.
    expect(side === "below" ? style?.top : style?.bottom).not.toBe("");
  });
});

describe("holeFor", () => {
  // Overrides the measurement on this one element; it need not be in the page, since `holeFor`
  // only measures it.
  function placed(left: number, top: number, width: number, height: number): HTMLElement {
    const element = document.createElement("div");
    element.getBoundingClientRect = () =>
      ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
    return element;
  }

  it("puts a circle around the element's centre, wide enough to hold its corners", () => {
    const hidden = holeFor(
      target(placed(0, 0, 0, 0), () => {}, "circle"),
      placed(0, 0, 0, 0),
      placed(0, 0, 360, 690),
    );
    expect(hidden).toBeNull();
    // The centre (115, 220) less the frame's origin (10, 20) is (105, 200). Half the diagonal of
    // 30 by 40 is 25, which puts the corner at (80, 175).
    const circle = holeFor(
      target(placed(0, 0, 0, 0), () => {}, "circle"),
      placed(100, 200, 30, 40),
      placed(10, 20, 360, 690),
    );
    expect(circle).toEqual({ x: 80, y: 175, width: 50, height: 50, radius: 25 });
  });

  it("gives a rounded rectangle its corner radius, in the frame's coordinates", () => {
    // The padding of 6 on each side makes 80 by 40 into 92 by 52, around the centre (130, 200) in
    // the frame.
    const rect = holeFor(
      { ...target(placed(0, 0, 0, 0), () => {}), radius: 12 },
      placed(100, 200, 80, 40),
      placed(10, 20, 360, 690),
    );
    expect(rect).toEqual({ x: 84, y: 174, width: 92, height: 52, radius: 12 });
  });
});

describe("coveredArea", () => {
  // Takes top and height first, unlike `DOMRect`, because most cases vary only those.
  const box = (top: number, height: number, left = 0, width = 100) =>
    new DOMRect(left, top, width, height);
  // Overlaps cost their area: words from 0 to 50 over a box from 40 to 60 share 10 by 100. Each
  // pixel off screen costs a million: words from 180 to 230 on a host 200 high stick out by 30,
  // hence 30e6.
  it.each([
    ["clear of everything", box(0, 50), [box(60, 20)], 0],
    ["over half of a kept box", box(0, 50), [box(40, 20)], 10 * 100],
    ["over two boxes", box(0, 50), [box(40, 20), box(0, 10, 50, 10)], 10 * 100 + 10 * 10],
    ["off the top, worse than any overlap", box(-5, 50), [], 5e6],
    ["off the bottom", box(180, 50), [], 30e6],
  ])("%s", (_, words, boxes, cost) => {
    expect(coveredArea(words, boxes, { top: 0 }, 200)).toBe(cost);
  });
});
