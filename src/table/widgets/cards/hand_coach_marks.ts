import { useEffect, useRef, useState } from "react";
import { type Card, cardEquals, humanSeat, type Play, winningCardPosition } from "../../../game";
import { useCoachHints } from "../../../ui/coach_marks/coach_hints";
import { type CoachMarksHandle, showCoachMarks } from "../../../ui/coach_marks/coach_marks";
import { useDesignUnits } from "../../../ui/design_frame";
import { sp } from "../../../ui/design_units";
import { useTranslate } from "../../../ui/use_translate";
import { useEngine, useTableGame } from "../../table_scope";
import { lessonText, nextLesson, taughtIn, taughtThrows, turnReminder } from "./tutorial_lessons";

const startDelayMs = 600;

/**
 * The tutorial's two marks on the card the script wants played next: tap to lift, tap to throw.
 * The first explains the idea this card shows for the first time (following suit, trumping, the
 * three of spades ...), or just whose turn it is. Shown once per card, on the human's turn, after
 * the table's own marks have run.
 */
export function useHandCoachMarks({
  card,
  active,
  element,
  onTap,
  trick,
}: {
  card: Card;
  active: boolean;
  element: () => HTMLElement | null;
  onTap: () => void;
  trick: () => readonly Play[];
}) {
  const { engine } = useTableGame();
  const t = useTranslate();
  const { w } = useDesignUnits();
  const hints = useCoachHints();
  const started = useRef(false);
  const handle = useRef<CoachMarksHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [absorbTaps, setAbsorbTaps] = useState(false);
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const isNext = useEngine((e) => cardEquals(e.state.tutorialPlayOrder[0], card));

  // Read when the marks open: the trick as it lies then.
  const situation = () => {
    const plays = trick();
    const { trump, partnerRevealed, bidWinner, partnerSeat } = engine.state;
    const winning =
      plays[
        winningCardPosition(
          plays.map((play) => play.card),
          trump,
        )
      ]?.seat;
    const partner = !partnerRevealed
      ? null
      : bidWinner === humanSeat
        ? partnerSeat
        : partnerSeat === humanSeat
          ? bidWinner
          : null;
    return {
      card,
      ledSuit: plays[0]?.card.suit ?? null,
      trump,
      hand: engine.state.hands[humanSeat],
      partnerWinning: winning !== undefined && winning === partner,
    };
  };
  // A new idea when this card shows one, else a word on the turn; the throw tap is explained
  // twice, then only the card's points are named.
  const texts = (): [string, string] => {
    const taught = taughtIn(engine);
    const lesson = nextLesson(situation(), taught);
    if (lesson) taught.add(lesson);
    const reminder = turnReminder(situation());
    const first = lesson
      ? t(lessonText[lesson])
      : reminder.follow
        ? `${t("yourTurn")}: ${t(`follow${reminder.follow}`)}`
        : t(reminder.key);
    const throws = taughtThrows(engine);
    throws.count += 1;
    const second =
      throws.count <= 2
        ? t("tutSecondcardTap")
        : t("tutThrowWorth").replace("{points}", String(card.point));
    return [first, second];
  };

  // Opens the marks with the values of the latest draw.
  const open = useRef(() => {});
  open.current = () => {
    if (!element()) return;
    setAbsorbTaps(true);
    const mark = (text: string) => ({
      identify: card.cardName,
      element,
      shape: "rect" as const,
      radius: 12 * w,
      text,
      textStyle: { fontSize: sp(18), textAlign: "center" as const },
      placement: "above" as const,
      onTap: () => latestTap.current(),
    });
    const [first, second] = texts();
    handle.current = showCoachMarks([mark(first), mark(second)], {
      onFinish: () => setAbsorbTaps(false),
      hints,
    });
  };
  // Looked at when the turn or the script's next card changes, not at each redraw of the card.
  useEffect(() => {
    if (!active || started.current || !isNext) return;
    started.current = true;
    timer.current = setTimeout(() => open.current(), startDelayMs);
  }, [active, isNext]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      handle.current?.close();
    },
    [],
  );

  return {
    absorbTaps,
    close: () => {
      handle.current?.close();
      handle.current = undefined;
      setAbsorbTaps(false);
    },
  };
}
