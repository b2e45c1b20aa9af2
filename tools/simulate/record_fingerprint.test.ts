import { describe, expect, it } from "vitest";
import { type RecordKind, recordFingerprint } from "./record_fingerprint";

// The records of seeded games as the bots played them before their play was made faster: every
// card, reason, bid and chip of each kind must stay the same. (Pinned again once when the classic
// reasons and the forced card's reason were corrected: the cards, bids and chips were compared
// without the reasons and had not changed. The master's games were pinned again when its search
// changed on purpose: one card of each class of alike cards, deals weighed by the cards played.)
describe("seeded games", () => {
  it.each([
    ["oneDeck", 1000, "15cc53ef901c53f6"],
    ["twoDecks", 1000, "40808ee8d0475da2"],
    ["expertOneDeck", 1000, "83a9ca789fc96bea"],
    ["expertTwoDecks", 1000, "379b8a9766e836e4"],
    ["mixed", 1000, "caa684dc08b389fd"],
    ["tutorial", 1000, "3257b67e2893088f"],
    ["masterOneDeck", 8, "b66e4db1c9ede85e"],
    ["masterTwoDecks", 8, "157abcf7b0c69f20"],
  ] as [RecordKind, number, string][])(
    "of kind %s play as before (%i seeds)",
    (kind, games, fingerprint) => {
      expect(recordFingerprint(kind, games)).toBe(fingerprint);
    },
    60_000,
  );
});
