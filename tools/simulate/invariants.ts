/*
 * Replays a finished game's record from the dealt hands, one play at a time, and compares the
 * recounted turn order, trick winners, points, partner, score card and chips with what the record
 * states. Broken rules are collected as messages rather than thrown, so one run can report
 * several; an empty list means the record passed. Names are resolved through one cached deck, so a
 * card is the same object in a hand and in a trick. The later chip helpers work from the record's
 * own points and partner instead of a recount.
 */
import type { Card } from "../../src/game/cards/card";
import { buildDeck } from "../../src/game/cards/deck";
import type { GameRecord } from "../../src/game/records/game_record";
import { isPlayable } from "../../src/game/rules/playable_cards";

const deckByCount = new Map<number, Map<string, Card>>();
function deckOf(decks: number): Map<string, Card> {
  let deck = deckByCount.get(decks);
  if (!deck) {
    // Two cards with one name would collapse into a single entry, which the size check in
    // checkInvariants then reports.
    deck = new Map(buildDeck(decks).map((card) => [card.cardName, card]));
    deckByCount.set(decks, deck);
  }
  return deck;
}

/** Playing order for a leader, written out apart from the engine's rule: falling seats. */
const orderFor: Readonly<Record<number, readonly number[]>> = {
  1: [1, 4, 3, 2],
  2: [2, 1, 4, 3],
  3: [3, 2, 1, 4],
  4: [4, 3, 2, 1],
};

/**
 * The trick's winning position, recomputed apart from the engine: a trump beats any other suit;
 * within one suit the higher rank wins, and of two equal cards the later one.
 */
export function recomputeWinner(trick: readonly Card[], trump: string | null): number {
  let best = 0;
  for (let i = 1; i < trick.length; i++) {
    const card = trick[i] as Card;
    const top = trick[best] as Card;
    // With trump null no suit matches, so only a card of the led suit can win.
    const trumps = card.suit === trump && top.suit !== trump;
    // The comparison includes equality so that the second copy of a card beats the first in a
    // two-deck game.
    const higher = card.suit === top.suit && card.valueIndex >= top.valueIndex;
    if (trumps || higher) best = i;
  }
  return best;
}

