/*
 * Exercises the page stack through its public methods and the pure `layerStates` function, with no
 * React rendering. Each case builds its own model, moves it through pushes, pops and back actions,
 * then compares page names, bottom first. Live pages and `entries` are checked apart, because a
 * popped page leaves the first at once and the second only on `remove`.
 */
import { describe, expect, it } from "vitest";
import { layerStates, NavigatorModel, type PageSpec, type Transition } from "./navigator_model";

const page = (name: string, extra: Partial<PageSpec> = {}): PageSpec => ({
  name,
  transition: { kind: "page" },
  render: () => null,
  ...extra,
});

/**
 * Arguments with `bad: true` make a known name resolve to nothing, so a refusal by name and one by
 * arguments can both be tested.
 */
function navigator() {
  const known = new Set(["/a", "/b", "/c", "/d"]);
  return new NavigatorModel((name, args) =>
    known.has(name) && args.bad !== true ? page(name) : undefined,
  );
}

const names = (nav: NavigatorModel) => nav.livePages.map((p) => p.name);

describe("NavigatorModel", () => {
  it("pushes known routes only", () => {
    const nav = navigator();
    expect(nav.pushNamed("/a")).toBe(true);
    expect(nav.pushNamed("/nowhere")).toBe(false);
    expect(nav.pushNamed("/b", { bad: true })).toBe(false);
    expect(names(nav)).toEqual(["/a"]);
  });

  it("keeps a closing page drawn until its exit ends, but not on top", () => {
    const nav = navigator();
    nav.pushNamed("/a");
    nav.pushNamed("/b");
    nav.pop();
    expect(nav.isOnTop("/a")).toBe(true);
    expect(nav.entries.map((p) => p.name)).toEqual(["/a", "/b"]);
    // Stands in for the view, which calls `remove` when the exit animation ends. Ids start at 1,
    // so the fallback -1 matches no page.
    nav.remove(nav.entries[1]?.id ?? -1);
    expect(nav.entries.map((p) => p.name)).toEqual(["/a"]);
  });

  it("pops down to a named page and replaces the top page", () => {
    const nav = navigator();
    for (const name of ["/a", "/b", "/c", "/d"]) nav.pushNamed(name);
    nav.popUntil("/b");
    expect(names(nav)).toEqual(["/a", "/b"]);
    nav.pushReplacementNamed("/c");
    expect(names(nav)).toEqual(["/a", "/c"]);
    // `/b` is missing here because a replaced page is dropped outright, never marked closing. The
    // closing `/c` is the popped one; the new `/c` is a separate entry above `/d`.
    expect(nav.entries.filter((p) => p.closing).map((p) => p.name)).toEqual(["/c", "/d"]);
  });

  it("delivers the back action to the top page, which may refuse it", () => {
    const nav = navigator();
    nav.pushNamed("/a");
    expect(nav.handleBack()).toBe(false);
    nav.pushNamed("/b");
    const top = nav.top;
    // A refusal still counts as handled: `handleBack` returns true and the page stays. False is
    // kept for the root page.
    nav.setBackHandler(top?.id ?? -1, () => false);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/a", "/b"]);
    nav.setBackHandler(top?.id ?? -1, undefined);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/a"]);
    // `pushPage` skips the resolver, so a name outside the known set works. `refusesBack` is
    // consulted only when the page has no back handler.
    nav.pushPage(page("loading", { refusesBack: true }));
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/a", "loading"]);
  });

  const fade: Transition = { kind: "fade", inMs: 500, outMs: 500 };
  const opaqueScale: Transition = { kind: "scale", inMs: 500, outMs: 500, opaque: true };
  // Each row holds a title, the stack bottom first as name, transition and flag, and the expected
  // states in the same order. A missing transition means the sliding `page` kind.
  it.each([
    ["a lone page is active", [["/a"]], ["active"]],
    [
      "a see-through page leaves the page below drawn but inert",
      [["/a"], ["/b", fade]],
      ["inert", "active"],
    ],
    [
      "an opaque page covers what is below once it has entered",
      [["/a"], ["/b", opaqueScale]],
      ["covered", "active"],
    ],
    [
      "an opaque page still entering leaves the page below inert",
      [["/a"], ["/b", opaqueScale, "entering"]],
      ["inert", "active"],
    ],
    [
      "a sliding page covers, and a dialog over it makes it inert",
      [["/a"], ["/b"], ["/c", fade]],
      ["covered", "inert", "active"],
    ],
    [
      "a closing page covers nothing and is inert itself",
      [["/a"], ["/b", opaqueScale, "closing"]],
      ["active", "inert"],
    ],
  ] as const)("%s", (_, stack, expected) => {
    const nav = navigator();
    for (const [name, transition] of stack)
      nav.pushPage(page(name, transition ? { transition } : {}));
    nav.entries.forEach((entry, index) => {
      const flag = stack[index]?.[2];
      // A closing page is marked entered first, so its row proves that closing alone stops an
      // entered opaque page from covering. `pop` closes the topmost live page, not `entry`, so
      // that flag belongs on the last page of a row.
      if (flag !== "entering") nav.markEntered(entry.id);
      if (flag === "closing") nav.pop();
    });
    expect(layerStates(nav.entries)).toEqual(expected);
  });
});
