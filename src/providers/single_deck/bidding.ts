import { loadingOff, loadingOn } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";
import { dealCards } from "./deal_cards";
import { type BotSeat, bidsOf, type GameState } from "./game_state";

const botBiddingOrder: readonly BotSeat[] = [2, 1, 4];

/** The deal and the rounds of bids, until one seat is left bidding. */
export function* bidding(core: FlowHost): Flow {
  const s = core.state;
  dealCards(s, core.shuffleSource);
  core.notify();
  let askHuman = true;
  let lastMax = 0;
  for (;;) {
    let decks = s.noOfDecks;
    let humanPoint = 0;
    if (askHuman) {
      yield 1000;
      // The dialog may answer at once, from inside the event.
      core.askBid(lastMax);
      humanPoint = (yield humanDecision) as number;
      if (humanPoint !== 0 || lastMax === 0) {
        s.player3Bids.push(humanPoint);
        core.notify();
      }
    } else {
      // The human is out: the bots go on alone, on the one-deck scale. With two decks every
      // bot still bidding passes now.
      decks = 1;
    }
    // The bots' part of the round: seats 2, 1 and 4, each still bidding thinking 2-4 s.
    if (lastMax !== 0 && (last(s.player3Bids) === 0 || humanPoint === 0)) {
      s.player3Bids.push(0);
      core.notify();
    }
    if (passesAgain(s.player2Bids)) core.notify();
    if (passesAgain(s.player1Bids)) core.notify();
    if (passesAgain(s.player4Bids)) core.notify();
    for (const seat of botBiddingOrder) {
      if (!isStillBidding(bidsOf(s, seat))) continue;
      core.emit(loadingOn[seat - 1] as (typeof loadingOn)[number]);
      yield core.thinkTime();
      core.emit(loadingOff[seat - 1] as (typeof loadingOff)[number]);
      core.sound("guessPointAdded");
      bidsOf(s, seat).push(botBid(core, seat, decks, lastMax));
      core.notify();
    }
    yield 500;
    const l1 = last(s.player1Bids) ?? 0;
    const l2 = last(s.player2Bids) ?? 0;
    const l3 = last(s.player3Bids) ?? 0;
    const l4 = last(s.player4Bids) ?? 0;
    const highest = Math.max(l1, l2, l3, l4);
    const bidding =
      (l1 !== 0 ? 1 : 0) + (l2 !== 0 ? 1 : 0) + (l3 !== 0 ? 1 : 0) + (l4 !== 0 ? 1 : 0);
    if (bidding <= 1) {
      endBidding(s, highest);
      core.setOrderOfTurn(s.bidWinnerPlayer as number, false);
      core.notify();
      return;
    }
    askHuman = l3 !== 0;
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
    s.player1Bids.length === 1 &&
    last(s.player1Bids) === 0 &&
    last(s.player2Bids) === 0 &&
    last(s.player3Bids) === 0
  ) {
    return decks * 160;
  }
  let ceiling = Math.max(lastMax, last(s.player3Bids) ?? 0);
  if (seat !== 2) ceiling = Math.max(ceiling, last(s.player2Bids) ?? 0);
  if (seat === 4) ceiling = Math.max(ceiling, last(s.player1Bids) ?? 0);
  return core.botFor(seat).bid(core, seat, decks, ceiling);
}

/** The contract: the highest bid and its seat. Everyone still bidding passed: the previous round's highest bid wins. */
export function endBidding(s: GameState, highest: number): void {
  const lists = [s.player1Bids, s.player2Bids, s.player3Bids, s.player4Bids];
  const winning = highest !== 0 ? highest : Math.max(...lists.map((l) => l[l.length - 2] ?? 0));
  s.highestBid = winning;
  s.bidWinnerPlayer = lists.findIndex((l) => l.includes(winning)) + 1;
}

function last(list: readonly number[]): number | undefined {
  return list[list.length - 1];
}

/** A seat is out once it has passed. */
function isStillBidding(bids: readonly number[]): boolean {
  return bids.length === 0 || last(bids) !== 0;
}
