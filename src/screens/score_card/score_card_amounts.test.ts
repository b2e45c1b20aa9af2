import { describe, expect, it } from "vitest";
import {
  amountText,
  botChipPool,
  chipFigure,
  humanWinChips,
  humanWon,
  type ScoreSeats,
  seatName,
  seatPicture,
  tileAmounts,
} from "./score_card_amounts";

const seats = (winner1: number, winner2: number, loser1: number, loser2: number, bid: number) =>
  ({ winner1, winner2, loser1, loser2, bidWinner: bid }) satisfies ScoreSeats;

describe("score card amounts", () => {
  it("pays 500 to the human as winning bid winner; his figure is the balance before", () => {
    const s = seats(3, 1, 2, 4, 3);
    expect(tileAmounts(s)).toEqual({ winner1: 500, winner2: 250, loser1: -250, loser2: -250 });
    expect(humanWon(s)).toBe(true);
    expect(humanWinChips(s)).toBe(500);
    expect(chipFigure(3, 3000, 500)).toBe("2500");
    expect(amountText(500)).toBe("(+500)");
  });

  it("pays 250 to the human as partner of the winning bid winner", () => {
    const s = seats(1, 3, 2, 4, 1);
    expect(tileAmounts(s).winner2).toBe(250);
    expect(tileAmounts(s).winner1).toBe(500);
    expect(humanWinChips(s)).toBe(250);
  });

  it("pays 250 to every winner when the defenders win, the human among them", () => {
    const s = seats(3, 4, 1, 2, 1);
    expect(tileAmounts(s)).toEqual({ winner1: 250, winner2: 250, loser1: -250, loser2: -250 });
    expect(humanWon(s)).toBe(true);
    expect(humanWinChips(s)).toBe(250);
  });

  it("shows the losing human -250 and the balance plus 250", () => {
    const s = seats(1, 4, 3, 2, 1);
    expect(humanWon(s)).toBe(false);
    expect(tileAmounts(s).loser1).toBe(-250);
    expect(chipFigure(3, 2250, -250)).toBe("2500");
    expect(amountText(-250)).toBe("(-250)");
  });

  it("draws a bot's figure from the pool, every draw afresh", () => {
    expect(chipFigure(1, 0, 250, () => 0)).toBe("2000");
    expect(chipFigure(2, 0, 250, () => 0.999999)).toBe("8000");
    expect(chipFigure(4, 0, 250, () => 0.6)).toBe(botChipPool[9]);
    const seen = new Set(Array.from({ length: 200 }, () => chipFigure(1, 0, 250)));
    expect(seen.size).toBeGreaterThan(3);
    for (const figure of seen) expect(botChipPool).toContain(figure);
  });

  it("names and pictures the seats", () => {
    const human = { kind: "asset", path: "assets/avatars/7.png" } as const;
    expect([1, 2, 3, 4].map((seat) => seatName(seat, "Tester"))).toEqual([
      "Player 2",
      "Player 1",
      "Tester",
      "Player 3",
    ]);
    expect([1, 2, 3, 4].map((seat) => seatPicture(seat, human))).toEqual([
      { kind: "asset", path: "assets/bots/bot1.jpeg" },
      { kind: "asset", path: "assets/bots/bot2.jpeg" },
      human,
      { kind: "asset", path: "assets/bots/bot3.jpg" },
    ]);
  });
});
