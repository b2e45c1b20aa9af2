/*
 * Draws the human's cards as a toolbar of two rows that share one hand state, and turns arrow,
 * Home and End keys into focus moves. A key only dispatches the move; the real DOM focus follows
 * after the redraw, once the new tab stop is known.
 */
import { type KeyboardEvent, useLayoutEffect, useRef } from "react";
import { useTranslate } from "../../../ui/use_translate";
import { useTrickInPlayReader } from "../../trick_in_play";
import { CardRowOne, CardRowTwo } from "./card_row";
import styles from "./hand.module.css";
import { useHand } from "./use_hand";

const moves: Record<string, "next" | "previous" | "first" | "last"> = {
  ArrowRight: "next",
  ArrowDown: "next",
  ArrowLeft: "previous",
  ArrowUp: "previous",
  Home: "first",
  End: "last",
};

/** The human's hand: one tab stop, arrow keys between the cards that may be played. */
export function Hand({ tableTutorialFinished }: { tableTutorialFinished: boolean }) {
  const hand = useHand();
  const trick = useTrickInPlayReader();
  const t = useTranslate();
  const group = useRef<HTMLDivElement>(null);
  const keyboardMoved = useRef(false);

  // Runs after every draw, so the flag is what keeps it from taking focus when a turn or a tap
  // changes the tab stop. Focus moves only after a key press, and the flag is cleared first so
  // that one press moves it once.
  useLayoutEffect(() => {
    if (!keyboardMoved.current || hand.tabStop === null) return;
    keyboardMoved.current = false;
    group.current
      ?.querySelector<HTMLElement>(`[data-card-name="${hand.tabStop}"]`)
      ?.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const to = moves[event.key];
    if (!to) return;
    event.preventDefault();
    keyboardMoved.current = true;
    hand.dispatch({ type: "moveFocus", to });
  };

  return (
    <div
      ref={group}
      className={styles.hand}
      role="toolbar"
      aria-label={t("aria.hand")}
      onKeyDown={onKeyDown}
    >
      <CardRowOne tableTutorialFinished={tableTutorialFinished} hand={hand} trick={trick} />
      <CardRowTwo tableTutorialFinished={tableTutorialFinished} hand={hand} trick={trick} />
    </div>
  );
}
