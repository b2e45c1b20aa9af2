import type { PendingDecision } from "../bots/decision_source";
import { expertBot } from "../bots/seat_bots";
import { type BotSeat, humanSeat, seats } from "../seats";
import { thinkingOff, thinkingOn } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";
import { dealCards } from "./deal_cards";
import type { GameState } from "./game_state";

const botBiddingOrder: readonly BotSeat[] = [2, 1, 4];

/** The deal and the rounds of bids, until one seat is left bidding. */
export function* bidding(core: FlowHost): Flow {
  const s = core.state;
  dealCards(s, core.shuffleSource);
  core.emit({ kind: "dealt", hands: { ...s.hands, [humanSeat]: s.humanDealt } });
  core.notify();
  let askHuman = true;
  let lastMax = 0;
  for (;;) {
    let decks = s.decks;
    let humanPoint = 0;
    if (askHuman) {
      yield 1000;
      // The dialog may answer at once, from inside the event.
      core.askBid(lastMax);
      humanPoint = (yield humanDecision) as number;
      if (humanPoint !== 0 || lastMax === 0) {
        s.bids[humanSeat].push(humanPoint);
        core.emit({ kind: "bid", seat: humanSeat, bid: humanPoint });
        core.notify();
      }
    } else {
      // The human is out: the bots go on alone, on the one-deck scale. With two decks every
      // bot still bidding passes now.
      decks = 1;
    }
    // The bots' part of the round: seats 2, 1 and 4, each still bidding thinking 2-4 s.
    if (lastMax !== 0 && (last(s.bids[humanSeat]) === 0 || humanPoint === 0)) {
      s.bids[humanSeat].push(0);
      core.notify();
    }
    for (const seat of botBiddingOrder) if (passesAgain(s.bids[seat])) core.notify();
    for (const seat of botBiddingOrder) {
      if (!isStillBidding(s.bids[seat])) continue;
      core.emit(thinkingOn[seat]);
      const think = core.thinkTime();
      const ceiling = bidCeiling(s, seat, lastMax);
      const forced = isForcedOpening(s, seat);
      // A master thinks its bid out during the think time.
      const pending = forced
        ? null
        : core.askMaster(seat, { kind: "bid", decks, lastMax: ceiling });
      yield think;
      core.emit(thinkingOff[seat]);
      core.sound("bidPlaced");
      const bid = forced ? decks * 160 : botBid(core, seat, decks, ceiling, pending);
      s.bids[seat].push(bid);
      core.emit({ kind: "bid", seat, bid });
      core.notify();
    }
    yield 500;
    let highest = 0;
    let bidding = 0;
    for (const seat of seats) {
      const bid = last(s.bids[seat]) ?? 0;
      if (bid > highest) highest = bid;
      if (bid !== 0) bidding++;
    }
    if (bidding <= 1) {
      endBidding(s, highest);
      core.startTrick(s.bidWinner ?? 1, false);
      core.notify();
      return;
    }
    askHuman = (last(s.bids[humanSeat]) ?? 0) !== 0;
    lastMax = highest;
  }
}

/** A seat that passed passes again in each later round. */
function passesAgain(bids: number[]): boolean {
  if (bids.length === 0 || last(bids) !== 0) return false;
  bids.push(0);
  return true;
}

/** The first round never ends with four passes: seat 4 opens when the other three passed. */
function isForcedOpening(s: GameState, seat: BotSeat): boolean {
  return (
    seat === 4 &&
    s.bids[1].length === 1 &&
    last(s.bids[1]) === 0 &&
    last(s.bids[2]) === 0 &&
    last(s.bids[humanSeat]) === 0
  );
}

/** The highest bid `seat` faces: the last round's, and what the seats before it bid in this one. */
function bidCeiling(s: GameState, seat: BotSeat, lastMax: number): number {
  let ceiling = Math.max(lastMax, last(s.bids[humanSeat]) ?? 0);
  if (seat !== 2) ceiling = Math.max(ceiling, last(s.bids[2]) ?? 0);
  if (seat === 4) ceiling = Math.max(ceiling, last(s.bids[1]) ?? 0);
  return ceiling;
}

function botBid(
  core: FlowHost,
  seat: BotSeat,
  decks: number,
  ceiling: number,
  pending: PendingDecision | null,
): number {
  if (!pending) return core.botFor(seat).bid(core, seat, decks, ceiling);
  const answer = core.masterAnswer(seat, pending, "bid");
  return answer ? answer.bid : expertBot.bid(core, seat, decks, ceiling);
}

/** The contract: the highest bid and its seat. Everyone still bidding passed: the previous round's highest bid wins. */
export function endBidding(s: GameState, highest: number): void {
  const lists = seats.map((seat) => s.bids[seat]);
  const winning = highest !== 0 ? highest : Math.max(...lists.map((l) => l[l.length - 2] ?? 0));
  s.contract = winning;
  s.bidWinner = seats.find((seat) => s.bids[seat].includes(winning)) ?? null;
}

function last(list: readonly number[]): number | undefined {
  return list[list.length - 1];
}

/** A seat is out once it has passed. */
function isStillBidding(bids: readonly number[]): boolean {
  return bids.length === 0 || last(bids) !== 0;
}
