import type { Card, Suit } from "../../cards/card";
import { playableCardsInto } from "../../rules/playable_cards";
import { beatsWinning, sumOfPoints, winningCardPosition } from "../../rules/trick_rules";
import type { BotChoice, ExpertReason } from "../bot_reason";
import { CardMemory } from "./card_memory";
import type { ExpertCardInput } from "./expert_input";

type ExpertChoice = BotChoice<ExpertReason>;

const isThreeOfSpades = (card: Card) => card.suit === "spade" && card.rank === "three";

// The expert runs on every card of a search's playouts: one memory and one list of legal cards
// serve every decision, and the choices below walk the legal cards rather than filter and sort
// copies.
const memory = new CardMemory();
const legalCards: Card[] = [];

/** The first of the cheapest cards (fewest points, then lowest rank), a side card while there is one. */
function cheapest(cards: readonly Card[], trump: Suit | null): Card {
  const side = hasSideCard(cards, trump);
  let best: Card | undefined;
  for (const card of cards) {
    if (side && card.suit === trump) continue;
    if (
      !best ||
      card.point < best.point ||
      (card.point === best.point && card.valueIndex < best.valueIndex)
    )
      best = card;
  }
  return best as Card;
}

function hasSideCard(cards: readonly Card[], trump: Suit | null): boolean {
  for (const card of cards) if (card.suit !== trump) return true;
  return false;
}

/** The expert's card: chosen among the legal cards from its own hand and the table only. */
export function expertPlay(input: ExpertCardInput): ExpertChoice {
  const legal = playableCardsInto(input.hand, input.thrownCard, legalCards);
  if (legal.length === 1) return { card: legal[0] as Card, reason: "onlyCard" };
  memory.read(input);
  return input.thrownCard.length === 0 ? lead(legal, input) : follow(legal, input);
}

/** Whether no foe (or unknown seat) playing after position `from` of the turn order can beat this card. */
function holds(card: Card, ledSuit: Suit, order: readonly number[], from: number): boolean {
  for (let i = from; i < order.length; i++) {
    const seat = order[i] as number;
    if (memory.side(seat) !== "friend" && memory.mayBeat(seat, card, ledSuit)) return false;
  }
  return true;
}

/** Whether a foe after the leader shows a void in `suit` and may still ruff it. */
function foesMayRuff(suit: Suit, order: readonly number[], unseenTrumps: number): boolean {
  const trump = memory.trump;
  if (trump === null || unseenTrumps === 0) return false;
  for (let i = 1; i < order.length; i++) {
    const seat = order[i] as number;
    if (memory.side(seat) !== "friend" && memory.isVoid(seat, suit) && !memory.isVoid(seat, trump))
      return true;
  }
  return false;
}

