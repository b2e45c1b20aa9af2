import { expertBot } from "../bots/seat_bots";
import type { Card, Suit } from "../cards/card";
import { humanSeat, seats } from "../seats";
import { partnerAsked, trumpAsked } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";

/** The longest a master bid winner may think out its trump and partner card, in milliseconds. */
const masterContractWait = 1500;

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
  // The other seats' hands as dealt (the human's sorted), seat order.
  const others = seats
    .filter((seat) => seat !== winner)
    .map((seat) => (seat === humanSeat ? s.humanDealt : s.hands[seat]));
  const pending = core.askMaster(winner, { kind: "contract" });
  if (pending) {
    // A master thinks both out at once; the table waits a little for it.
    for (let waited = 0; !pending.answer && waited < masterContractWait; waited += 50) yield 50;
    const answer = core.masterAnswer(winner, pending, "contract");
    s.trump = answer?.trump ?? expertBot.trump(core, winner);
    core.fx.notifyAfterFrame();
    const called = answer && s.allCards.find((card) => card.cardName === answer.partnerCard);
    s.partnerCard = called ?? expertBot.partnerCard(core, winner, others);
    core.fx.notifyAfterFrame();
    return;
  }
  const bot = core.botFor(winner);
  s.trump = bot.trump(core, winner);
  core.fx.notifyAfterFrame();
  s.partnerCard = bot.partnerCard(core, winner, others);
  core.fx.notifyAfterFrame();
}
