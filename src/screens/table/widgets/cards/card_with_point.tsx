/*
 * Draws one card of the hand as a button with its point tag, and runs its lift and throw
 * animations. Selected, disabled and played are looked up by card name in the shared hand state,
 * and clicks and focus go back to it as dispatched actions. Once the state marks the card played,
 * it shrinks for 400 ms and then tells its row to drop it.
 */
import { type MouseEvent, useEffect, useLayoutEffect, useRef } from "react";
import { type CardBlock, handCardLabel } from "../../../../i18n/card_names";
import { type CardModel, cardImagePath } from "../../../../models/card_model";
import { GameButton } from "../../../../ui/game_button";
import { useTranslate } from "../../../../ui/use_translate";
import { useEngineState, useTableGame } from "../../table_context";
import styles from "./card_with_point.module.css";
import { useHandCoachMarks } from "./hand_coach_marks";
import { isPlayable, mustFollowSuit } from "./hand_state";
import type { HandControl } from "./use_hand";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const liftMs = 250;
const shrinkMs = 400;
const lifted = "translateY(calc(-10 * var(--h)))";

export interface CardWithPointProps {
  card: CardModel;
  index: number;
  /**
   * Gets back the index given above, which is the card's position in its row.
   */
  onRemoved: (index: number) => void;
  tableTutorialFinished: boolean;
  hand: HandControl;
}

/** One card of the human's hand, drawn from the hand's state: lifted exactly when selected. */
export function CardWithPoint({
  card,
  index,
  onRemoved,
  tableTutorialFinished,
  hand,
}: CardWithPointProps) {
  const { isTutorial } = useTableGame();
  const engine = useEngineState();
  const { state, dispatch } = hand;
  const name = card.cardName;
  const isSelected = state.selected === name;
  const isDisabled = state.disabled.has(name);
  const isPlayed = state.played.has(name);
  const root = useRef<HTMLDivElement>(null);
  // The lift last animated. Starting at false, it keeps an unselected card from playing the
  // lowering animation on mount.
  const shownLift = useRef(false);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || shownLift.current === isSelected) return;
    shownLift.current = isSelected;
    element.animate(
      [{ transform: isSelected ? "none" : lifted }, { transform: isSelected ? lifted : "none" }],
      { duration: liftMs, easing: "ease-in", fill: "forwards" },
    );
  }, [isSelected]);

  const coachMarks = useHandCoachMarks({
    card,
    active: state.active && isTutorial && tableTutorialFinished,
    // Passed as a function because the ref is still empty during the first render.
    element: () => root.current,
    onTap: () => dispatch({ type: "activate", cardName: name }),
  });

  // Reassigned on every render, so the effect below can depend on isPlayed alone and still call
  // the newest onRemoved and coach marks.
  const leave = useRef(() => {});
  leave.current = () => {
    coachMarks.close();
    const shrink = root.current?.animate([{ scale: 1 }, { scale: 0 }], {
      duration: shrinkMs,
      easing: "ease-in-out",
      fill: "forwards",
    });
    // The place is given up when the shrink finishes; with no element to animate it is given up at
    // once.
    if (shrink) shrink.onfinish = () => onRemoved(index);
    else onRemoved(index);
  };
  // Thrown: close its coach marks, shrink away, then give up its place in the row.
  useEffect(() => {
    if (isPlayed) leave.current();
  }, [isPlayed]);

  // A click without a pointer (Enter, Space, assistive technology) lifts or plays at once.
  const onClick = (event: MouseEvent) => {
    // While the coach marks absorb taps, the click must not also reach the hand.
    if (coachMarks.absorbTaps) return;
    dispatch({ type: event.detail === 0 ? "activate" : "press", cardName: name });
  };

  const trump = engine.selectedHukumCard;
  const t = useTranslate();
  const follow = mustFollowSuit(state);
  // Being out of turn takes precedence over the suit rule as the spoken reason; a disabled card
  // with no suit to follow gets none.
  const block: CardBlock | null = !state.active
    ? { kind: "notYourTurn" }
    : isDisabled && follow !== null
      ? { kind: "mustFollow", suit: follow }
      : null;
  // Disabled wins over trump, so a trump that may not be played shows the plain filter.
  const overlay = isDisabled
    ? "assets/cards/card_filter.png"
    : card.cardType === trump
      ? "assets/cards/trump_filter.png"
      : null;
  // A zero-point tag is hidden by visibility and so keeps its space. Only the card named by
  // tabStop is in the Tab order. onClick makes no playability check of its own and leaves that to
  // the hand's dispatch.
  return (
    <div ref={root} className={styles.card}>
      <span
        className={styles.tag}
        aria-hidden="true"
        style={{
          visibility: card.point === 0 ? "hidden" : undefined,
          backgroundImage: `url("${asset("assets/other/3.0x/rect.png")}")`,
        }}
      >
        {card.point}
      </span>
      <GameButton
        sound="none"
        haptic="none"
        className={styles.face}
        onTap={onClick}
        onFocus={() => dispatch({ type: "focus", cardName: name })}
        tabIndex={hand.tabStop === name ? 0 : -1}
        label={handCardLabel(t, card, { trump, block })}
        aria-disabled={!isPlayable(state, name)}
        aria-pressed={isSelected}
        data-card-name={name}
      >
        <img src={asset(cardImagePath(card))} alt="" draggable={false} />
        {overlay && <img className={styles.overlay} src={asset(overlay)} alt="" />}
        {engine.player3CardsDimmed && (
          <img className={styles.overlay} src={asset("assets/cards/card_filter.png")} alt="" />
        )}
      </GameButton>
    </div>
  );
}
