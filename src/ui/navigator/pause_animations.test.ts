/*
 * Runs `pauseAnimations` on hand-made animations, since it needs only `playState`, `effect`,
 * `pause` and `play`. Each page pairs an endless animation with a finite one, and one `paused` set
 * follows it through a sequence of states.
 */
import { describe, expect, it } from "vitest";
import type { LayerState } from "./navigator_model";
import { pauseAnimations } from "./pause_animations";

/** A running animation that counts how often it is played again. */
function animation(iterations: number) {
  const fake = {
    playState: "running" as AnimationPlayState,
    replays: 0,
    effect: { getTiming: () => ({ iterations }) },
    pause() {
      fake.playState = "paused";
    },
    play() {
      fake.playState = "running";
      fake.replays += 1;
    },
  };
  return fake;
}

function page() {
  const endless = animation(Number.POSITIVE_INFINITY);
  const once = animation(1);
  // Both animations are returned whatever their play state, so skipping those already paused is
  // left to the code under test.
  const root = { getAnimations: () => [endless, once] } as unknown as Element;
  return { root, endless, once, paused: new Set<Animation>() };
}

const run = (p: ReturnType<typeof page>, ...states: LayerState[]) => {
  // The same set goes into every call; a fresh one would forget what an earlier state paused, and
  // nothing would play again.
  for (const state of states) pauseAnimations(p.root, state, p.paused);
  return [p.endless.playState, p.once.playState];
};

describe("a page's animations under other pages", () => {
  // The states a page goes through, one after another; then its endless and its finite animation.
  it.each<[string, AnimationPlayState, AnimationPlayState]>([
    ["active", "running", "running"],
    ["inert", "paused", "running"],
    ["covered", "paused", "paused"],
    ["inert covered", "paused", "paused"],
    ["covered inert", "paused", "running"],
    ["covered active", "running", "running"],
    ["inert covered active", "running", "running"],
  ])("after %s: endless %s, finite %s", (states, endless, once) => {
    expect(run(page(), ...(states.split(" ") as LayerState[]))).toEqual([endless, once]);
  });

  it("keeps the endless ones paused from inert to covered instead of playing them for a moment", () => {
    const p = page();
    run(p, "inert", "covered");
    // The end state alone would not show a brief play followed by a new pause, so the replays are
    // counted.
    expect(p.endless.replays).toBe(0);
  });

  it("plays again only what it paused", () => {
    const p = page();
    // Paused before the page is covered, so it never enters `paused` and the return to active
    // leaves it alone.
    p.once.pause();
    run(p, "covered", "active");
    expect([p.endless.playState, p.once.playState]).toEqual(["running", "paused"]);
  });
});
