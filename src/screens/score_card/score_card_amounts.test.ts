/*
 * Checks the chip amounts, the figures beside them and the seat names and pictures, using results
 * built by a small helper. Seat 3 is the human throughout. The expected numbers fix the split of a
 * game: 500 and 250 to a winning bid side, 250 to each winning defender, and -250 to each loser.
 */
import { describe, expect, it } from "vitest";
import { type GameResult, payout, type Seat } from "../../game";
import { seatName, seatPicture } from "../../ui/seat_people";
import { amountText, botChipPool, chipFigure, humanWon, tileAmounts } from "./score_card_amounts";

/** A result in which `bidWinner` and `partner` made the contract, or lost it. */
const result = (bidWinner: Seat, partner: Seat, made: boolean): GameResult => {
  // The defenders are the two seats left over, in rising order: a side of 1 and 4 leaves 2 and 3.
  // The defaults of 1 only satisfy the types, as two different seats on the side leave two others.
  const side = [bidWinner, partner] as const;
  const [d1 = 1, d2 = 1] = ([1, 2, 3, 4] as const).filter((seat) => !side.includes(seat));
  const defenders = [d1, d2] as const;
  return {
    bidWinner,
    partner,
    contract: 150,
    sidePoints: made ? 150 : 100,
    defenderPoints: made ? 100 : 150,
    made,
    winners: made ? side : defenders,
    losers: made ? defenders : side,
  };
};
const humanWinChips = (r: GameResult) => payout(r, 3);

describe("score card amounts", () => {
  it("pays 500 to the human as winning bid winner; his figure is the balance before", () => {
    const s = result(3, 1, true);
    // Amounts come in tile order, winners before losers, not in seat order. Here the tiles are
    // seats 3, 1, 2 and 4.
    expect(tileAmounts(s, false)).toEqual([500, 250, -250, -250]);
    expect(humanWon(s)).toBe(true);
    expect(humanWinChips(s)).toBe(500);
    // The balance passed in already holds the win, so 3000 - 500 gives the 2500 from before the
    // game.
    expect(chipFigure(3, 3000, 500)).toBe("2500");
    expect(amountText(500)).toBe("(+500)");
  });

  it("pays 250 to the human as partner of the winning bid winner", () => {
    const s = result(1, 3, true);
    expect(tileAmounts(s, false)[1]).toBe(250);
    expect(tileAmounts(s, false)[0]).toBe(500);
    expect(humanWinChips(s)).toBe(250);
  });

  it("pays 250 to every winner when the defenders win, the human among them", () => {
    const s = result(1, 2, false);
    expect(s.winners).toEqual([3, 4]);
    expect(tileAmounts(s, false)).toEqual([250, 250, -250, -250]);
    expect(humanWon(s)).toBe(true);
    expect(humanWinChips(s)).toBe(250);
  });

  it("shows the losing human -250 and the balance plus 250", () => {
    const s = result(1, 4, true);
    expect(humanWon(s)).toBe(false);
    // The losers are seats 2 and 3, which puts the human third, at index 2.
    expect(tileAmounts(s, false)[2]).toBe(-250);
    // Subtracting a loss adds it back: 2250 - (-250) is 2500.
    expect(chipFigure(3, 2250, -250)).toBe("2500");
    expect(amountText(-250)).toBe("(-250)");
  });

  it("shows no chips on any tile of a practice game", () => {
    expect(tileAmounts(result(3, 1, true), true)).toEqual([0, 0, 0, 0]);
  });

  it("draws a bot's figure from the pool, every draw afresh", () => {
    // The pool has 15 entries, so a draw of 0 picks index 0, 0.999999 picks the last, index 14,
    // and 0.6 picks index 9.
    expect(chipFigure(1, 0, 250, () => 0)).toBe("2000");
    expect(chipFigure(2, 0, 250, () => 0.999999)).toBe("8000");
    expect(chipFigure(4, 0, 250, () => 0.6)).toBe(botChipPool[9]);
    // Uses real random draws, so it asks only for more than three different figures in 200, not
    // for an exact set.
    const seen = new Set(Array.from({ length: 200 }, () => chipFigure(1, 0, 250)));
    expect(seen.size).toBeGreaterThan(3);
    for (const figure of seen) expect(botChipPool).toContain(figure);
  });

  it("names and pictures the seats", () => {
    const human = { kind: "asset", path: "assets/avatars/7.png" } as const;
    // Player numbers do not follow seat numbers: seat 1 is "Player 2" and seat 2 is "Player 1".
    expect(([1, 2, 3, 4] as const).map((seat) => seatName(seat, "Tester"))).toEqual([
      "Player 2",
      "Player 1",
      "Tester",
      "Player 3",
    ]);
    expect(([1, 2, 3, 4] as const).map((seat) => seatPicture(seat, human))).toEqual([
      { kind: "asset", path: "assets/bots/bot1.jpeg" },
      { kind: "asset", path: "assets/bots/bot2.jpeg" },
      human,
      { kind: "asset", path: "assets/bots/bot3.jpg" },
    ]);
  });
});
