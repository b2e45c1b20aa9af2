/*
 * Picks the classic bot's card from the hand, the trick so far and the rounds already played, by a
 * fixed chain of rules without randomness. A leading bot consults the counts in PlayedCards; a
 * following one stays in the led suit; one that cannot follow feeds a winning partner, trumps a
 * valuable trick or throws low. A rule with no fitting card returns undefined, and the chain then
 * falls back to defaultCard. The hand must hold at least one card.
 */
import {
  type CardModel,
  type CardType,
  type CardValue,
  cardEquals,
  cardValues,
} from "../../models/card_model";
import type { Partner } from "../../models/partner";
import type { SinglePlayingRound } from "../../models/single_round";
import type { BotChoice, ClassicReason } from "./bot_reason";
import { playableCards } from "./playable_cards";
import { sumOfPoints, winningCardPosition } from "./trick_rules";

/** A copy of the game state as the card bot sees it. */
export interface BotCardInput {
  /**
   * The trick in the order played; empty means this bot leads.
   */
  thrownCard: CardModel[];
  availableCards: CardModel[];
  playerNumber: number;
  isTutorial: boolean;
  allRounds: SinglePlayingRound[];
  noOfDecks: number;
  partnerRevealed: boolean;
  /**
   * Seats in playing order, so index i here is the seat that played thrownCard[i].
   */
  orderOfTurn: number[];
  player1Partner: Partner | null;
  player2Partner: Partner | null;
  player3Partner: Partner | null;
  player4Partner: Partner | null;
  selectedHukumCard: CardType | null;
  /** The game's running count of `allRounds`, when it keeps one. */
  played?: PlayedCards;
}

/**
 * Tricks below this total are not worth a trump: at 9 points the bot throws low, at 10 it may
 * trump.
 */
const trickPointThreshold = 10;

/**
 * The order in which cards are given away, not their strength: the five comes after the nine, so
 * from a five and a nine the nine goes first. All 13 ranks must be listed, or selectLowerCard
 * would pass over the missing one.
 */
const lowerCardOrder: readonly CardValue[] = [
  "two",
  "three",
  "four",
  "six",
  "seven",
  "eight",
  "nine",
  "five",
  "ten",
  "jack",
  "queen",
  "king",
  "ace",
];
const lowRanks: ReadonlySet<CardValue> = new Set([
  "nine",
  "eight",
  "seven",
  "six",
  "four",
  "two",
  "three",
]);
/**
 * What a winning partner gets first. The five comes last, after the ace; ranks not listed go only
 * when the pool holds none of these.
 */
const partnerGiftOrder: readonly CardValue[] = ["ten", "jack", "queen", "king", "ace", "five"];

/**
 * This one card has its own treatment: the low and default throws hold it back, while a trick the
 * partner is winning receives it first.
 */
function isThreeOfSpades(card: CardModel): boolean {
  return card.cardType === "spade" && card.cardValue === "three";
}

/**
 * Sorts a copy, because the hand passed in may be the game's own array and its order must stay.
 */
function byRank(cards: readonly CardModel[]): CardModel[] {
  // A stable insertion sort: hands are short, and this runs on every turn.
  const sorted = [...cards];
  for (let i = 1; i < sorted.length; i++) {
    const card = sorted[i] as CardModel;
    let j = i - 1;
    while (j >= 0 && (sorted[j] as CardModel).valueIndex > card.valueIndex) {
      sorted[j + 1] = sorted[j] as CardModel;
      j--;
    }
    sorted[j + 1] = card;
  }
  return sorted;
}

/**
 * Each suit owns 13 consecutive slots, so a spade with valueIndex 3 lands in slot 13 + 3 = 16.
 */
const suitSlots: Readonly<Record<CardType, number>> = {
  heart: 0,
  spade: 13,
  diamond: 26,
  club: 39,
};
/**
 * Must agree with valueIndex: add writes by valueIndex while count and hasCopy read through this
 * table.
 */
const rankSlots = Object.fromEntries(cardValues.map((rank, i) => [rank, i])) as Readonly<
  Record<CardValue, number>
