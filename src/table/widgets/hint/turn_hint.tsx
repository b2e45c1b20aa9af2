import { useState } from "react";
import {
  type AdviceOptions,
  type Card,
  cardAdviceSteps,
  type Engine,
  humanSeat,
} from "../../../game";
import { cardTitle } from "../../../i18n/card_names";
import { fill } from "../../../i18n/fill";
import { useTranslate } from "../../../ui/use_translate";
import { useGameEvents, useTableGame } from "../../table_scope";
import { HintButton } from "./hint_button";
import { liftCard } from "./hint_lift";

/** The hint's search seeded by the game's deal: the same question, the same answer. */
export function adviceOptions(engine: Engine): AdviceOptions {
  return { seed: engine.gameRecord.seed };
}

/** The hint on the player's turn: the master's card, lifted in the hand. */
export function TurnHint({ className }: { className?: string }) {
  const { engine, tutorial } = useTableGame();
  const t = useTranslate();
  const [turn, setTurn] = useState<number | null>(null);
  useGameEvents((event) => {
    if (event.kind === "turn") setTurn(event.active ? engine.state.trickNumber : null);
    else if (event.kind === "played" && event.seat === humanSeat) setTurn(null);
  });
  // The tutorial shows its own card to play.
  if (tutorial || turn === null) return null;
  return (
    <HintButton<Card>
      key={turn}
      className={className}
      ask={() =>
        cardAdviceSteps(
          engine.state,
          engine.trickInPlay.map((play) => play.card),
          adviceOptions(engine),
        )
      }
      choiceText={(card) => fill(t("choice.card"), { card: cardTitle(t, card) })}
      onAdvice={(advice) => liftCard(engine, advice.choice.cardName)}
    />
  );
}
