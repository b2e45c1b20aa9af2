/** The bots' on-screen names do not follow their seat numbers. */
const botNames: Readonly<Record<number, string>> = { 1: "Player 2", 2: "Player 1", 4: "Player 3" };

export function seatName(seat: number, humanName: string): string {
  return seat === 3 ? humanName : (botNames[seat] ?? "");
}
