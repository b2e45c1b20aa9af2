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
      yield core.thinkTime();
      core.emit(thinkingOff[seat]);
      core.sound("bidPlaced");
      const bid = botBid(core, seat, decks, lastMax);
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

function botBid(core: FlowHost, seat: BotSeat, decks: number, lastMax: number): number {
  const s = core.state;
  // The first round never ends with four passes.
  if (
    seat === 4 &&
    s.bids[1].length === 1 &&
    last(s.bids[1]) === 0 &&
    last(s.bids[2]) === 0 &&
    last(s.bids[humanSeat]) === 0
  ) {
    return decks * 160;
  }
  // What the seats before this one bid in this round.
  let ceiling = Math.max(lastMax, last(s.bids[humanSeat]) ?? 0);
  if (seat !== 2) ceiling = Math.max(ceiling, last(s.bids[2]) ?? 0);
  if (seat === 4) ceiling = Math.max(ceiling, last(s.bids[1]) ?? 0);
  return core.botFor(seat).bid(core, seat, decks, ceiling);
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
