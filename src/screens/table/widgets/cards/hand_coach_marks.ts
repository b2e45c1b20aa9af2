/*
 * Waits a short delay, then opens two coach marks on a hand card, provided the card is first in
 * engine.tutorialPlayOrder and active is true. An effect makes that check after every render and
 * arms the timer; the timer's callback opens the marks and turns absorbTaps on. It goes off again
 * when the marks finish or the caller uses the returned close.
 */
import { useEffect, useRef, useState } from "react";
import { type CardModel, cardEquals } from "../../../../models/card_model";
import { type CoachMarksHandle, showCoachMarks } from "../../../../ui/coach_marks/coach_marks";
import { useDesignUnits } from "../../../../ui/design_frame";
import { sp } from "../../../../ui/design_units";
import { useTranslate } from "../../../../ui/use_translate";
import { useEngineState } from "../../table_context";

const startDelayMs = 600;

/**
 * The tutorial's two marks on the card the script wants played next: tap to lift, tap to throw.
 * Shown once per card, on the human's turn, after the table's own marks have run.
 */
export function useHandCoachMarks({
  card,
  active,
  element,
  onTap,
}: {
  card: CardModel;
  active: boolean;
  element: () => HTMLElement | null;
  onTap: () => void;
}) {
  const engine = useEngineState();
  const t = useTranslate();
  const { w } = useDesignUnits();
  const started = useRef(false);
  const handle = useRef<CoachMarksHandle | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [absorbTaps, setAbsorbTaps] = useState(false);
  // The marks are built once but may be tapped many renders later, so they reach onTap through
  // this ref and run the newest handler.
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  const isNext = cardEquals(engine.tutorialPlayOrder[0], card);

  // With no dependency list this runs after every render, so started is what keeps the timer from
  // being armed twice.
  useEffect(() => {
    if (!active || started.current || !isNext) return;
    started.current = true;
    timer.current = setTimeout(() => {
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
      handle.current = showCoachMarks([mark(t("tutfirstcardTap")), mark(t("tutSecondcardTap"))], {
        onFinish: () => setAbsorbTaps(false),
      });
    }, startDelayMs);
  });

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
