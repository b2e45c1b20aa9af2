import { type Card, type GameResult, humanSeat, type Seat, type Suit } from "../game";
import { cardTitle, suitName, type Translate } from "../i18n/card_names";
import { fill } from "../i18n/fill";

/** What the table announces about the bidding and the partnership, read from the engine. */
export interface TableFacts {
  /** Each seat's bids, seat 1 first; 0 is a pass. */
  bids: readonly (readonly number[])[];
  trump: Suit | null;
  partnerCard: Card | null;
  partnerRevealed: boolean;
  partnerSeat: Seat | 0;
}

export type SeatNamer = (seat: Seat) => string;

/** The sentences for what changed between two readings of the engine, in the order they happened. */
export function factsAnnouncements(
  before: TableFacts,
  after: TableFacts,
  t: Translate,
  name: SeatNamer,
): string[] {
  const said: string[] = [];
  after.bids.forEach((bids, index) => {
    const seat = (index + 1) as Seat;
    const old = before.bids[index] ?? [];
    for (let i = old.length; i < bids.length; i++) {
      const bid = bids[i] ?? 0;
      const previous = i > 0 ? bids[i - 1] : undefined;
      if (bid > 0) said.push(fill(t("announce.bid"), { name: name(seat), points: bid }));
      // A seat that has passed repeats its pass every round; it is said once.
      else if (previous !== 0) said.push(fill(t("announce.pass"), { name: name(seat) }));
    }
  });
  if (after.trump !== null && after.trump !== before.trump)
    said.push(fill(t("announce.trump"), { suit: suitName(t, after.trump) }));
  if (after.partnerCard !== null && after.partnerCard !== before.partnerCard)
    said.push(fill(t("announce.partnerCard"), { card: cardTitle(t, after.partnerCard) }));
  if (after.partnerRevealed && !before.partnerRevealed && after.partnerSeat !== 0)
    said.push(fill(t("announce.partnerRevealed"), { name: name(after.partnerSeat) }));
  return said;
}

export function turnAnnouncement(t: Translate, follow: Suit | null): string {
  return follow === null
    ? t("announce.yourTurn")
    : fill(t("announce.yourTurnFollow"), { suit: suitName(t, follow) });
}

export function playedAnnouncement(t: Translate, name: string, card: Card): string {
  return fill(t("announce.played"), { name, card: cardTitle(t, card) });
}

export function trickAnnouncement(t: Translate, name: string, points: number): string {
  return fill(t("announce.trick"), { name, points });
}

export function resultAnnouncement(t: Translate, result: GameResult): string {
  const won = result.winners.includes(humanSeat);
  return fill(t(won ? "announce.win" : "announce.lose"), { points: result.contract });
}