/** Everything that must hold for a finished game; returns the broken rules. */
export function checkInvariants(record: GameRecord): string[] {
  const problems: string[] = [];
  const deck = deckOf(record.decks);
  const toCard = (name: string) => deck.get(name);
  // Length, distinctness and membership together prove a permutation of the deck: a doubled name
  // fails the set size even when 52 names are present.
  const isTheDeckOnce = (names: readonly string[]) =>
    names.length === deck.size &&
    new Set(names).size === deck.size &&
    names.every((name) => deck.has(name));

  // The count is 52 for two decks as well; only the point total further down grows with the number
  // of decks.
  if (deck.size !== 52) problems.push("the deck does not hold 52 distinct cards");
  if (record.dealt.length !== 4 || record.dealt.some((hand) => hand.length !== 13))
    problems.push("a hand was not dealt 13 cards");
  if (!isTheDeckOnce(record.dealt.flat())) problems.push("the dealt cards are not the deck");
  if (!isTheDeckOnce(record.plays.map(([, name]) => name)))
    problems.push("the played cards are not the deck, once each");
  // The replay below cuts the plays into 13 groups of four, so it stops here when the counts do
  // not allow that.
  if (record.plays.length !== 52 || record.winners.length !== 13) {
    problems.push("13 tricks were not played and announced");
    return problems;
  }
  const bidWinner = record.bidWinner;
  if (!record.bids[bidWinner - 1]?.includes(record.contract))
    problems.push(`seat ${bidWinner} never bid the winning ${record.contract}`);

  // These are fresh arrays, because played cards are spliced out of them while the record must
  // stay unchanged.
  const hands = record.dealt.map((hand) => hand.map((name) => toCard(name) as Card));
  const points = [0, 0, 0, 0];
  const partner = toCard(record.partnerCard ?? "");
  let revealedBy = 0;
  let leader = bidWinner;
  for (let t = 0; t < 13; t++) {
    // Trick t covers plays 4t to 4t + 3: for t = 2 these are plays 8 to 11.
    const plays = record.plays.slice(4 * t, 4 * t + 4);
    const order = orderFor[leader] ?? [];
    const trick: Card[] = [];
    plays.forEach(([seat, name], i) => {
      const card = toCard(name);
      const hand = hands[seat - 1] ?? [];
      if (seat !== order[i]) problems.push(`trick ${t + 1}: seat ${seat} played out of turn`);
      if (!card || !hand.includes(card)) {
        problems.push(`trick ${t + 1}: seat ${seat} played ${name}, which it did not hold`);
        // This leaves only the callback for this play; the trick stays short and is skipped below.
        return;
      }
      // Must run before the card leaves the hand and joins the trick, since legality depends on
      // the cards held and played up to that moment.
      if (!isPlayable(card, hand, trick)) problems.push(`seat ${seat} revoked in trick ${t + 1}`);
      hand.splice(hand.indexOf(card), 1);
      trick.push(card);
      // Compares suit and rank, not the name, so either copy of the card reveals the partner in a
      // two-deck game.
      const matches = partner && card.suit === partner.suit && card.rank === partner.rank;
      // Only the first match counts, and a copy played by the bid winner does not make that seat
      // its own partner.
      if (matches && revealedBy === 0 && seat !== bidWinner) revealedBy = seat;
    });
    if (trick.length !== 4) continue;
    const winner = plays[recomputeWinner(trick, record.trump)]?.[0] ?? 0;
    if (record.winners[t] !== winner)
      problems.push(`trick ${t + 1}: seat ${record.winners[t]} was announced, seat ${winner} won`);
    points[winner - 1] = (points[winner - 1] ?? 0) + trick.reduce((sum, c) => sum + c.point, 0);
    // The recounted winner leads next, so one wrong announcement is not repeated as turn errors in
    // later tricks.
    leader = winner;
  }
  if (points.join() !== record.points.join())
    problems.push(`the seats' points are ${record.points}, the tricks give ${points}`);
  const total = points.reduce((a, b) => a + b, 0);
  if (total !== 250 * record.decks) problems.push(`the seats' points add up to ${total}`);
  if (revealedBy === 0) problems.push("the partner was never revealed");
  if (record.partnerSeat !== revealedBy)
    problems.push(`seat ${record.partnerSeat} was made partner, seat ${revealedBy} revealed`);

  const outcome = record.outcome;
  if (!outcome) {
    problems.push("no score card was sent");
    return problems;
  }
  // The order matters, as the lists are compared joined. With bid winner 3 and partner 1, a made
  // contract expects 3,1,2,4 and a failed one 2,4,3,1.
  const side = [bidWinner, revealedBy];
  const others = [1, 2, 3, 4].filter((seat) => !side.includes(seat));
  const made = (points[bidWinner - 1] ?? 0) + (points[revealedBy - 1] ?? 0) >= record.contract;
  const expected = made ? [...side, ...others] : [...others, ...side];
  const sent = [...outcome.winners, ...outcome.losers];
  if (sent.join() !== expected.join())
    problems.push(`the score card names ${sent}, the points give ${expected}`);
  if (outcome.contract !== record.contract || outcome.made !== made)
    problems.push("the result's contract is not the bid that won");
  const chips = expectedChipChange(record.tutorial, bidWinner, revealedBy, made);
  if (record.chips !== chips)
    problems.push(`the human's chips changed by ${record.chips}, expected ${chips}`);
  return problems;
}

/** The chip table: bid winner +500 / -250, partner +250 / -250, defender -250 / +250, tutorial 0. */
export function expectedChipChange(
  tutorial: boolean,
  bidWinner: number,
  partner: number,
  made: boolean,
): number {
  if (tutorial) return 0;
  // Seat 3 is the human's, so the table is read from that seat.
  if (bidWinner === 3) return made ? 500 : -250;
  if (partner === 3) return made ? 250 : -250;
  return made ? -250 : 250;
}

/** Whether the bid winner's side took at least its challenge. */
export function bidWinnerSideMade(record: GameRecord): boolean {
  const side: number[] = [record.bidWinner, record.partnerSeat];
  return side.reduce((sum, seat) => sum + (record.points[seat - 1] ?? 0), 0) >= record.contract;
}

/** What the chip table would give a seat if it were the human's. */
export function seatChipChange(record: GameRecord, seat: number): number {
  if (record.tutorial) return 0;
  const made = bidWinnerSideMade(record);
  if (record.bidWinner === seat) return made ? 500 : -250;
  if (record.partnerSeat === seat) return made ? 250 : -250;
  return made ? -250 : 250;
}
