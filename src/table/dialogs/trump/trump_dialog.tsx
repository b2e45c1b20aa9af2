/*
 * Lets the human choose the trump suit and marks the won bidding with an analytics event and a
 * delayed sound. Suits are numbered from 1 as the picker reports them, while the `suits` list
 * counts from 0, so the code shifts by one in both directions. A tap or a hint stores the number
 * in a ref and in state; the select button turns the ref back into a suit, hands it to the engine
 * and pops the page.
 */
import { useEffect, useRef, useState } from "react";
import { AnalyticsHelper } from "../../../analytics/analytics_helper";
import type { TableRoutes } from "../../../app/route_map";
import { type Suit, suits, trumpAdviceSteps } from "../../../game";
import { toCapitalized } from "../../../i18n/capitalized";
import { suitName } from "../../../i18n/card_names";
import { fill } from "../../../i18n/fill";
import { SoundService } from "../../../sound/sound_service";
import type { CoachTarget } from "../../../ui/coach_marks/coach_marks";
import { useCoachMarks } from "../../../ui/coach_marks/use_coach_marks";
import { useDesignUnits } from "../../../ui/design_frame";
import { h, sp } from "../../../ui/design_units";
import { DialogPage } from "../../../ui/dialog_page";
import { useBackHandler, useNavigator } from "../../../ui/navigator/page_context";
import { usePageToast } from "../../../ui/page_toast";
import { SuitPicker, SuitSelectButton } from "../../../ui/suit_picker";
import { useTranslate } from "../../../ui/use_translate";
import { useTableGame } from "../../table_scope";
import { HintButton } from "../../widgets/hint/hint_button";
import { adviceOptions } from "../../widgets/hint/turn_hint";
import hint from "../dialog_hint.module.css";
import styles from "./trump_dialog.module.css";

/**
 * Counted from the first animation frame after the dialog mounts, not from the mount itself.
 */
const bidWinSoundDelayMs = 450;

/** The human won the bidding and names the trump suit. */
export default function TrumpDialog() {
  const { engine, tutorial } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  const t = useTranslate();
  const units = useDesignUnits();
  useBackHandler(() => false);
  const toast = usePageToast();

  const [selectedSuit, setSelectedSuit] = useState(-1);
  // Holds the same number as the state, but can be read at once, so a suit tap and a select tap in
  // one tick work together.
  const selected = useRef(-1);
  const isSubmitted = useRef(false);
  const spadeRef = useRef<HTMLButtonElement>(null);
  const selectRef = useRef<HTMLButtonElement>(null);

  // The event and the sound wait for an animation frame, and the sound then waits its delay as
  // well. The empty dependency list ties them to the mount, so picking a suit does not repeat
  // them.
  useEffect(() => {
    let soundTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      AnalyticsHelper.bidWinEvent();
      soundTimer = setTimeout(() => SoundService.shared.playBidWinSound(), bidWinSoundDelayMs);
    });
    // Closing before the frame cancels both. Closing after it but within the 450 ms leaves the
    // event sent and stops only the sound. If the frame never ran, the timer is still undefined,
    // which `clearTimeout` ignores.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(soundTimer);
    };
  }, []);

  const clickSuit = (suit: number) => {
    selected.current = suit;
    setSelectedSuit(suit);
    toast.clear();
  };

  const clickSelectButton = () => {
    // Suit number 1 is `suits[0]`. The starting -1 becomes index -2, which finds nothing, so
    // pressing select too early leads to the toast.
    const suit = suits[selected.current - 1];
    if (!suit) {
      toast.show(t("pleaseselecthukamcard"));
      return;
    }
    // The suit itself is passed on, not its number in the picker.
    engine.chooseTrump(suit);
    isSubmitted.current = true;
    navigator.pop();
  };

  // The steps follow the order of play: first the spade button, then select. Each element is read
  // from its ref when asked for, since the refs are still empty during the first draw.
  useCoachMarks(tutorial, (): CoachTarget[] => [
    {
      identify: "spadeIconkey",
      element: () => spadeRef.current,
      shape: "circle",
      text: `${t("tutHukum")}\n${t("whySpades")}`,
      textStyle: { fontSize: sp(18) },
      placement: "above",
    },
    {
      identify: "selectbutton",
      element: () => selectRef.current,
      shape: "rect",
      radius: 12 * units.w,
      text: t("tuthukumselect"),
      textStyle: { fontSize: sp(15), textAlign: "center", gapAfter: h(45) },
      placement: "below",
    },
  ]);

  // A hint's suit is turned back into a picker number by adding 1 to its place in `suits`, then
  // goes through `clickSuit` like a tap, so the player still confirms it. The tutorial shows no
  // hint button.
  return (
    <DialogPage
      boxHeight={0.48}
      aboveHand
      shadowTop={0.1}
      title={t("select hukum")}
      backgroundImage="assets/selecthukam/dialog.png"
    >
      <SuitPicker
        className={styles.suits}
        cellClassName={styles.suit}
        selected={selectedSuit}
        onPick={clickSuit}
        spadeRef={spadeRef}
      />
      <SuitSelectButton
        ref={selectRef}
        coachTarget="selectbutton"
        label={t("select")}
        guard={isSubmitted}
        onClick={clickSelectButton}
      />
      {/* Last in the dialog: the keyboard's first stop stays on the dialog's own choices. */}
      {!tutorial && (
        <HintButton<Suit>
          className={hint.hint}
          ask={() => trumpAdviceSteps(engine.state, adviceOptions(engine))}
          choiceText={(suit) => toCapitalized(fill(t("choice.trump"), { suit: suitName(t, suit) }))}
          onAdvice={({ choice }) => clickSuit(suits.indexOf(choice) + 1)}
        />
      )}
    </DialogPage>
  );
}
