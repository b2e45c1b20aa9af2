/*
 * Checks the sentences the table announces, built from the real translation files, so a changed
 * text there shows up here as well. Most cases compare two readings of the table's facts and
 * expect sentences only for what is new between them; the others cover the turn, the trick and the
 * result.
 */
import { describe, expect, it } from "vitest";
import type { GameResult } from "../game";
import en from "../i18n/en.json";
import te from "../i18n/te.json";
import type { TranslationKey } from "../i18n/translator";
import { card } from "../test_support/cards";
import {
  factsAnnouncements,
  resultAnnouncement,
  type TableFacts,
  trickAnnouncement,
  turnAnnouncement,
} from "./announcements";

const t = (key: TranslationKey) => en[key];
const name = (seat: number) => (seat === 3 ? "Asha" : `Bot ${seat}`);
/**
 * The state before anything has happened. Each row below names just the facts that differ from it,
 * for either reading.
 */
const start: TableFacts = {
  bids: [[], [], [], []],
  trump: null,
  partnerCard: null,
  partnerRevealed: false,
  partnerSeat: 0,
};

describe("table announcements", () => {
  // Bids are listed by seat from seat 1, so a 150 in the third list is Asha's. A pass is spoken
  // when the bid before it was not a pass: 160 then 0 is announced, a second 0 after a 0 is not.
  it.each<[string, Partial<TableFacts>, Partial<TableFacts>, string[]]>([
    ["a bid", {}, { bids: [[], [], [150], []] }, ["Asha challenges 150"]],
    [
      "a first pass",
      { bids: [[], [160], [], []] },
      { bids: [[], [160, 0], [], []] },
      ["Bot 2 passes"],
    ],
    [
      "a repeated pass is said once",
      { bids: [[0], [], [], []] },
      { bids: [[0, 0], [], [], []] },
      [],
    ],
    ["a pass as the first word", {}, { bids: [[], [], [], [0]] }, ["Bot 4 passes"]],
    ["the trump", {}, { trump: "spade" }, ["Hukum: spades"]],
    [
      "the partner card",
      {},
      { partnerCard: card("heart_queen") },
      ["Partner card: queen of hearts"],
    ],
    ["the reveal", {}, { partnerRevealed: true, partnerSeat: 1 }, ["Partner revealed: Bot 1"]],
    ["nothing new", { trump: "club" }, { trump: "club" }, []],
  ])("%s", (_, before, after, expected) => {
    expect(factsAnnouncements({ ...start, ...before }, { ...start, ...after }, t, name)).toEqual(
      expected,
    );
  });

  it("says whose turn it is and which suit to follow", () => {
    // Null means there is no suit to follow, and the shorter sentence is used.
    expect(turnAnnouncement(t, null)).toBe("Your turn");
    expect(turnAnnouncement(t, "diamond")).toBe("Your turn, follow diamonds");
  });

  it("names the trick's winner and the points the game counted", () => {
    expect(trickAnnouncement(t, "Bot 1", 45)).toBe("Bot 1 wins the trick, 45 points");
  });

  it.each([
    [true, "You win: 150 points"],
    [false, "You lose: 150 points"],
  ])("tells seat 3 the result when his side made it: %s", (made, expected) => {
    // The sentence takes its points from the contract, so both rows say 150 although the side made
    // 160 or 140. Winning or losing is decided by whether seat 3 is among the winners.
    const result: GameResult = {
      bidWinner: 3,
      partner: 2,
      contract: 150,
      sidePoints: made ? 160 : 140,
      defenderPoints: made ? 90 : 110,
      made,
      winners: made ? [3, 2] : [1, 4],
      losers: made ? [1, 4] : [3, 2],
    };
    expect(resultAnnouncement(t, result)).toBe(expected);
  });

  it("speaks the current language", () => {
    // Only the lookup changes with the language; the suit name inside the sentence comes through
    // it too.
    const telugu = (key: TranslationKey) => te[key];
    expect(turnAnnouncement(telugu, "heart")).toBe("మీ వంతు, ఆఠీన్ వేయండి");
  });
});
