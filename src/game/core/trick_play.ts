/*
 * Plays a game's tricks as a generator: yielding a number waits that many milliseconds, yielding
 * humanDecision suspends until the human's card is handed back in. For each turn a card is
 * obtained, removed from the hand in the shared state, pushed on the trick and announced, and it
 * may then reveal the partner. After four cards the trick is stored and credited, and startTrick
 * must run before the next round, which reads turnOrder anew.
 */
import { type BotReason, reasonOfPlay } from "../bots/bot_reason";
import { type Card, indexOfCard, takeCardOut } from "../cards/card";
import { markPartners, revealsPartner } from "../rules/partner_reveal";
import { playableCards } from "../rules/playable_cards";
import { holdsSuit, sumOfPoints } from "../rules/trick_rules";
import { humanSeat, type Seat } from "../seats";
import type { Play } from "./core_effects";
import { followAnything, thinkingOff, thinkingOn, turnOff, turnOn } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";
import { endTrick } from "./trick_end";

/** The 13 tricks: each seat's card in turn, the partner's reveal, the trick's end, then the result. */
export function* tricks(core: FlowHost): Flow {
  const s = core.state;
  core.emit(turnOff);
  for (let round = 0; round < 13; round++) {
    const trick: Card[] = [];
    const plays: Play[] = [];
    // Cards are pushed in this order, so trick[i] belongs to order[i]; endTrick relies on that
    // match.
    const order = s.turnOrder;
    for (let turn = 0; turn < 4; turn++) {
      const seat = order[turn] as Seat;
      let card: Card;
      let reason: BotReason | null;
      if (seat === humanSeat) {
        s.humanHandDimmed = false;
        core.notify();
        core.emit({ kind: "turnComing", trick: trick.slice() });
        yield 500;
        humanTurnBegins(core, trick);
        core.askCard(trick);
        card = (yield humanDecision) as Card;
        reason = core.humanReason;
        humanCardTaken(core, card);
      } else {
        yield 500;
        core.emit(thinkingOn[seat]);
        const think = core.thinkTime();
        // A master thinks its card out during the think time.
        const pending = core.askMaster(seat, { kind: "card", trick });
        // The question went out before this wait, so an answer can already lie in pending when
        // chooseCard reads it.
        yield think;
        core.emit(thinkingOff[seat]);
        const hand = s.hands[seat];
        const choice = core.chooseCard(seat, hand, trick, pending);
        card = choice.card;
        // Playable cards are counted before takeCardOut, while the chosen card is still in the
        // hand.
        reason = reasonOfPlay(choice, playableCards(hand, trick).length);
        takeCardOut(hand, card);
      }
      trick.push(card);
      const play: Play = { seat, card, reason };
      plays.push(play);
      core.emit({ kind: "played", seat, card, reason });
      s.trickPoints = sumOfPoints(trick);
      s.showTrickPoints = true;
      core.notify();
      if (revealsPartner(s, seat, card)) {
        yield 800;
        // The partner card fell: both sides are known.
        s.partnerRevealed = true;
        core.sound("partnerRevealed");
        markPartners(s, seat);
        core.emit({ kind: "revealed", seat });
        core.notify();
        yield 800;
      }
      if (seat === humanSeat) {
        s.humanHandDimmed = true;
        core.notify();
      }
    }
    // Runs beside the flow: the points are due to hide 200 ms from here, before trickWon goes out
    // at 750 ms.
    core.after(200, "hideTrickPoints");
    const points = sumOfPoints(trick);
    const winner = endTrick(s, trick, order);
    yield 750;
    core.emit({ kind: "trickWon", winner, points, plays });
    core.creditTrick(winner, points);
    yield 800;
    core.startTrick(winner);
  }
  core.decide();
}

/** The human's turn, 500 ms in: his sound, taps on, the suit he must follow, forced throws. */
function humanTurnBegins(core: FlowHost, trick: readonly Card[]): void {
  const s = core.state;
  core.sound("yourTurn");
  core.emit(turnOn);
  const led = trick[0];
  const hand = s.hands[humanSeat];
  if (led) {
    if (holdsSuit(hand, led.suit)) core.emit({ kind: "follow", suit: led.suit });
    else core.emit(followAnything);
  }
  // With no real choice the card goes by itself: the last card after 400 ms, the only card of the suit led after 1000 ms.
  if (!s.tutorial) {
    // A single card takes the 400 ms branch even when it is also the only one of the suit led; a
    // void hand counts 0 and gets no timer.
    if (hand.length === 1) core.after(400, "forcedPlay");
    else if (led && countOfSuit(hand, led) === 1) core.after(1000, "forcedPlay");
  }
  core.emit(thinkingOn[humanSeat]);
}

function humanCardTaken(core: FlowHost, card: Card): void {
  const s = core.state;
  core.emit(thinkingOff[humanSeat]);
  core.emit(followAnything);
  core.emit(turnOff);
  takeCardOut(s.hands[humanSeat], card);
  if (s.tutorial) {
    // Without the check below, a card missing from the list would give -1, and splice(-1, 1) would
    // drop the last entry.
    const at = indexOfCard(s.tutorialPlayOrder, card);
    if (at >= 0) s.tutorialPlayOrder.splice(at, 1);
  }
}

function countOfSuit(hand: readonly Card[], led: Card): number {
  let count = 0;
  for (const card of hand) if (card.suit === led.suit) count++;
  return count;
}
