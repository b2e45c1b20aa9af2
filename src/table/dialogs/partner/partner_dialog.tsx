/*
 * Lets the human pick a suit tab, then one of the choosable cards in it, and gives that card to
 * the engine as the partner call. The tab and the card index are each kept in a ref for the
 * handlers and in state for drawing. An index means something only within its tab, so changing the
 * tab clears it. Select looks the card up again from the refs, sends it and pops the page; a hint
 * goes through the same tab and card handlers as a tap.
 */
import { useRef, useState } from "react";
import type { TableRoutes } from "../../../app/route_map";
import { type Card, choosableCardsFor, partnerAdviceSteps, suitOfTab } from "../../../game";
import { cardTitle, handCardLabel } from "../../../i18n/card_names";
import { fill } from "../../../i18n/fill";
import type { CoachTarget } from "../../../ui/coach_marks/coach_marks";
import { useCoachMarks } from "../../../ui/coach_marks/use_coach_marks";
import { useDesignUnits } from "../../../ui/design_frame";
import { h, sp } from "../../../ui/design_units";
import { DialogPage } from "../../../ui/dialog_page";
import { useEdgeFades } from "../../../ui/edge_fades";
import fades from "../../../ui/edge_fades.module.css";
import { GameButton } from "../../../ui/game_button";
import { useBackHandler, useNavigator } from "../../../ui/navigator/page_context";
import { usePageToast } from "../../../ui/page_toast";
import { SuitPicker, SuitSelectButton } from "../../../ui/suit_picker";
import { useTranslate } from "../../../ui/use_translate";
import { useTableGame } from "../../table_scope";
import { HintButton } from "../../widgets/hint/hint_button";
import { adviceOptions } from "../../widgets/hint/turn_hint";
import hint from "../dialog_hint.module.css";
import { PartnerCard } from "./partner_card";
import styles from "./partner_dialog.module.css";

/**
 * The first card under this tab carries the mark that the tutorial's second step looks for.
 */
const spadeTab = 2;