>;

/**
 * How many copies of each card (by suit and rank) have been played, and which copies. A game
 * keeps one and brings it up to date with `sync` as tricks end, rather than recounting each lead.
 */
export class PlayedCards {
  private readonly counts = new Uint8Array(52);
  private readonly copies = new Uint8Array(52);
  private rounds: readonly SinglePlayingRound[] | null = null;
  private counted = 0;

  constructor(rounds: readonly SinglePlayingRound[] = []) {
    this.sync(rounds);
  }

  /** Counts the rounds not yet counted; recounts when handed another list or a shorter one. */
  sync(rounds: readonly SinglePlayingRound[]): this {
    // The list is compared by identity, since a game appends to the same array. With 3 rounds
    // counted and 5 present, only indexes 3 and 4 are added. A change to a round already counted
    // goes unnoticed.
    if (rounds !== this.rounds || rounds.length < this.counted) {
      this.counts.fill(0);
      this.copies.fill(0);
      this.rounds = rounds;
      this.counted = 0;
    }
    for (; this.counted < rounds.length; this.counted++) {
      const round = rounds[this.counted] as SinglePlayingRound;
      this.add(round.player1Card);
      this.add(round.player2Card);
      this.add(round.player3Card);
      this.add(round.player4Card);
    }
    return this;
  }

  private add(card: CardModel): void {
    const slot = suitSlots[card.cardType] + card.valueIndex;
    this.counts[slot] = (this.counts[slot] ?? 0) + 1;
    // One bit per deck: deckIndex 0 sets bit value 1, deckIndex 1 sets 2. An 8-bit element
    // therefore has room for deck indexes 0 to 7.
    this.copies[slot] = (this.copies[slot] ?? 0) | (1 << card.deckIndex);
  }

  count(suit: CardType, rank: CardValue): number {
    return this.counts[suitSlots[suit] + rankSlots[rank]] ?? 0;
  }

  hasCopy(suit: CardType, rank: CardValue, deckIndex: number): boolean {
    return ((this.copies[suitSlots[suit] + rankSlots[rank]] ?? 0) & (1 << deckIndex)) !== 0;
  }
}

/** A rank may be led once every higher honour of its suit is gone. */
const leadLadder: ReadonlyArray<readonly [CardValue, readonly CardValue[]]> = [
  ["ace", []],
  ["king", ["ace"]],
  ["queen", ["ace", "king"]],
  ["jack", ["ace", "king", "queen"]],
];

export function selectCardIfFirstTurnSingleDeck(
  cards: readonly CardModel[],
  played: PlayedCards,
): CardModel | undefined {
  // Rank is the outer loop, so an ace of any suit is preferred to a king whose ace is gone. A
  // queen of hearts qualifies only after both the ace and king of hearts were played; honours
  // still in the bot's own hand do not count.
  for (const [rank, higher] of leadLadder) {
    for (const card of cards) {
      if (card.cardValue === rank && higher.every((h) => played.count(card.cardType, h) >= 1))
        return card;
    }
  }
  // No honour qualifies; the caller leads the default card.
  return undefined;
}

export function selectCardIfFirstTurnTwoDeck(
  cards: readonly CardModel[],
  played: PlayedCards,
): CardModel | undefined {
  for (const [rank, higher] of leadLadder) {
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i] as CardModel;
      if (card.cardValue !== rank) continue;
      // Both copies of every higher card of the suit must be gone.
      if (!higher.every((h) => played.count(card.cardType, h) >= 2)) continue;
      // With the higher cards gone, only the twin copy could match this card. It is no threat if
      // already played; 1 - deckIndex names the twin, which holds for deck indexes 0 and 1 only.
      if (played.hasCopy(card.cardType, rank, 1 - card.deckIndex)) return card;
      // The twin may instead lie in this hand. Searching later cards is enough, since a pair is
      // met at its first member.
      for (let j = i + 1; j < cards.length; j++) {
        const other = cards[j] as CardModel;
        if (
          other.cardType === card.cardType &&
          other.cardValue === rank &&
          !cardEquals(other, card)
        )
          return other;
      }
    }
  }
  return undefined;
}

