import type { CardModel, CardType } from "../../models/card_model";
import { askPartner, askTrump } from "./core_events";
import { type Flow, type FlowHost, humanDecision } from "./core_flow";
import type { Seat } from "./game_state";

/** The bid winner names the trump and calls the partner card: the human in two dialogs, a bot at once. */
export function* trumpAndPartner(core: FlowHost): Flow {
  const s = core.state;
  const winner = s.bidWinnerPlayer as Seat;
  if (winner === 3) {
    core.ask("trump", askTrump);
    s.selectedHukumCard = (yield humanDecision) as CardType;
    core.fx.notifyAfterFrame();
    yield 500;
    core.ask("partner", askPartner);
    s.partnerCard = (yield humanDecision) as CardModel;
    core.fx.notifyAfterFrame();
    return;
  }
  const bot = core.botFor(winner);
  s.selectedHukumCard = bot.trump(core, winner);
  core.fx.notifyAfterFrame();
  s.playersCards.splice(winner - 1, 1);
  s.partnerCard = bot.partnerCard(core, winner, s.playersCards);
  core.fx.notifyAfterFrame();
}