/** The human names one card in a bot's hand; its holder becomes his secret partner. */
export default function PartnerDialog() {
  const { engine, tutorial } = useTableGame();
  const navigator = useNavigator<TableRoutes>();
  const t = useTranslate();
  const units = useDesignUnits();
  useBackHandler(() => false);
  const toast = usePageToast();

  const [selectedSuitTab, setSelectedSuitTab] = useState(1);
  // -1 stands for no card, an index that no drawn card can equal.
  const [selectedCardIndex, setSelectedCardIndex] = useState(-1);
  // Taps work on the refs so the tutorial's taps in one tick see each other.
  const tab = useRef(1);
  const cardIndex = useRef(-1);
  const isSubmitted = useRef(false);
  const spadeRef = useRef<HTMLButtonElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const selectRef = useRef<HTMLButtonElement>(null);

  // Without a trump there is no hint button below.
  const trump = engine.state.trump;
  // Worked out afresh at each draw. `clickSelect` calls the same function, so an index tapped here
  // points to the same card there as long as the hands are unchanged.
  const choosableCards = choosableCardsFor(engine.state.hands, suitOfTab(selectedSuitTab));
  useEdgeFades(stripRef, "x", selectedSuitTab);

  // The old index would point to a different card in the new suit, so the selection is dropped
  // along with the tab. The strip also goes back to its left end, or the new suit could open
  // scrolled past its first cards.
  const clickTab = (number: number) => {
    tab.current = number;
    cardIndex.current = -1;
    stripRef.current?.scrollTo({ left: 0 });
    setSelectedSuitTab(number);
    setSelectedCardIndex(-1);
  };
  const clickCard = (index: number) => {
    cardIndex.current = index;
    setSelectedCardIndex(index);
    toast.clear();
  };

  /** The hint's card, shown where the player would pick it: its suit's tab, the card pressed. */
  const pickCard = (called: Card) => {
    const tabs = [1, 2, 3, 4];
    // Finds the tab by asking `suitOfTab` about each number in turn; tab 1 is the fallback if none
    // matches.
    const number = tabs.find((n) => suitOfTab(n) === called.suit) ?? 1;
    // Searches the called suit's own list, because `choosableCards` still belongs to the tab last
    // drawn.
    const index = choosableCardsFor(engine.state.hands, called.suit).findIndex(
      (card) => card.rank === called.rank,
    );
    // The tab must come first: `clickTab` resets the card index to -1 and would wipe out a card
    // pressed before it. If the card is not in the list, the tab still changes and nothing is
    // selected.
    clickTab(number);
    if (index >= 0) clickCard(index);
  };

  const clickSelect = () => {
    // Reads the refs, not the drawn list: when a tab tap and a card tap come in one tick, this
    // closure may still hold the list of the former tab.
    const card = choosableCardsFor(engine.state.hands, suitOfTab(tab.current))[cardIndex.current];
    // Without a card the player gets a message and the dialog stays open, with nothing sent to the
    // engine.
    if (cardIndex.current === -1 || !card) {
      toast.show(t("pleaseselectpartnercard"));
      return;
    }
    engine.choosePartner(card);
    isSubmitted.current = true;
    navigator.pop();
  };

  useCoachMarks(tutorial, (): CoachTarget[] => [
    {
      identify: "spadeIconkey",
      element: () => spadeRef.current,
      shape: "circle",
      text: t("tutpartnerSuit"),
      textStyle: { fontSize: sp(18) },
      placement: "above",
    },
    {
      identify: "selectCard",
      // Exists only while the spade tab is drawn with at least one card, so it is looked up when
      // asked for and gives null until then.
      element: () =>
        stripRef.current?.querySelector<HTMLElement>('[data-coach-target="selectCard"]') ?? null,
      shape: "rect",
      radius: 6 * units.w,
      text: `${t("tutpartnercard")}\n${t("whyKing")}`,
      textStyle: { fontSize: sp(17) },
      placement: "above",
    },
    {
      identify: "selectButton",
      element: () => selectRef.current,
      shape: "rect",
      radius: 12 * units.w,
      text: t("tutpartnerselect"),
      textStyle: { fontSize: sp(15), textAlign: "center", gapAfter: h(45) },
      placement: "below",
    },
  ]);

  // The card buttons are keyed by card name, so a tab change builds new ones instead of reusing
  // those of the former suit. A hint only selects its card; the player confirms it with the select
  // button.
  return (
    <DialogPage
      boxHeight={0.58}
      aboveHand
      title={t("select partner card")}
      backgroundImage="assets/selecthukam/dialog2.png"
      compactTitle
    >
      <SuitPicker
        className={styles.tabs}
        cellClassName={styles.tab}
        selected={selectedSuitTab}
        onPick={clickTab}
        spadeRef={spadeRef}
        tabs
      />
      <div ref={stripRef} className={`${styles.strip} ${fades.fadeX}`} role="tabpanel">
        {choosableCards.map((card, index) => (
          <GameButton
            key={card.cardName}
            sound="pick"
            haptic="success"
            className={styles.cardButton}
            data-card-name={card.cardName}
            data-coach-target={
              index === 0 && selectedSuitTab === spadeTab ? "selectCard" : undefined
            }
            label={handCardLabel(t, card, { trump: null, block: null })}
            aria-pressed={index === selectedCardIndex}
            onTap={() => clickCard(index)}
          >
            <PartnerCard cardName={card.cardName} isSelected={index === selectedCardIndex} />
          </GameButton>
        ))}
      </div>
      <SuitSelectButton
        ref={selectRef}
        coachTarget="selectButton"
        label={t("select")}
        guard={isSubmitted}
        onClick={clickSelect}
      />
      {/* Last in the dialog: the keyboard's first stop stays on the dialog's own choices. */}
      {!tutorial && trump && (
        <HintButton<Card>
          className={hint.hint}
          ask={() => partnerAdviceSteps(engine.state, undefined, adviceOptions(engine))}
          choiceText={(card) => fill(t("choice.partner"), { card: cardTitle(t, card) })}
          onAdvice={({ choice }) => pickCard(choice)}
        />
      )}
    </DialogPage>
  );
}
