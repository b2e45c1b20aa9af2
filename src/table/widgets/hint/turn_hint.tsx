import { useState } from "react";
import { adviseCard, type Card, type Engine, humanSeat } from "../../../game";
import { cardTitle } from "../../../i18n/card_names";
import { fill } from "../../../i18n/fill";
import { useTranslate } from "../../../ui/use_translate";
import { useGameEvents, useTableGame } from "../../table_scope";
import { HintButton } from "./hint_button";
import { liftCard } from "./hint_lift";

/** A seed for the master's deals at this point of the game: the same question, the same answer. */
export function adviceSeed(engine: Engine): number {
  const record = engine.gameRecord;
  return (record.seed + record.decisions.length * 0x9e3779b9) >>> 0;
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
      ask={(pace) =>
        adviseCard(
          engine.state,
          engine.trickInPlay.map((play) => play.card),
          adviceSeed(engine),
          pace,
        )
      }
      choiceText={(card) => fill(t("choice.card"), { card: cardTitle(t, card) })}
      onAdvice={(advice) => liftCard(engine, advice.choice.cardName)}
    />
  );
}
