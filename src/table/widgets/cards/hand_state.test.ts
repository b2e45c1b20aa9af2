/*
 * Checks the hand's reducer by feeding it lists of events and looking at the final state, the
 * cards sent to be played and the effects in order. Because the reducer only describes its
 * effects, a small runner stands in for the table and feeds each tapped card's name back in. The
 * cases cover lifting and throwing, barred cards, what remains lifted when a turn ends, and the
 * keyboard's tab stop.
 */
import { describe, expect, it } from "vitest";
import { cards } from "../../../test_support/cards";
import {
  disabledCards,
  type HandEffect,
  type HandEvent,
  type HandState,
  initialHandState,
  reduceHand,
  tabStop,
} from "./hand_state";

/**
 * Two hearts and one card of each other suit: following hearts leaves `heart_ace` and `heart_five`
 * and bars the other three. The order matters too, as the focus cases count on the ace being first
 * and the ten last.
 */
const hand = cards("heart_ace heart_five spade_king diamond_two club_ten");

/**
 * Runs events through the reducer the way the table does: a `selectCard` effect comes back as a
 * tap-check event, a `play` effect is what the engine receives.
 */
function run(events: HandEvent[], start: HandState = initialHandState(hand)) {
  let state = start;
  const played: string[] = [];
  const all: HandEffect[] = [];
  const queue = [...events];
  while (queue.length > 0) {
    const event = queue.shift() as HandEvent;
    const next = reduceHand(state, event);
    state = next.state;
    for (const effect of next.effects) {
      all.push(effect);
      // The echo goes to the front of the queue, ahead of events still waiting. At the back, in
      // tap, tap, over, both echoes would come after the turn had ended and nothing would be
      // played.
      if (effect.kind === "selectCard") queue.unshift({ type: "tapCheck", value: effect.cardName });
      // This list records `play` effects only. The state's own `played` set changes with a
      // `thrown` event, which a case must send itself.
      if (effect.kind === "play") played.push(effect.card.cardName);
    }
  }
  return { state, played, effects: all };
}

/**
 * The channel's empty string opens the turn and null closes it; both clear the selection. Until
 * the turn opens no card is playable, so most cases start with this event.
 */
const begin: HandEvent = { type: "tapCheck", value: "" };
const over: HandEvent = { type: "tapCheck", value: null };
const tap = (cardName: string): HandEvent => ({ type: "tap", cardName });
const thrown = (cardName: string): HandEvent => ({ type: "thrown", cardName });
const lift = (cardName: string): HandEvent => ({ type: "lift", cardName });
/**
 * A null suit gives an empty set, which lifts all the bars again.
 */
const follow = (suit: "heart" | null): HandEvent => ({
  type: "disabled",
  cards: disabledCards(hand, suit),
});

