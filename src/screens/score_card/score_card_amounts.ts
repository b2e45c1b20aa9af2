import { type GameResult, humanSeat, payout, type Seat } from "../../game";

/** Amounts on the four tiles, by the game's chip rule; a practice game moves none. */
export function tileAmounts(result: GameResult, practice: boolean): number[] {
  return [...result.winners, ...result.losers].map((seat) => (practice ? 0 : payout(result, seat)));
}

export function humanWon(result: GameResult): boolean {
  return result.winners.includes(humanSeat);
}

/** Bots' chip figures are decoration, drawn afresh each time a tile is built. */
export const botChipPool = [
  "2000",
  "1500",
  "2500",
  "3500",
  "4500",
  "4000",
  "1500",
  "1000",
  "500",
  "5500",
  "6000",
  "4000",
  "7500",
  "8500",
  "8000",
] as const;

/**
 * The figure before the amount. For the human it is the balance before this game: the engine has
 * already applied the amount (in the tutorial nothing changed, and the same sum is shown).
 */
export function chipFigure(
  seat: Seat | 0,
  balance: number,
  amount: number,
  random: () => number = Math.random,
): string {
  if (seat === humanSeat) return String(balance - amount);
  const pick = Math.min(botChipPool.length - 1, Math.floor(random() * botChipPool.length));
  return botChipPool[pick] ?? botChipPool[0];
}

export function amountText(amount: number): string {
  return amount > 0 ? `(+${amount})` : `(${amount})`;
}
