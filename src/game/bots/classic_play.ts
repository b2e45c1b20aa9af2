import { type Card, type Rank, ranks, type Suit } from "../cards/card";
import type { FinishedTrickCards } from "../core/game_state";
import { suitToFollow } from "../rules/playable_cards";
import type { TeamMarker } from "../rules/team_marker";
import { holdsSuit, sumOfPoints, winningCardPosition } from "../rules/trick_rules";
import type { BySeat, Seat } from "../seats";
import type { BotChoice, ClassicReason } from "./bot_reason";
import { PlayedCards } from "./played_cards";

/** The game as the card bot sees it: its own hand and everything on the table. */
export interface BotCardInput {
  /** The cards played so far in this trick, in order. */
  thrownCard: Card[];
  hand: Card[];
  seat: Seat;
  tutorial: boolean;
  tricks: FinishedTrickCards[];
  decks: number;
  partnerRevealed: boolean;
  turnOrder: Seat[];
  partners: BySeat<TeamMarker | null>;
  trump: Suit | null;
  /** The game's running count of `tricks`, when it keeps one. */
  played?: PlayedCards;
}

const trickPointThreshold = 10;

/** The order in which the bot gives up a card; the first seven are its low ranks. */
const lowerCardOrder: readonly Rank[] = [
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
const lowRankCount = 7;
const partnerGiftOrder: readonly Rank[] = ["ten", "jack", "queen", "king", "ace", "five"];

// Each rank's place in those orders, by the card's valueIndex: the bot runs on every card.
const lowerPlace = ranks.map((rank) => lowerCardOrder.indexOf(rank));
const giftPlace = ranks.map((rank) => partnerGiftOrder.indexOf(rank));

/** The ranks that may lead once every higher card of their suit is gone: ace, king, queen, jack. */
const highestLead = ranks.indexOf("ace");
const lowestLead = ranks.indexOf("jack");

function isThreeOfSpades(card: Card): boolean {
  return card.suit === "spade" && card.rank === "three";
}

/** The first card of `suit` of the lowest rank. */
function lowestOf(cards: readonly Card[], suit: Suit | null): Card | undefined {
  let lowest: Card | undefined;
  for (const card of cards)
    if (card.suit === suit && (!lowest || card.valueIndex < lowest.valueIndex)) lowest = card;
  return lowest;
}

/** The last card of `suit` of the highest rank. */
function highestOf(cards: readonly Card[], suit: Suit | null): Card | undefined {
  let highest: Card | undefined;
  for (const card of cards)
    if (card.suit === suit && (!highest || card.valueIndex >= highest.valueIndex)) highest = card;
  return highest;
}

/** The suit held back from a discard: the trump, while the hand holds another suit. */
function keptBack(cards: readonly Card[], trump: Suit | null): Suit | null {
  if (trump === null) return null;
  for (const card of cards) if (card.suit !== trump) return trump;
  return null;
}

/**
 * The card first in the lower order, never the three of spades: of `suit` only when given, never
 * of `skip`.
 */
function lowerCard(cards: readonly Card[], suit: Suit | null, skip: Suit | null): Card | undefined {
  let lowest: Card | undefined;
  let place = lowerCardOrder.length;
  for (const card of cards) {
    if ((suit !== null && card.suit !== suit) || card.suit === skip) continue;
    if (isThreeOfSpades(card)) continue;
    const at = lowerPlace[card.valueIndex] as number;
    if (at < place) {
      lowest = card;
      place = at;
    }
  }
  return lowest;
}

function selectCardIfFirstTurnSingleDeck(
  cards: readonly Card[],
  played: PlayedCards,
): Card | undefined {
  for (let rank = highestLead; rank >= lowestLead; rank--) {
    for (const card of cards)
      if (card.valueIndex === rank && played.higherGone(card.suit, rank, 1)) return card;
  }
  return undefined;
}

function selectCardIfFirstTurnTwoDeck(
  cards: readonly Card[],
  played: PlayedCards,
): Card | undefined {
  for (let rank = highestLead; rank >= lowestLead; rank--) {
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i] as Card;
      if (card.valueIndex !== rank) continue;
      // Both copies of every higher card of the suit must be gone.
      if (!played.higherGone(card.suit, rank, 2)) continue;
      if (played.hasCopyAt(card.suit, rank, 1 - card.deckIndex)) return card;
      for (let j = i + 1; j < cards.length; j++) {
        const other = cards[j] as Card;
        if (
          other.suit === card.suit &&
          other.valueIndex === rank &&
          other.deckIndex !== card.deckIndex
        )
          return other;
      }
    }
  }
  return undefined;
}

export function checkIfPartnerCanWin(
  turnOrder: readonly number[],
  markers: BySeat<TeamMarker | null>,
  seat: Seat,
  trick: readonly Card[],
  trump: Suit | null,
): boolean {
  const marker = markers[seat];
  if (!marker) return false;
  const winning = winningCardPosition(trick, trump);
  return winning >= 0 && winning === turnOrder.indexOf(marker.partner);
}

export function selectLowerCard(cards: readonly Card[]): Card | undefined {
  return lowerCard(cards, null, null) ?? cards[0];
}

type ClassicChoice = BotChoice<ClassicReason>;

function because(card: Card | undefined, reason: ClassicReason): ClassicChoice | undefined {
  return card && { card, reason };
}

/**
 * Why the bot follows high: to win the trick, or, unable to beat it, to give its winning partner
 * the card.
 */
function followingHigh(card: Card, ledSuitWins: boolean, highestLed: number): ClassicChoice {
  if (ledSuitWins && card.valueIndex >= highestLed) return { card, reason: "followedHigh" };
  return { card, reason: card.point > 0 ? "gavePointsToPartner" : "followedPartner" };
}

