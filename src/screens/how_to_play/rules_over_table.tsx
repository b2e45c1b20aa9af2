import { useGameHold } from "../../table/game_hold";
import { RuleCardsDialog } from "./rule_cards_dialog";

/** The rule cards opened from the in-game menu; the game waits while they are read. */
export default function RulesOverTable() {
  useGameHold();
  return <RuleCardsDialog thenTutorial={false} />;
}
