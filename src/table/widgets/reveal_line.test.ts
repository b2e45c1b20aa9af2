/*
 * Checks the wording of the reveal line for the player as bidder, as partner and as neither, using
 * the real English texts, then checks two Tamil lines for the player's name.
 */
import { describe, expect, it } from "vitest";
import type { Seat } from "../../game";
import en from "../../i18n/en.json";
import ta from "../../i18n/ta.json";
import type { TranslationKey } from "../../i18n/translator";
import { revealLine } from "./reveal_line";

/**
 * Seat 3 is the player here, so a line containing "Priya" has spoken of him in the third person.
 */
const name = (seat: Seat | 0) => (seat === 3 ? "Priya" : `Player ${seat}`);

describe("the reveal line", () => {
  it.each([
    ["the player won the challenge", 1, 3, "Player 1 is your partner"],
    ["the player is the partner", 3, 2, "You are Player 2's partner"],
    ["two bots", 4, 2, "Player 4 is Player 2's partner"],
  ] as const)("%s", (_, partner, bidWinner, line) => {
    expect(revealLine((key: TranslationKey) => en[key], partner, bidWinner, name)).toBe(line);
  });

  it("never names the player in the third person, in any table", () => {
    const tamil = (key: TranslationKey) => ta[key];
    expect(revealLine(tamil, 1, 3, name)).not.toContain("Priya");
    expect(revealLine(tamil, 3, 1, name)).not.toContain("Priya");
  });
});