describe("reduceHand", () => {
  // A card that was just played is still expected as `selected`, because the play step returns the
  // state unchanged. Only the turn's end or the `thrown` event drops it, as in the last case.
  it.each<[string, HandEvent[], { selected: string | null; played: string[] }]>([
    ["a tap lifts the card", [begin, tap("heart_ace")], { selected: "heart_ace", played: [] }],
    [
      "the hint lifts its card and asking again does not play it",
      [begin, lift("heart_ace"), lift("heart_ace")],
      { selected: "heart_ace", played: [] },
    ],
    [
      "a tap on the hint's card plays it",
      [begin, lift("heart_ace"), tap("heart_ace")],
      { selected: "heart_ace", played: ["heart_ace"] },
    ],
    ["the hint lifts nothing off turn", [lift("heart_ace")], { selected: null, played: [] }],
    [
      "the hint lifts no card that may not be played",
      [begin, follow("heart"), lift("spade_king")],
      { selected: null, played: [] },
    ],
    [
      "a second tap plays the lifted card",
      [begin, tap("heart_ace"), tap("heart_ace")],
      { selected: "heart_ace", played: ["heart_ace"] },
    ],
    [
      "a tap on B drops A and lifts B",
      [begin, tap("heart_ace"), tap("spade_king")],
      { selected: "spade_king", played: [] },
    ],
    [
      "a double tap on B while A is lifted plays B",
      [begin, tap("heart_ace"), tap("club_ten"), tap("club_ten")],
      { selected: "club_ten", played: ["club_ten"] },
    ],
    [
      "taps before the turn do nothing",
      [tap("heart_ace"), tap("heart_ace")],
      { selected: null, played: [] },
    ],
    [
      "disabled cards ignore taps",
      [begin, follow("heart"), tap("spade_king"), tap("spade_king"), tap("club_ten")],
      { selected: null, played: [] },
    ],
    [
      "cards of the suit to follow still play",
      [begin, follow("heart"), tap("heart_five"), tap("heart_five")],
      { selected: "heart_five", played: ["heart_five"] },
    ],
    [
      "a played card takes no more taps",
      [begin, tap("club_ten"), tap("club_ten"), over, thrown("club_ten"), begin, tap("club_ten")],
      { selected: null, played: ["club_ten"] },
    ],
  ])("%s", (_, events, expected) => {
    const { state, played } = run(events);
    expect(state.selected).toBe(expected.selected);
    expect(played).toEqual(expected.played);
  });

  // The cases end the turn at different moments: after a play, before a late echo, with a card
  // still lifted, and with a new turn following at once. In each the selection must end as null.
  describe("stale taps: nothing shows lifted or selected after its turn ended", () => {
    it.each<[string, HandEvent[]]>([
      [
        // Tap X, then double-tap Y within the interval: Y is played, X must not stay lifted.
        "tap X then double-tap Y",
        [
          begin,
          tap("heart_ace"),
          tap("spade_king"),
          tap("spade_king"),
          follow(null),
          over,
          thrown("spade_king"),
        ],
      ],
      [
        "a tap echo arrives after the turn ended",
        [begin, over, { type: "tapCheck", value: "heart_ace" }],
      ],
      ["a lifted card at the end of the turn", [begin, tap("heart_ace"), over]],
      ["a lifted card into the next turn", [begin, tap("heart_ace"), over, begin]],
    ])("%s", (_, events) => {
      const { state } = run(events);
      expect(state.selected).toBeNull();
    });

    // The tap on the king replaces the ace as the selection without playing it; the next tap finds
    // the king already selected and plays it.
    it("plays only Y in the tap-X, double-tap-Y case", () => {
      const { played } = run([begin, tap("heart_ace"), tap("spade_king"), tap("spade_king")]);
      expect(played).toEqual(["spade_king"]);
    });
  });

  // Following hearts bars the king, so the `disabled` event itself must clear the selection.
  // Otherwise a card that refuses taps would stay lifted.
  it("a card that becomes disabled drops its lift", () => {
    const { state } = run([begin, tap("spade_king"), follow("heart")]);
    expect(state.selected).toBeNull();
  });

  it("plays the tap sound on a lift and vibrates on each tap", () => {
    const { effects } = run([begin, tap("heart_ace")]);
    // The sound comes last because it belongs to the echo: the tap yields the vibration and
    // `selectCard`, and only the `tapCheck` that follows lifts the card and adds the sound.
    expect(effects.map((e) => e.kind)).toEqual(["haptic", "selectCard", "tapSound"]);
  });

  describe("keyboard focus", () => {
    it("keeps the same state when the focused card is focused again, so nothing is drawn", () => {
      const focused = run([begin, { type: "focus", cardName: "heart_five" }]).state;
      // `toBe` compares identity, so an equal copy of the state would fail here.
      expect(reduceHand(focused, { type: "focus", cardName: "heart_five" }).state).toBe(focused);
    });

    // Reads the derived tab stop, not the `focused` field, which may still name a card that has
    // left the hand. After the ace is thrown `focused` is still the ace, so the stop falls to the
    // first card held, `heart_five`. With no events nothing is playable, and the order falls back
    // to all held cards.
    const focusAfter = (events: HandEvent[]) => tabStop(run(events).state);
    it.each<[string, HandEvent[], string | null]>([
      ["starts on the first card", [], "heart_ace"],
      ["moves to the next card", [begin, { type: "moveFocus", to: "next" }], "heart_five"],
      [
        "stops at the last card",
        [begin, { type: "moveFocus", to: "last" }, { type: "moveFocus", to: "next" }],
        "club_ten",
      ],
      ["stops at the first card", [begin, { type: "moveFocus", to: "previous" }], "heart_ace"],
      [
        "skips cards that may not be played",
        [begin, follow("heart"), { type: "moveFocus", to: "last" }],
        "heart_five",
      ],
      [
        "leaves a played card",
        [
          begin,
          { type: "focus", cardName: "heart_ace" },
          tap("heart_ace"),
          tap("heart_ace"),
          over,
          thrown("heart_ace"),
        ],
        "heart_five",
      ],
    ])("%s", (_, events, expected) => {
      expect(focusAfter(events)).toBe(expected);
    });
  });
});
