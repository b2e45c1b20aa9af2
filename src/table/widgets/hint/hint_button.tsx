import { useEffect, useRef, useState } from "react";
import type { Advice } from "../../../game";
import { roundedGain, searchFiguresText, searchReasonText } from "../../../i18n/search_figures";
import { logError } from "../../../log/debug_log";
import { GameButton } from "../../../ui/game_button";
import { runInSlices } from "../../../ui/thread_slices";
import { useTranslate } from "../../../ui/use_translate";
import { useTableGame } from "../../table_scope";
import styles from "./hint_button.module.css";

export interface HintButtonProps<C> {
  /** The master's search for its choice, run in slices so the page keeps drawing while it thinks. */
  ask: () => Generator<void, Advice<C>>;
  /** The choice in the player's words. */
  choiceText: (choice: C) => string;
  /** Shows the choice where the player makes it: the lifted card, the pressed button. */
  onAdvice?: (advice: Advice<C>) => void;
  className?: string;
}

type HintView<C> = { kind: "closed" } | { kind: "thinking" } | { kind: "shown"; advice: Advice<C> };

/**
 * "Hint": the master's choice for the decision in front of the player, why, and the chips it is
 * expected to bring. Asking marks the game's record, so its review says hints were used.
 */
export function HintButton<C>({ ask, choiceText, onAdvice, className }: HintButtonProps<C>) {
  const { engine } = useTableGame();
  const t = useTranslate();
  const [view, setView] = useState<HintView<C>>({ kind: "closed" });
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const open = () => {
    engine.noteHint();
    setView({ kind: "thinking" });
    runInSlices(ask(), { stopped: () => !shown.current })
      .then((advice) => {
        if (!advice || !shown.current) return;
        setView({ kind: "shown", advice });
        onAdvice?.(advice);
      })
      .catch((error: unknown) => {
        logError("hint", error);
        if (shown.current) setView({ kind: "closed" });
      });
  };

  return (
    <div className={[styles.hint, className].filter(Boolean).join(" ")} data-hint={view.kind}>
      {view.kind === "closed" ? (
        <GameButton className={styles.open} sound="tap" onTap={open} data-hint-open="">
          {t("hint.open")}
        </GameButton>
      ) : (
        <div className={styles.panel} role="status">
          {view.kind === "thinking" ? (
            <p className={styles.thinking}>{t("hint.thinking")}</p>
          ) : (
            <>
              <p className={styles.choice} data-hint-choice="">
                {choiceText(view.advice.choice)}
              </p>
              <p className={styles.reason}>{searchReasonText(t, view.advice)}</p>
              <p className={styles.gain} data-hint-gain={roundedGain(view.advice)}>
                {searchFiguresText(t, view.advice)}
              </p>
            </>
          )}
          <GameButton
            className={styles.close}
            sound="close"
            label={t("hint.close")}
            onTap={() => setView({ kind: "closed" })}
          >
            ×
          </GameButton>
        </div>
      )}
    </div>
  );
}
