import type { Card, Suit } from "../cards/card";
import { humanSeat, seats } from "../seats";
import { partnerAsked, trumpAsked } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";

/** The bid winner names the trump and calls the partner card: the human in two dialogs, a bot at once. */
export function* trumpAndPartner(core: FlowHost): Flow {
  const s = core.state;
  const winner = s.bidWinner ?? humanSeat;
  if (winner === humanSeat) {
    core.ask("trump", trumpAsked);
    s.trump = (yield humanDecision) as Suit;
    core.fx.notifyAfterFrame();
    yield 500;
    core.ask("partner", partnerAsked);
    s.partnerCard = (yield humanDecision) as Card;
    core.fx.notifyAfterFrame();
    return;
  }
  const bot = core.botFor(winner);
  s.trump = bot.trump(core, winner);
  core.fx.notifyAfterFrame();
  // The other seats' hands as dealt (the human's sorted), seat order.
  const others = seats
    .filter((seat) => seat !== winner)
    .map((seat) => (seat === humanSeat ? s.humanDealt : s.hands[seat]));
  s.partnerCard = bot.partnerCard(core, winner, others);
  core.fx.notifyAfterFrame();
}
