import type { Card, Suit } from "../../cards/card";
import { playableCards } from "../../rules/playable_cards";
import { sumOfPoints, winningCardPosition } from "../../rules/trick_rules";
import type { BotChoice, ExpertReason } from "../bot_reason";
import { CardMemory } from "./card_memory";
import type { ExpertCardInput } from "./expert_input";

type ExpertChoice = BotChoice<ExpertReason>;

const isThreeOfSpades = (card: Card) => card.suit === "spade" && card.rank === "three";

/** Cheapest first: fewest points, then lowest rank. */
function byCost(a: Card, b: Card): number {
  return a.point - b.point || a.valueIndex - b.valueIndex;
}

function cheapest(cards: readonly Card[]): Card {
  return [...cards].sort(byCost)[0] as Card;
}

/** The expert's card: chosen among the legal cards from its own hand and the table only. */
export function expertPlay(input: ExpertCardInput): ExpertChoice {
  const legal = playableCards(input.hand, input.thrownCard);
  if (legal.length === 1) return { card: legal[0] as Card, reason: "onlyCard" };
  const memory = new CardMemory(input);
  return input.thrownCard.length === 0 ? lead(legal, memory, input) : follow(legal, memory, input);
}

/** Seats still to play after this one in the current trick. */
function seatsAfter(input: ExpertCardInput): number[] {
  return input.turnOrder.slice(input.thrownCard.length + 1);
}

/** Whether no foe (or unknown seat) still to play can beat this card. */
function holds(card: Card, ledSuit: Suit, memory: CardMemory, later: number[]): boolean {
  return later.every(
    (seat) => memory.side(seat) === "friend" || !memory.mayBeat(seat, card, ledSuit),
  );
}

function lead(legal: readonly Card[], memory: CardMemory, input: ExpertCardInput): ExpertChoice {
  const trump = memory.trump;
  const others = input.turnOrder.slice(1);
  const foes = others.filter((seat) => memory.side(seat) !== "friend");
  const trumps = legal.filter((card) => card.suit === trump).sort(byRank);
  const topTrump = trumps[trumps.length - 1];
  const unseenTrumps = trump ? memory.unseenAtLeast(trump, 0).length : 0;
  const foesMayRuff = (suit: Suit) =>
    trump !== null &&
    unseenTrumps > 0 &&
    foes.some((seat) => memory.isVoid(seat, suit) && !memory.isVoid(seat, trump));

  // Its side holds the stronger trumps: draw the foes' trumps with the top one.
  if (
    topTrump &&
    trump &&
    trumps.length >= Math.min(3, unseenTrumps / 2) &&
    foes.some((seat) => !memory.isVoid(seat, trump)) &&
    holds(topTrump, trump, memory, others)
  )
    return { card: topTrump, reason: "drewTrumps" };

  const sideWinners = legal.filter(
    (card) =>
      card.suit !== trump && !foesMayRuff(card.suit) && holds(card, card.suit, memory, others),
  );
  if (sideWinners.length > 0) {
    const best = [...sideWinners].sort(
      (a, b) => b.point - a.point || b.valueIndex - a.valueIndex,
    )[0];
    return { card: best as Card, reason: "ledWinner" };
  }

  // A known partner void in a side suit may ruff it.
  const friend = others.find((seat) => memory.side(seat) === "friend");
  if (friend && trump && !memory.isVoid(friend, trump)) {
    const toRuff = legal.filter(
      (card) => card.suit !== trump && memory.isVoid(friend, card.suit) && card.point === 0,
    );
    if (toRuff.length > 0) return { card: cheapest(toRuff), reason: "ledToPartner" };
  }

  const sideCards = legal.filter((card) => card.suit !== trump);
  const pool = sideCards.length > 0 ? sideCards : legal;
  // Low from a suit the foes can still follow, so nobody ruffs cheaply.
  const safe = pool.filter((card) => !foesMayRuff(card.suit));
  return { card: cheapest(safe.length > 0 ? safe : pool), reason: "ledLow" };
}

function byRank(a: Card, b: Card): number {
  return a.valueIndex - b.valueIndex;
}

function follow(legal: readonly Card[], memory: CardMemory, input: ExpertCardInput): ExpertChoice {
  const trick = input.thrownCard;
  const trump = memory.trump;
  const led = (trick[0] as Card).suit;
  const later = seatsAfter(input);
  const winningAt = winningCardPosition(trick, trump);
  const winningCard = trick[winningAt] as Card;
  const winner = input.turnOrder[winningAt] ?? 0;
  const following = legal[0]?.suit === led;
  const trickPoints = sumOfPoints(trick);

  if (memory.side(winner) === "friend" && holds(winningCard, led, memory, later)) {
    const three = legal.find(isThreeOfSpades);
    if (three) return { card: three, reason: "threeOfSpadesToSide" };
    const sideCards = legal.filter((card) => card.suit !== trump);
    const pool = sideCards.length > 0 ? sideCards : legal;
    const gift = [...pool].sort((a, b) => b.point - a.point || a.valueIndex - b.valueIndex)[0];
    if (gift && gift.point > 0) return { card: gift, reason: "pointsToPartner" };
    return { card: cheapest(pool), reason: following ? "duckedLow" : "discardedLow" };
  }

  const winners = legal
    .filter((card) => winningCardPosition([...trick, card], trump) === trick.length)
    .sort(byRank);
  const sure = winners.filter((card) => holds(card, led, memory, later));
  const ruffing = !following;
  const worthRuffing = trickPoints >= 10 || (trickPoints > 0 && later.length === 0);
  if (sure.length > 0 && (!ruffing || worthRuffing)) {
    const card = sure[0] as Card;
    return { card, reason: ruffing ? "trumpedCheapest" : "wonCheapest" };
  }
  const top = winners[winners.length - 1];
  if (top && !isThreeOfSpades(top) && trickPoints >= 10 && (!ruffing || worthRuffing))
    return { card: top, reason: "triedToWin" };

  const sideCards = legal.filter((card) => card.suit !== trump);
  const pool = sideCards.length > 0 ? sideCards : legal;
  return { card: cheapest(pool), reason: following ? "duckedLow" : "discardedLow" };
}
