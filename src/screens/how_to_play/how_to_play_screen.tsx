import { useArgsOf } from "../../app/route_map";
import { RuleCardsDialog } from "./rule_cards_dialog";

/** The rule cards over the lobby; with then_tutorial their last card deals the tutorial game. */
export default function HowToPlayScreen() {
  const thenTutorial = useArgsOf("/howToPlay").then_tutorial === true;
  return <RuleCardsDialog thenTutorial={thenTutorial} />;
}
