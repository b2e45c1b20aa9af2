import { type CardModel, indexOfCard } from "../../models/card_model";
import type { BotReason } from "./bot_reason";
import type { CoreEvent } from "./core_effects";
import { everyCardPlayable, loadingOff, loadingOn, tapsOff, tapsOn } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";
import { handOf, type Seat } from "./game_state";
import { markPartners, revealsPartner } from "./partner_reveal";
import { endTrick } from "./trick_end";
import { holdsSuit, sumOfPoints } from "./trick_rules";

// The developer log line of each trick, made once.
const roundLogs = Array.from({ length: 13 }, (_, round) => `current round--> ${round}`);

/** The 13 tricks: each seat's card in turn, the partner's reveal, the trick's end, then the result. */
export function* tricks(core: FlowHost): Flow {
  const s = core.state;
  core.emit(tapsOff);
  for (let round = 0; round < 13; round++) {
    core.fx.log(roundLogs[round] as string);
    const trick: CardModel[] = [];
    const order = s.orderOfTurn;
    for (let turn = 0; turn < 4; turn++) {
      const seat = order[turn] as Seat;
      let card: CardModel;
      let reason: BotReason | null;
      if (seat === 3) {
        s.player3CardsDimmed = false;
        core.notify();
        core.emit({ kind: "autoThrowList", trick: trick.slice() });
        yield 500;
        humanTurnBegins(core, trick);
        core.askCard(trick);
        card = (yield humanDecision) as CardModel;
        reason = core.humanReason;
        humanCardTaken(core, card);
      } else {
        yield 500;
        core.emit(loadingOn[seat - 1] as CoreEvent);
        yield core.thinkTime();
        core.emit(loadingOff[seat - 1] as CoreEvent);
        const hand = handOf(s, seat);
        const choice = core.chooseCard(seat, hand, trick);
        card = choice.card;
        reason = choice.reason;
        removeCard(hand, card);
      }
      trick.push(card);
      core.emit({ kind: "throw", seat, card, reason });
      s.currentRoundTotal = sumOfPoints(trick);
      s.showCurrentRoundTotal = true;
      core.notify();
      if (revealsPartner(s, seat, card)) {
        yield 800;
        // The partner card fell: both sides are known.
        s.partnerRevealed = true;
        core.sound("playPartnerReveled");
        markPartners(s, seat);
        core.notify();
        yield 800;
      }
      if (seat === 3) {
        s.player3CardsDimmed = true;
        core.notify();
      }
    }
    core.after(200, "hideTrickBox");
    const points = sumOfPoints(trick);
    const winner = endTrick(s, trick, order);
    core.trickDone(points, winner, round === 12);
    yield 750;
    core.emit({ kind: "winning", seatIndex: winner - 1 });
    core.creditTrick();
    yield 800;
    core.setOrderOfTurn(winner);
  }
  core.decide();
}

/** The human's turn, 500 ms in: his sound, taps on, the suit he must follow, forced throws. */
function humanTurnBegins(core: FlowHost, trick: readonly CardModel[]): void {
  const s = core.state;
  core.sound("myturnSound");
  core.emit(tapsOn);
  const led = trick[0];
  const hand = s.playableCards;
  if (led) {
    if (holdsSuit(hand, led.cardType)) {
      core.fx.log(led.cardType);
      core.emit({ kind: "disable", suit: led.cardType });
    } else core.emit(everyCardPlayable);
  }
  // With no real choice the card goes by itself: the last card after 400 ms, the only card of the suit led after 1000 ms.
  if (!s.isTutorial) {
    if (hand.length === 1) core.after(400, "forcedThrow");
    else if (led && countOfSuit(hand, led) === 1) core.after(1000, "forcedThrow");
  }
  core.emit(loadingOn[2] as CoreEvent);
}

function humanCardTaken(core: FlowHost, card: CardModel): void {
  const s = core.state;
  core.emit(loadingOff[2] as CoreEvent);
  core.emit(everyCardPlayable);
  core.emit(tapsOff);
  removeCard(s.playableCards, card);
  if (s.isTutorial) {
    const at = indexOfCard(s.tutorialPlayOrder, card);
    if (at >= 0) s.tutorialPlayOrder.splice(at, 1);
  }
}

function countOfSuit(hand: readonly CardModel[], led: CardModel): number {
  let count = 0;
  for (const card of hand) if (card.cardType === led.cardType) count++;
  return count;
}

/** Takes the card itself (not an equal twin) out of the hand, keeping the order. */
function removeCard(hand: CardModel[], card: CardModel): void {
  const at = hand.indexOf(card);
  if (at < 0) return;
  for (let i = at + 1; i < hand.length; i++) hand[i - 1] = hand[i] as CardModel;
  hand.pop();
}
