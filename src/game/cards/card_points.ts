const tenPointRanks = new Set(["ace", "king", "queen", "jack", "ten"]);

/** Points of a card from its name ("spade_three", "club_five_1"); a deck suffix is ignored. */
export function getCardPoint(name: string): number {
  const parts = name.split("_");
  // A malformed name (a damaged record) is worth nothing.
  if (parts.length < 2) return 0;
  const [suit, rank] = parts as [string, string];
  if (tenPointRanks.has(rank)) return 10;
  if (rank === "five") return 5;
  if (suit === "spade" && rank === "three") return 30;
  return 0;
}