function lead(legal: readonly Card[], input: ExpertCardInput): ExpertChoice {
  const trump = memory.trump;
  const order = input.turnOrder;
  const unseenTrumps = trump ? memory.unseenAtLeast(trump, 0) : 0;
  // The last of the highest trumps, and how many trumps it holds.
  let trumps = 0;
  let topTrump: Card | undefined;
  for (const card of legal)
    if (card.suit === trump) {
      trumps++;
      if (!topTrump || card.valueIndex >= topTrump.valueIndex) topTrump = card;
    }

  // Its side holds the stronger trumps: draw the foes' trumps with the top one.
  if (
    topTrump &&
    trump &&
    trumps >= Math.min(3, unseenTrumps / 2) &&
    foeMayHold(trump, order) &&
    holds(topTrump, trump, order, 1)
  )
    return { card: topTrump, reason: "drewTrumps" };

  // The first of the richest, highest side winners.
  let best: Card | undefined;
  for (const card of legal) {
    if (card.suit === trump || foesMayRuff(card.suit, order, unseenTrumps)) continue;
    if (!holds(card, card.suit, order, 1)) continue;
    if (
      !best ||
      card.point > best.point ||
      (card.point === best.point && card.valueIndex > best.valueIndex)
    )
      best = card;
  }
  if (best) return { card: best, reason: "ledWinner" };

  // A known partner void in a side suit may ruff it.
  let friend = 0;
  for (let i = 1; i < order.length && friend === 0; i++)
    if (memory.side(order[i] as number) === "friend") friend = order[i] as number;
  if (friend && trump && !memory.isVoid(friend, trump)) {
    let toRuff: Card | undefined;
    for (const card of legal) {
      if (card.suit === trump || !memory.isVoid(friend, card.suit) || card.point !== 0) continue;
      if (!toRuff || card.valueIndex < toRuff.valueIndex) toRuff = card;
    }
    if (toRuff) return { card: toRuff, reason: "ledToPartner" };
  }

  // Low from a suit the foes can still follow, so nobody ruffs cheaply.
  const side = hasSideCard(legal, trump);
  let safe: Card | undefined;
  for (const card of legal) {
    if (side && card.suit === trump) continue;
    if (foesMayRuff(card.suit, order, unseenTrumps)) continue;
    if (
      !safe ||
      card.point < safe.point ||
      (card.point === safe.point && card.valueIndex < safe.valueIndex)
    )
      safe = card;
  }
  return { card: safe ?? cheapest(legal, trump), reason: "ledLow" };
}

/** Whether a foe (or unknown seat) after the leader has not shown a void in `suit`. */
function foeMayHold(suit: Suit, order: readonly number[]): boolean {
  for (let i = 1; i < order.length; i++) {
    const seat = order[i] as number;
    if (memory.side(seat) !== "friend" && !memory.isVoid(seat, suit)) return true;
  }
  return false;
}

function follow(legal: readonly Card[], input: ExpertCardInput): ExpertChoice {
  const trick = input.thrownCard;
  const trump = memory.trump;
  const led = (trick[0] as Card).suit;
  const order = input.turnOrder;
  const after = trick.length + 1;
  const winningAt = winningCardPosition(trick, trump);
  const winningCard = trick[winningAt] as Card;
  const winner = order[winningAt] ?? 0;
  const following = legal[0]?.suit === led;
  const trickPoints = sumOfPoints(trick);

  if (memory.side(winner) === "friend" && holds(winningCard, led, order, after)) {
    for (const card of legal)
      if (isThreeOfSpades(card)) return { card, reason: "threeOfSpadesToSide" };
    // The first of the richest, lowest cards, a side card while there is one.
    const side = hasSideCard(legal, trump);
    let gift: Card | undefined;
    for (const card of legal) {
      if (side && card.suit === trump) continue;
      if (
        !gift ||
        card.point > gift.point ||
        (card.point === gift.point && card.valueIndex < gift.valueIndex)
      )
        gift = card;
    }
    if (gift && gift.point > 0) return { card: gift, reason: "pointsToPartner" };
    return { card: cheapest(legal, trump), reason: following ? "duckedLow" : "discardedLow" };
  }

  // Of the cards that would win the trick now: the lowest sure one and the highest.
  let sure: Card | undefined;
  let top: Card | undefined;
  for (const card of legal) {
    if (!beatsWinning(card, winningCard, trump)) continue;
    if (!top || card.valueIndex >= top.valueIndex) top = card;
    if ((!sure || card.valueIndex < sure.valueIndex) && holds(card, led, order, after)) sure = card;
  }
  const ruffing = !following;
  const worthRuffing = trickPoints >= 10 || (trickPoints > 0 && after >= order.length);
  if (sure && (!ruffing || worthRuffing))
    return { card: sure, reason: ruffing ? "trumpedCheapest" : "wonCheapest" };
  if (top && !isThreeOfSpades(top) && trickPoints >= 10 && (!ruffing || worthRuffing))
    return { card: top, reason: "triedToWin" };
  return { card: cheapest(legal, trump), reason: following ? "duckedLow" : "discardedLow" };
}
