import { type Card, type Rank, ranks, type Suit } from "../cards/card";
import { cardSlot, suitSlot } from "../cards/card_slot";
import type { FinishedTrickCards } from "../core/game_state";

/**
 * How many copies of each card (by suit and rank) have been played, and which copies. A game
 * keeps one and brings it up to date with `sync` as tricks end, rather than recounting each lead.
 */
export class PlayedCards {
  private readonly counts = new Uint8Array(52);
  private readonly copies = new Uint8Array(52);
  private rounds: readonly FinishedTrickCards[] | null = null;
  private counted = 0;

  constructor(rounds: readonly FinishedTrickCards[] = []) {
    this.sync(rounds);
  }

  /** Counts the rounds not yet counted; recounts when handed another list or a shorter one. */
  sync(rounds: readonly FinishedTrickCards[]): this {
    if (rounds !== this.rounds || rounds.length < this.counted) {
      this.counts.fill(0);
      this.copies.fill(0);
      this.rounds = rounds;
      this.counted = 0;
    }
    for (; this.counted < rounds.length; this.counted++) {
      const round = rounds[this.counted] as FinishedTrickCards;
      this.add(round[1]);
      this.add(round[2]);
      this.add(round[3]);
      this.add(round[4]);
    }
    return this;
  }

  private add(card: Card): void {
    const slot = cardSlot(card);
    this.counts[slot] = (this.counts[slot] as number) + 1;
    this.copies[slot] = (this.copies[slot] as number) | (1 << card.deckIndex);
  }

  count(suit: Suit, rank: Rank): number {
    return this.counts[suitSlot(suit) + ranks.indexOf(rank)] ?? 0;
  }

  hasCopy(suit: Suit, rank: Rank, deckIndex: number): boolean {
    return this.hasCopyAt(suit, ranks.indexOf(rank), deckIndex);
  }

  hasCopyAt(suit: Suit, valueIndex: number, deckIndex: number): boolean {
    return ((this.copies[suitSlot(suit) + valueIndex] ?? 0) & (1 << deckIndex)) !== 0;
  }

  /** Whether every card of `suit` ranking above `valueIndex` has been played `copies` times. */
  higherGone(suit: Suit, valueIndex: number, copies: number): boolean {
    const base = suitSlot(suit);
    for (let rank = valueIndex + 1; rank < 13; rank++)
      if ((this.counts[base + rank] as number) < copies) return false;
    return true;
  }
}