/**
 * Compares the position of the winning card in the trick with the partner's position in the turn
 * order. With order [3, 4, 1, 2] and partner 1, the partner wins when position 2 does.
 */
export function checkIfPartnerCanWin(
  orderOfTurn: readonly number[],
  markers: readonly (Partner | null)[],
  seat: number,
  trick: readonly CardModel[],
  trump: CardType | null,
): boolean {
  const marker = markers[seat - 1];
  if (!marker) return false;
  const winning = winningCardPosition(trick, trump);
  // Without the >= 0 test, a missing winner (-1) would equal a partner absent from the order (-1).
  return winning >= 0 && winning === orderOfTurn.indexOf(marker.partner);
}

export function selectLowerCard(cards: readonly CardModel[]): CardModel | undefined {
  for (const rank of lowerCardOrder) {
    const card = cards.find((c) => c.cardValue === rank && !isThreeOfSpades(c));
    if (card) return card;
  }
  // Reached only when the list is empty or holds nothing but threes of spades.
  return cards[0];
}

/**
 * Spares trumps when there is another card to throw. A null trump matches no suit, so the whole
 * hand stays in the pool.
 */
function nonTrumpOrAll(cards: readonly CardModel[], trump: CardType | null): readonly CardModel[] {
  const nonTrump = cards.filter((card) => card.cardType !== trump);
  return nonTrump.length > 0 ? nonTrump : cards;
}

type ClassicChoice = BotChoice<ClassicReason>;

function because(card: CardModel | undefined, reason: ClassicReason): ClassicChoice | undefined {
  return card && { card, reason };
}

/**
 * Expects only cards of the led suit, since ranks are compared without looking at suits.
 */
export function selectCardIfHaveFirstThrownCardType(
  followCards: readonly CardModel[],
  ledSuit: CardType,
  partnerCanWin: boolean,
  trump: CardType | null,
  trick: readonly CardModel[],
): ClassicChoice | undefined {
  let highestLed = -1;
  for (const card of trick)
    if (card.cardType === ledSuit && card.valueIndex > highestLed) highestLed = card.valueIndex;
  const sorted = byRank(followCards);
  const highest = sorted[sorted.length - 1];
  const trumpInTrick = trick.some((card) => card.cardType === trump);
  // A trump on a plain-suit lead cannot be beaten by following, so a high card is spent there only
  // when the partner is winning.
  const mayWin = !trumpInTrick || ledSuit === trump || partnerCanWin;
  // Equal rank is enough here, which can occur when two decks are in play.
  if (highest && mayWin && (highest.valueIndex >= highestLed || partnerCanWin)) {
    if (trick.length === 3) {
      // The last player needs no reserve: over a ten, a hand of jack and ace plays the jack here,
      // but the ace if fewer than three cards lie on the table.
      const lowestWinner = sorted.find((card) => card.valueIndex >= highestLed);
      if (lowestWinner) return because(lowestWinner, "followedHigh");
    }
    return because(highest, "followedHigh");
  }
  return because(selectLowerCard(sorted), "followedLow");
}

export function throwCardIfPartnerWin(
  cards: readonly CardModel[],
  trump: CardType | null,
): CardModel | undefined {
  // Checked before trumps are set aside, so it goes even when spades are trump.
  const three = cards.find(isThreeOfSpades);
  if (three) return three;
  const pool = nonTrumpOrAll(cards, trump);
  for (const rank of partnerGiftOrder) {
    const card = pool.find((c) => c.cardValue === rank);
    if (card) return card;
  }
  return byRank(pool)[0];
}

export function throwLowCard(
  cards: readonly CardModel[],
  trump: CardType | null,
): CardModel | undefined {
  const pool = nonTrumpOrAll(cards, trump);
  // Returns undefined for a pool of, say, a five and a king, so that defaultCard decides over the
  // whole hand, trumps included.
  if (!pool.some((card) => lowRanks.has(card.cardValue) && !isThreeOfSpades(card)))
    return undefined;
  return selectLowerCard(pool);
}

