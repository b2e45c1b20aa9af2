import { describe, expect, it } from "vitest";
import { type RecordKind, recordFingerprint } from "./record_fingerprint";

// The records of seeded games as the bots played them before their play was made faster: every
// card, reason, bid and chip of each kind must stay the same.
describe("seeded games", () => {
  it.each([
    ["oneDeck", 1000, "88eee8076f76ed0a"],
    ["twoDecks", 1000, "6540e03202f7a73e"],
    ["expertOneDeck", 1000, "83a9ca789fc96bea"],
    ["expertTwoDecks", 1000, "379b8a9766e836e4"],
    ["mixed", 1000, "dd6f7061710ec27c"],
    ["tutorial", 1000, "0275d7fe8e5e2182"],
    ["masterOneDeck", 8, "616e4cc40bd737e2"],
    ["masterTwoDecks", 8, "8d0d2dea68624229"],
  ] as [RecordKind, number, string][])(
    "of kind %s play as before (%i seeds)",
    (kind, games, fingerprint) => {
      expect(recordFingerprint(kind, games)).toBe(fingerprint);
    },
    60_000,
  );
});