/** `cards`: a hand that holds the suit led, and so must follow it. */
function selectCardIfHaveFirstThrownCardType(
  cards: readonly Card[],
  ledSuit: Suit,
  partnerCanWin: boolean,
  trump: Suit | null,
  trick: readonly Card[],
): ClassicChoice | undefined {
  let highestLed = -1;
  for (const card of trick)
    if (card.suit === ledSuit && card.valueIndex > highestLed) highestLed = card.valueIndex;
  const highest = highestOf(cards, ledSuit);
  // A card of the suit led beats the trick only while no trump has come in on it.
  const ledSuitWins = !holdsSuit(trick, trump) || ledSuit === trump;
  const mayWin = ledSuitWins || partnerCanWin;
  if (highest && mayWin && (highest.valueIndex >= highestLed || partnerCanWin)) {
    if (trick.length === 3) {
      // The lowest card that still wins it.
      let lowestWinner: Card | undefined;
      for (const card of cards)
        if (
          card.suit === ledSuit &&
          card.valueIndex >= highestLed &&
          (!lowestWinner || card.valueIndex < lowestWinner.valueIndex)
        )
          lowestWinner = card;
      if (lowestWinner) return followingHigh(lowestWinner, ledSuitWins, highestLed);
    }
    return followingHigh(highest, ledSuitWins, highestLed);
  }
  return because(lowerCard(cards, ledSuit, null) ?? firstOf(cards, ledSuit), "followedLow");
}

function firstOf(cards: readonly Card[], suit: Suit): Card | undefined {
  for (const card of cards) if (card.suit === suit) return card;
  return undefined;
}

function throwCardIfPartnerWin(cards: readonly Card[], trump: Suit | null): Card | undefined {
  for (const card of cards) if (isThreeOfSpades(card)) return card;
  const skip = keptBack(cards, trump);
  let gift: Card | undefined;
  let place = partnerGiftOrder.length;
  let lowest: Card | undefined;
  for (const card of cards) {
    if (card.suit === skip) continue;
    const at = giftPlace[card.valueIndex] as number;
    if (at >= 0 && at < place) {
      gift = card;
      place = at;
    }
    if (!lowest || card.valueIndex < lowest.valueIndex) lowest = card;
  }
  return gift ?? lowest;
}

function throwLowCard(cards: readonly Card[], trump: Suit | null): Card | undefined {
  const card = lowerCard(cards, null, keptBack(cards, trump));
  return card && (lowerPlace[card.valueIndex] as number) < lowRankCount ? card : undefined;
}

function throwCardIfValueGt10(
  cards: readonly Card[],
  trump: Suit | null,
  trick: readonly Card[],
): ClassicChoice | undefined {
  const trumpCard = trick.length === 3 ? lowestOf(cards, trump) : highestOf(cards, trump);
  if (trumpCard) return because(trumpCard, "trumpedBigTrick");
  return because(throwLowCard(cards, trump), "threwLow");
}

/** The default: the first card that is not the three of spades, else the first card. */
function defaultCard(cards: readonly Card[]): ClassicChoice {
  let card = cards[0] as Card;
  for (const other of cards)
    if (!isThreeOfSpades(other)) {
      card = other;
      break;
    }
  return { card, reason: "defaultCard" };
}

/** The classic chain: the card and the rule that chose it. */
export function classicPlay(input: BotCardInput): ClassicChoice {
  const { hand: cards, thrownCard: trick, trump } = input;
  if (input.tutorial) return { card: cards[0] as Card, reason: "tutorialOrder" };

  const first = trick[0];
  if (!first) {
    const played = input.played?.sync(input.tricks) ?? new PlayedCards(input.tricks);
    const lead =
      input.decks === 1
        ? selectCardIfFirstTurnSingleDeck(cards, played)
        : selectCardIfFirstTurnTwoDeck(cards, played);
    return because(lead, "ledUnbeatable") ?? defaultCard(cards);
  }

  const partnerCanWin =
    input.partnerRevealed &&
    trick.length === 3 &&
    checkIfPartnerCanWin(input.turnOrder, input.partners, input.seat, trick, trump);

  const ledSuit = suitToFollow(cards, trick);
  if (ledSuit !== null) {
    return (
      selectCardIfHaveFirstThrownCardType(cards, ledSuit, partnerCanWin, trump, trick) ??
      defaultCard(cards)
    );
  }
  if (partnerCanWin) {
    const gift = throwCardIfPartnerWin(cards, trump);
    // With no card worth points to give, the gift is only its lowest card.
    return (
      because(gift, gift && gift.point > 0 ? "gavePointsToPartner" : "threwLow") ??
      defaultCard(cards)
    );
  }

  const trumpInTrick = holdsSuit(trick, trump);
  const trickPoints = sumOfPoints(trick);
  if (!trumpInTrick || trickPoints < trickPointThreshold) {
    const choice =
      trickPoints < trickPointThreshold
        ? because(throwLowCard(cards, trump), "threwLow")
        : throwCardIfValueGt10(cards, trump, trick);
    return choice ?? defaultCard(cards);
  }
  const ownTrump = highestOf(cards, trump);
  if (!ownTrump) return defaultCard(cards);
  // Of two equal trumps the later wins, so only a lower one comes in too low.
  const overTrumps = ownTrump.valueIndex >= (highestOf(trick, trump) as Card).valueIndex;
  return { card: ownTrump, reason: overTrumps ? "trumpedBigTrick" : "trumpedTooLow" };
}
