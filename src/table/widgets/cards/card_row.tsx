import { useCallback, useLayoutEffect, useRef, useState } from "react";
import type { Play, Suit } from "../../../game";
import { staggerIn } from "../../../ui/stagger_in";
import { useCardFace } from "../../../ui/use_card_face";
import { useEngine } from "../../table_scope";
import styles from "./card_row.module.css";
import { CardWithPoint } from "./card_with_point";
import { isPlayable, mustFollowSuit } from "./hand_state";
import type { HandControl } from "./use_hand";

export interface CardRowProps {
  tableTutorialFinished: boolean;
  hand: HandControl;
  /** Reads the trick in play, for the tutorial's marks. */
  trick: () => readonly Play[];
}

/**
 * One row of the hand: places `from` .. `to` - 1 of the dealt hand; played places close up. Each
 * card gets only the plain facts of its own state, so a card whose facts stay is not drawn again.
 */
function CardRow({
  from,
  to,
  tableTutorialFinished,
  hand,
  trick,
}: CardRowProps & { from: number; to: number }) {
  const dealt = useEngine((e) => e.state.humanDealt);
  // Read once for the row: each card is handed the plain values.
  const trump = useEngine((e) => e.state.trump);
  const dimmed = useEngine((e) => e.state.humanHandDimmed);
  const face = useCardFace();
  const { state, tabStop, dispatch } = hand;
  // A continued game's hand opens without the cards played before.
  const [removedIndexes, setRemovedIndexes] = useState<number[]>(() =>
    dealt
      .slice(from, to)
      .flatMap((card, position) => (state.played.has(card.cardName) ? [position] : [])),
  );
  const row = useRef<HTMLDivElement>(null);
  const onRemoved = useCallback(
    (index: number) => setRemovedIndexes((removed) => [...removed, index]),
    [],
  );
  const follow: Suit | null = mustFollowSuit(state);

  useLayoutEffect(() => staggerIn(row.current, { durationMs: 375, stepMs: 60 }), []);

  return (
    <div ref={row} className={styles.row}>
      {dealt.slice(from, to).map((card, position) => {
        const name = card.cardName;
        return removedIndexes.includes(position) ? null : (
          <CardWithPoint
            key={name}
            card={card}
            index={position}
            onRemoved={onRemoved}
            tableTutorialFinished={tableTutorialFinished}
            dispatch={dispatch}
            trick={trick}
            active={state.active}
            selected={state.selected === name}
            disabled={state.disabled.has(name)}
            played={state.played.has(name)}
            playable={isPlayable(state, name)}
            tabStop={tabStop === name}
            follow={state.disabled.has(name) ? follow : null}
            trump={trump}
            dimmed={dimmed}
            face={face(card)}
          />
        );
      })}
    </div>
  );
}

export function CardRowOne(props: CardRowProps) {
  return <CardRow from={0} to={6} {...props} />;
}

export function CardRowTwo(props: CardRowProps) {
  return <CardRow from={6} to={13} {...props} />;
}
