import { afterEach, describe, expect, it, vi } from "vitest";
import { shrinkToFit } from "./fit_text";

/**
 * A text in a box: as wide as `widthPerPx` times its size, on as many lines as the box's width
 * needs when it may wrap. Counts the layouts its readings force.
 */
function textBox(widthPerPx: number, boxWidth: number, naturalPx: number) {
  const style = { fontSize: "", whiteSpace: "nowrap" };
  const size = () => (style.fontSize === "" ? naturalPx : Number.parseFloat(style.fontSize));
  const lines = () =>
    style.whiteSpace === "nowrap" ? 1 : Math.ceil((widthPerPx * size()) / boxWidth);
  let layouts = 0;
  const element = {
    style,
    clientWidth: boxWidth,
    get scrollWidth() {
      layouts += 1;
      return style.whiteSpace === "nowrap" ? widthPerPx * size() : boxWidth;
    },
    get scrollHeight() {
      return lines() * size() * 1.25;
    },
  };
  vi.stubGlobal("getComputedStyle", () => ({ lineHeight: `${size() * 1.25}px` }));
  return { element: element as unknown as HTMLElement, layouts: () => layouts };
}

/** The size a step-by-step search finds: from `from` down in half pixels until the text fits. */
function stepwise(fits: (size: number) => boolean, from: number, to: number): number {
  let size = from;
  while (!fits(size) && size > to) size = Math.max(to, size - 0.5);
  return size;
}

afterEach(() => vi.unstubAllGlobals());

describe("shrinkToFit", () => {
  it.each([
    { case: "fits as it is", widthPerPx: 5, boxWidth: 200, from: 24, to: 9 },
    { case: "shrinks a little", widthPerPx: 9, boxWidth: 200, from: 24, to: 9 },
    { case: "shrinks a lot", widthPerPx: 18, boxWidth: 200, from: 24, to: 9 },
    { case: "stops at the floor", widthPerPx: 40, boxWidth: 200, from: 24, to: 9 },
    { case: "from an odd size", widthPerPx: 11, boxWidth: 173, from: 19.3, to: 9 },
    { case: "floor off the half-pixel grid", widthPerPx: 30, boxWidth: 200, from: 20, to: 6.7 },
  ])("$case: the size a step-by-step search finds", ({ widthPerPx, boxWidth, from, to }) => {
    const box = textBox(widthPerPx, boxWidth, from);
    const found = shrinkToFit(box.element, from, to, 1);
    expect(found).toBe(stepwise((size) => widthPerPx * size <= boxWidth + 0.5, from, to));
    // The element is left at the size found.
    if (found !== from) expect(box.element.style.fontSize).toBe(`${found}px`);
  });

  it("lays the page out a handful of times, not once a step", () => {
    const box = textBox(18, 200, 24);
    shrinkToFit(box.element, 24, 9, 1);
    // 30 half-pixel steps lie between 24 and 9.
    expect(box.layouts()).toBeLessThanOrEqual(8);
  });

  it("on two lines, shrinks until the wrapped text takes two", () => {
    const box = textBox(40, 200, 12);
    box.element.style.whiteSpace = "normal";
    const found = shrinkToFit(box.element, 12, 9, 2);
    expect(found).toBe(stepwise((size) => Math.ceil((40 * size) / 200) <= 2, 12, 9));
    expect(found).toBe(10);
  });
});
