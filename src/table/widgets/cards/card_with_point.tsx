import { type CSSProperties, type MouseEvent, memo, useEffect, useMemo, useRef } from "react";
import type { Card, Play, Suit } from "../../../game";
import { type CardBlock, handCardLabel } from "../../../i18n/card_names";
import { asset } from "../../../platform/asset";
import { calmMotion } from "../../../ui/calm_motion";
import { GameButton } from "../../../ui/game_button";
import { useTranslate } from "../../../ui/use_translate";
import { useTableGame } from "../../table_scope";
import { useCardPress } from "./card_press";
import styles from "./card_with_point.module.css";
import { useHandCoachMarks } from "./hand_coach_marks";
import type { HandEvent } from "./hand_state";

const shrinkMs = 400;

/** One of the card's tints (trump, refused, dimmed), always in place and shown or hidden. */
function CardFilter({ src, shown }: { src: string; shown: boolean }) {
  return <img className={styles.overlay} src={asset(src)} alt="" data-shown={shown} />;
}

/**
 * A pointer's tap leaves the keyboard's place in the hand where it was: moving focus would draw
 * the hand again and lay the page out inside the tap.
 */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** A card's part of the hand's state, as plain values. */
export interface CardWithPointProps {
  card: Card;
  index: number;
  onRemoved: (index: number) => void;
  tableTutorialFinished: boolean;
  dispatch: (event: HandEvent) => void;
  trick: () => readonly Play[];
  /** It is the human's turn. */
  active: boolean;
  selected: boolean;
  disabled: boolean;
  played: boolean;
  playable: boolean;
  /** The card holds the hand's one tab stop. */
  tabStop: boolean;
  /** The suit to follow, given only to a card it bars (the others need not be drawn again). */
  follow: Suit | null;
  /** The game's trump, once named. */
  trump: Suit | null;
  /** The whole hand is dimmed. */
  dimmed: boolean;
  /** The address of the card's face in the chosen style. */
  face: string;
}

/**
 * One card of the human's hand, drawn from the hand's state: lifted exactly when selected. Drawn
 * again only when its own facts change, not with every card thrown on the table.
 */
export const CardWithPoint = memo(function CardWithPoint({
  card,
  index,
  onRemoved,
  tableTutorialFinished,
  dispatch,
  trick,
  active,
  selected: isSelected,
  disabled: isDisabled,
  played: isPlayed,
  playable,
  tabStop,
  follow,
  trump,
  dimmed,
  face,
}: CardWithPointProps) {
  const { tutorial, tempo } = useTableGame();
  const name = card.cardName;
  const root = useRef<HTMLDivElement>(null);

  const coachMarks = useHandCoachMarks({
    card,
    active: active && tutorial && tableTutorialFinished,
    trick,
    element: () => root.current,
    onTap: () => dispatch({ type: "tap", cardName: name }),
  });

  const closeCoachMarks = useRef(() => {});
  closeCoachMarks.current = () => coachMarks.close();
  // Thrown: close its coach marks, shrink away (fade, when motion is calm), then give up its
  // place in the row. The lift and the shrink are the style sheet's: starting them costs the tap
  // no style work of its own.
  useEffect(() => {
    if (isPlayed) closeCoachMarks.current();
  }, [isPlayed]);
  const leaving = isPlayed ? (calmMotion() ? "fade" : "shrink") : undefined;
  // Set on the element itself, so calm motion's fade keeps its length.
  const style = useMemo<CSSProperties>(
    () => ({ animationDuration: `${shrinkMs * tempo}ms` }),
    [tempo],
  );
  // The same elements while the card's points stay, so a redraw of the card passes them by.
  const tag = useMemo(
    () => (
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
    ),
    [card.point],
  );

  const press = useCardPress(() => {
    if (coachMarks.absorbTaps) return;
    dispatch({ type: "tap", cardName: name });
  }, isSelected);

  const t = useTranslate();
  const block: CardBlock | null = !active
    ? { kind: "notYourTurn" }
    : isDisabled && follow !== null
      ? { kind: "mustFollow", suit: follow }
      : null;
  const isTrump = card.suit === trump;
  return (
    // A thrown card, while it shrinks away, is out of the hand: no tap, focus or reading.
    <div
      ref={root}
      className={styles.card}
      style={style}
      data-lifted={isSelected}
      data-leaving={leaving}
      onAnimationEnd={(event) => {
        if (leaving && event.target === event.currentTarget) onRemoved(index);
      }}
      inert={isPlayed}
    >
      {tag}
      <GameButton
        sound="none"
        haptic="none"
        className={styles.face}
        onTap={press.onClick}
        onPointerDown={press.onPointerDown}
        onMouseDown={keepFocus}
        onFocus={() => dispatch({ type: "focus", cardName: name })}
        tabIndex={tabStop ? 0 : -1}
        label={handCardLabel(t, card, { trump, block })}
        aria-disabled={!playable}
        aria-pressed={isSelected}
        data-card-name={name}
      >
        <img src={face} alt="" draggable={false} />
        {/* The filters stay in place and are only shown or hidden: each turn of the human's
            changes them on every card, and adding or removing them would lay the hand out. */}
        {isTrump && <CardFilter src="assets/cards/trump_filter.png" shown={!isDisabled} />}
        <CardFilter src="assets/cards/card_filter.png" shown={isDisabled} />
        <CardFilter src="assets/cards/card_filter.png" shown={dimmed} />
      </GameButton>
    </div>
  );
});
