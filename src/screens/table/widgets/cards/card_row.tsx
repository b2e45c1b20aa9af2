/*
 * Lays the human's hand out in two rows, six places and then seven, both drawn by the same
 * CardRow. A thrown card stays in its row until it reports the end of its shrinking through
 * onRemoved; only then does the row stop rendering it.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { staggerIn } from "../../../../ui/stagger_in";
import { useEngineState } from "../../table_context";
import styles from "./card_row.module.css";
import { CardWithPoint } from "./card_with_point";
import type { HandControl } from "./use_hand";

export interface CardRowProps {
  tableTutorialFinished: boolean;
  hand: HandControl;
}

/** One row of the hand: places `from` .. `to` - 1 of the dealt hand; played places close up. */
function CardRow({ from, to, ...props }: CardRowProps & { from: number; to: number }) {
  const engine = useEngineState();
  // Holds positions within this row's slice, not the whole hand: 0 in the second row is hand place
  // 6.
  const [removedIndexes, setRemovedIndexes] = useState<number[]>([]);
  const row = useRef<HTMLDivElement>(null);
  const cards = engine.player3Cards.slice(from, to);

  // Runs once on mount and before the first paint, so the entrance is not replayed when a card
  // leaves.
  useLayoutEffect(() => staggerIn(row.current, { durationMs: 375, stepMs: 60 }), []);

  return (
    <div ref={row} className={styles.row}>
      {cards.map((card, position) =>
        removedIndexes.includes(position) ? null : (
          <CardWithPoint
            key={card.cardName}
            card={card}
            index={position}
            {...props}
            onRemoved={(index) => setRemovedIndexes((removed) => [...removed, index])}
          />
        ),
      )}
    </div>
  );
}

export function CardRowOne(props: CardRowProps) {
  return <CardRow from={0} to={6} {...props} />;
}

export function CardRowTwo(props: CardRowProps) {
  return <CardRow from={6} to={13} {...props} />;
}
