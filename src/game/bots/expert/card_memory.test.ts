import { describe, expect, it } from "vitest";
import { card } from "../../../test_support/cards";
import { expertInput, trickOf } from "../../../test_support/expert_input";
import { suits } from "../../cards/card";
import { CardMemory } from "./card_memory";

// Seat 1 led hearts and won; then seat 1 led spades and seat 4 showed no spades.
const rounds = [
  trickOf("heart_ace heart_five club_two heart_two"),
  trickOf("spade_two spade_four spade_five club_three"),
];

describe("what an expert seat knows", () => {
  it("finds the voids shown, following the leaders from trick to trick", () => {
    const memory = new CardMemory(
      expertInput({ hand: "diamond_two", seat: 2, tricks: rounds, bidWinner: 1 }),
    );
    expect(memory.isVoid(3, "heart")).toBe(true);
    expect(memory.isVoid(4, "spade")).toBe(true);
    expect(memory.isVoid(2, "heart")).toBe(false);
    // 52 cards less the 8 played and its own one.
    expect(suits.reduce((sum, suit) => sum + memory.unseenAtLeast(suit, 0), 0)).toBe(43);
    // Twelve diamonds unseen, all above the two it holds.
    expect([memory.unseenAtLeast("diamond", 0), memory.unseenAtLeast("diamond", 1)]).toEqual([
      12, 12,
    ]);
  });

  it.each([
    // A defender: seat 4 cannot hold the called ace of spades, so it defends; seat 3 holds it.
    [2, "diamond_two", { 1: "foe", 2: "friend", 3: "foe", 4: "friend" }],
    // The holder of the called card sides with the bid winner.
    [3, "spade_ace", { 1: "friend", 2: "foe", 3: "friend", 4: "foe" }],
    // The bid winner: seat 4 cannot be its partner; the other two are still open.
    [1, "diamond_two", { 1: "friend", 2: "unknown", 3: "unknown", 4: "foe" }],
  ] as const)("seat %i holding %s infers the sides", (seat, hand, sides) => {
    const memory = new CardMemory(expertInput({ hand, seat: seat, tricks: rounds, bidWinner: 1 }));
    expect({ 1: memory.side(1), 2: memory.side(2), 3: memory.side(3), 4: memory.side(4) }).toEqual(
      sides,
    );
  });

  it("the bid winner knows its partner once the two others cannot hold the called card", () => {
    const memory = new CardMemory(
      expertInput({
        hand: "diamond_two",
        tricks: [...rounds, trickOf("spade_six club_four spade_seven club_five")],
      }),
    );
    expect([memory.side(2), memory.side(3), memory.side(4)]).toEqual(["foe", "friend", "foe"]);
  });

  describe("whether a seat may still beat a card", () => {
    // Seat 3 showed no hearts and no spades (trump), seat 4 no diamonds. Seat 2 looks on, holding
    // the top spades and the king of hearts: no unseen heart or spade ranks above the king.
    const shown = [
      trickOf("heart_ace heart_five club_two heart_two"),
      trickOf("diamond_ace diamond_five diamond_two club_three"),
      trickOf("spade_two spade_five club_five spade_four"),
    ];
    const memoryOf = (trump: "spade" | null) =>
      new CardMemory(
        expertInput({
          hand: "heart_king spade_ace spade_king diamond_king",
          seat: 2,
          tricks: shown,
          bidWinner: 1,
          trump: trump,
        }),
      );
    it.each([
      ["following, nothing higher is left", 4, "heart_king", "heart", false],
      ["following, higher hearts are out", 4, "heart_ten", "heart", true],
      ["void in the suit led and in trumps", 3, "heart_ten", "heart", false],
      ["void in the suit led, any trump ruffs it", 4, "diamond_king", "diamond", true],
      ["following diamonds, the ace is gone", 1, "diamond_king", "diamond", false],
      ["a trump on hearts, the seat must follow hearts", 4, "spade_king", "heart", false],
      ["a trump on diamonds, no higher trump is out", 4, "spade_king", "diamond", false],
      ["a trump on diamonds, higher trumps are out", 4, "spade_ten", "diamond", true],
      ["a trump on hearts, void in both", 3, "spade_ten", "heart", false],
      ["trumps led, higher trumps are out", 1, "spade_ten", "spade", true],
      ["trumps led, void in trumps", 3, "spade_ten", "spade", false],
      ["a discard of another suit never wins", 4, "club_ace", "heart", false],
    ] as const)("%s: seat %i over %s (%s led)", (_, seat, name, led, beats) => {
      expect(memoryOf("spade").mayBeat(seat, card(name), led)).toBe(beats);
    });

    it("with no trump named, a seat void in the suit led cannot beat it", () => {
      expect(memoryOf(null).mayBeat(4, card("diamond_king"), "diamond")).toBe(false);
      expect(memoryOf(null).mayBeat(4, card("heart_ten"), "heart")).toBe(true);
    });
  });
});

describe("one memory over many tables", () => {
  const view = (memory: CardMemory) => ({
    unseen: suits.map((suit) => [0, 5, 10].map((rank) => memory.unseenAtLeast(suit, rank))),
    voids: [1, 2, 3, 4].map((seat) => suits.map((suit) => memory.isVoid(seat, suit))),
    sides: [1, 2, 3, 4].map((seat) => memory.side(seat)),
  });
  const more = trickOf("diamond_ace diamond_five diamond_two club_four");
  const other = trickOf("spade_king spade_queen heart_king spade_jack");

  it("knows what a fresh memory knows, whichever copies of a game's tricks it reads in turn", () => {
    // A search's playouts: each copies the game's tricks and adds tricks of its own.
    const lists = [
      [...rounds, more],
      [...rounds, other],
      [...rounds, more, other],
      [more, other, rounds[0]],
      [rounds[0], other, more],
      rounds.slice(0, 1),
      [],
      [...rounds, other, more],
    ].map((list) => list.filter((trick) => trick !== undefined));
    const shared = new CardMemory();
    for (const bidWinner of [1, 2] as const)
      for (const tricks of lists) {
        const input = expertInput({ hand: "club_ace", seat: 3, tricks, bidWinner });
        expect(view(shared.read(input))).toEqual(view(new CardMemory(input)));
      }
  });
});
