/** The four seats, numbered 1-4 everywhere; the human sits at seat 3. */
export type Seat = 1 | 2 | 3 | 4;
export type BotSeat = 1 | 2 | 4;

export const humanSeat = 3;
export const seats: readonly Seat[] = [1, 2, 3, 4];
export const botSeats: readonly BotSeat[] = [1, 2, 4];

/** One value per seat, indexed by the seat's number. */
export type BySeat<T> = Record<Seat, T>;

export function bySeat<T>(make: (seat: Seat) => T): BySeat<T> {
  return { 1: make(1), 2: make(2), 3: make(3), 4: make(4) };
}
