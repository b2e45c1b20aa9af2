import type { ProfilePicture } from "../../stores/avatar_store";

/** The seats of a finished game, as the score card receives them. */
export interface ScoreSeats {
  winner1: number;
  winner2: number;
  loser1: number;
  loser2: number;
  bidWinnerPlayer: number;
}

export const humanSeat = 3;

/** Amounts on the four tiles, as the chip rule pays them: +500 to a winning bid winner, else ±250. */
export function tileAmounts(seats: ScoreSeats): {
  winner1: number;
  winner2: number;
  loser1: number;
  loser2: number;
} {
  return {
    winner1: seats.winner1 === seats.bidWinnerPlayer ? 500 : 250,
    winner2: 250,
    loser1: -250,
    loser2: -250,
  };
}

export function humanWon(seats: ScoreSeats): boolean {
  return seats.winner1 === humanSeat || seats.winner2 === humanSeat;
}

/** The chips reported with a win: what the human's own tile shows. */
export function humanWinChips(seats: ScoreSeats): number {
  return seats.bidWinnerPlayer === humanSeat ? 500 : 250;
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
  seat: number,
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

const botNames: Readonly<Record<number, string>> = { 1: "Player 2", 2: "Player 1", 4: "Player 3" };
const botPictures: Readonly<Record<number, string>> = {
  1: "assets/bots/bot1.jpeg",
  2: "assets/bots/bot2.jpeg",
  4: "assets/bots/bot3.jpg",
};

export function seatName(seat: number, userName: string): string {
  return seat === humanSeat ? userName : (botNames[seat] ?? "");
}

export function seatPicture(seat: number, human: ProfilePicture): ProfilePicture {
  if (seat === humanSeat) return human;
  return { kind: "asset", path: botPictures[seat] ?? "assets/bots/profile.jpeg" };
}