export function throwCardIfValueGt10(
  cards: readonly CardModel[],
  trump: CardType | null,
  trick: readonly CardModel[],
): ClassicChoice | undefined {
  const trumps = byRank(cards.filter((card) => card.cardType === trump));
  // As last player the lowest trump suffices, because the caller comes here only when no trump is
  // in the trick; earlier in the trick the highest guards against players still to come.
  if (trumps.length > 0)
    return because(trick.length === 3 ? trumps[0] : trumps[trumps.length - 1], "trumpedBigTrick");
  return because(throwLowCard(cards, trump), "threwLow");
}

/** The default: the first card that is not the three of spades, else the first card. */
function defaultCard(cards: readonly CardModel[]): ClassicChoice {
  // Cannot fail on a non-empty hand; an empty one would give an undefined card despite the cast.
  return {
    card: cards.find((card) => !isThreeOfSpades(card)) ?? (cards[0] as CardModel),
    reason: "defaultCard",
  };
}

export function selectCardBotNew(input: BotCardInput): CardModel {
  return selectCardBotWithReason(input).card;
}

/** The classic chain: the card and the rule that chose it. */
export function selectCardBotWithReason(input: BotCardInput): ClassicChoice {
  const { availableCards: cards, thrownCard: trick, selectedHukumCard: trump } = input;
  // Ends the chain before any rule looks at the trick, so the order of the hand decides the card.
  if (input.isTutorial) return { card: cards[0] as CardModel, reason: "tutorialOrder" };

  const first = trick[0];
  if (!first) {
    // A game's running count only adds the new rounds; without one, every round is counted afresh
    // for this lead.
    const played = input.played?.sync(input.allRounds) ?? new PlayedCards(input.allRounds);
    const lead =
      input.noOfDecks === 1
        ? selectCardIfFirstTurnSingleDeck(cards, played)
        : selectCardIfFirstTurnTwoDeck(cards, played);
    return because(lead, "ledUnbeatable") ?? defaultCard(cards);
  }

  const markers = [
    input.player1Partner,
    input.player2Partner,
    input.player3Partner,
    input.player4Partner,
  ];
  // Asked only by the last player, when no later card can take the trick from the partner.
  const partnerCanWin =
    input.partnerRevealed &&
    trick.length === 3 &&
    checkIfPartnerCanWin(input.orderOfTurn, markers, input.playerNumber, trick, trump);

  const ledSuit = first.cardType;
  const followCards = playableCards(cards, trick);
  // playableCards returns either cards of the led suit or a hand with none of them, so the first
  // card tells which case this is.
  if (followCards[0]?.cardType === ledSuit) {
    return (
      selectCardIfHaveFirstThrownCardType(followCards, ledSuit, partnerCanWin, trump, trick) ??
      defaultCard(cards)
    );
  }
  if (partnerCanWin)
    return (
      because(throwCardIfPartnerWin(cards, trump), "gavePointsToPartner") ?? defaultCard(cards)
    );

  const trumpInTrick = trick.some((card) => card.cardType === trump);
  const trickPoints = sumOfPoints(trick);
  // Past this branch the trick is worth at least 10 points and already holds a trump.
  if (!trumpInTrick || trickPoints < trickPointThreshold) {
    const choice =
      trickPoints < trickPointThreshold
        ? because(throwLowCard(cards, trump), "threwLow")
        : throwCardIfValueGt10(cards, trump, trick);
    return choice ?? defaultCard(cards);
  }
  // Empty when trump itself was led, since this bot could not follow; the default card then goes.
  const trumps = byRank(cards.filter((card) => card.cardType === trump));
  return because(trumps[trumps.length - 1], "trumpedBigTrick") ?? defaultCard(cards);
}

/** Entry point for a worker: unpacks the state map and returns the chosen card. */
export function callselectCardBotNewFun(map: BotCardInput): CardModel {
  return selectCardBotNew(map);
}
