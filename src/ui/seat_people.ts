import { type BotSeat, humanSeat, type Seat } from "../game";
import type { ProfilePicture } from "../stores/avatar_store";

/** The bots' fixed names and pictures; their names do not follow the seat numbers. */
export const botPeople: Readonly<Record<BotSeat, { name: string; picture: string }>> = {
  1: { name: "Player 2", picture: "assets/bots/bot1.jpeg" },
  2: { name: "Player 1", picture: "assets/bots/bot2.jpeg" },
  4: { name: "Player 3", picture: "assets/bots/bot3.jpg" },
};

/** The name a seat goes by at the table: the human's own, or the bot's. */
export function seatName(seat: Seat | 0, humanName: string): string {
  if (seat === 0) return "";
  return seat === humanSeat ? humanName : botPeople[seat].name;
}

export function seatPicture(seat: Seat | 0, human: ProfilePicture): ProfilePicture {
  if (seat === humanSeat) return human;
  return { kind: "asset", path: seat === 0 ? "assets/bots/profile.jpeg" : botPeople[seat].picture };
}
