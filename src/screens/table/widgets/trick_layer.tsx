import { useLayoutEffect, useRef, useState } from "react";
import { type CardModel, cardImagePath } from "../../../models/card_model";
import type { BotReason } from "../../../providers/single_deck/bot_reason";
import type { EventStream } from "../../../providers/single_deck/streams/event_channel";
import { SoundService } from "../../../services/sound_service";
import { useStream } from "../../../ui/use_stream";
import { useEngineState, useTableGame } from "../table_context";
import styles from "./trick_layer.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const moveMs = 400;

type Seat = 1 | 2 | 3 | 4;

/** Top-left corner of a card resting at a seat's place in the layer (top, left, bottom, right). */
function seatPlace(seat: Seat, layer: DOMRect, card: DOMRect): [number, number] {
  const midX = (layer.width - card.width) / 2;
  const midY = (layer.height - card.height) / 2;
  const places: Record<Seat, [number, number]> = {
    1: [midX, 0],
    2: [0, midY],
    3: [midX, layer.height - card.height],
    4: [layer.width - card.width, midY],
  };
  return places[seat];
}

/** Where a thrown card ends: its travel toward the middle, a little sideways jitter, and a turn. */
function throwEnd(
  seat: Seat,
  width: number,
  height: number,
): { x: number; y: number; angle: number } {
  const sign = Math.random() < 0.5 ? -1 : 1;
  const across = seat === 2 || seat === 4;
  const span = across ? width : height;
  const travel = (seat === 3 ? 0.25 : 0.325) * span + Math.random() * 0.05 * span;
  const jitter = sign * Math.random() * 0.025 * (across ? height : width);
  const angle = 180 + 360 * Math.random();
  if (seat === 1) return { x: jitter, y: travel, angle };
  if (seat === 2) return { x: travel, y: jitter, angle };
  if (seat === 3) return { x: jitter, y: -travel, angle };
  return { x: -travel, y: jitter, angle };
}

function ThrownCard({
  seat,
  card,
  reason,
}: {
  seat: Seat;
  card: CardModel;
  reason: BotReason | null;
}) {
  const { channels } = useTableGame();
  const ref = useRef<HTMLImageElement>(null);
  const [place, setPlace] = useState<[number, number] | null>(null);
  const end = useRef({ x: 0, y: 0, angle: 0 });

  useLayoutEffect(() => {
    const element = ref.current;
    const layer = element?.parentElement?.getBoundingClientRect();
    if (!element || !layer) return;
    setPlace(seatPlace(seat, layer, element.getBoundingClientRect()));
    end.current = throwEnd(seat, layer.width, layer.height);
    const { x, y, angle } = end.current;
    SoundService.shared.cardThrowSound();
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 120, fill: "forwards" });
    element.animate(
      [
        { transform: "translate(0, 0) rotate(0deg)" },
        { transform: `translate(${x}px, ${y}px) rotate(${angle}deg)` },
      ],
      {
        duration: moveMs,
        easing: "ease-in-out",
        fill: "forwards",
      },
    );
  }, [seat]);

  useStream(channels.winningStream.getWinningDataStream, (winnerIndex) => {
    const element = ref.current;
    const layer = element?.parentElement?.getBoundingClientRect();
    if (!element || !layer || !place) return;
    if (seat === 3) SoundService.shared.turnEnd();
    const [wx, wy] = seatPlace((winnerIndex + 1) as Seat, layer, element.getBoundingClientRect());
    const { x, y, angle } = end.current;
    element.animate(
      [
        { transform: `translate(${x}px, ${y}px) rotate(${angle}deg)` },
        { transform: `translate(${wx - place[0]}px, ${wy - place[1]}px) rotate(0deg)` },
      ],
      { duration: moveMs, easing: "ease-in", fill: "forwards" },
    );
    element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: 120,
      delay: 280,
      fill: "forwards",
    });
  });

  return (
    <img
      ref={ref}
      className={styles.card}
      style={place ? { left: place[0], top: place[1] } : { visibility: "hidden" }}
      src={asset(cardImagePath(card))}
      alt={card.cardName}
      data-card-name={card.cardName}
      data-reason={reason ?? undefined}
    />
  );
}

/** A seat's place in the current trick: empty until the seat plays. */
function SeatSlot({
  seat,
  stream,
  depth,
}: {
  seat: Seat;
  stream: EventStream<CardModel | null>;
  depth: number;
}) {
  const { engine } = useTableGame();
  const [thrown, setThrown] = useState<{ card: CardModel; reason: BotReason | null } | null>(null);
  useStream(stream, (card) => {
    // The engine notes why a bot chose the card just before it throws it.
    if (card) setThrown({ card, reason: engine.cardReasons[seat - 1] ?? null });
  });
  return thrown ? (
    <div className={styles.slot} style={{ zIndex: depth }} data-seat-slot={seat}>
      <ThrownCard seat={seat} card={thrown.card} reason={thrown.reason} />
    </div>
  ) : null;
}

/** The cards of the current trick; each new trick gets new, empty slots. */
export function TrickLayer() {
  const { channels: c } = useTableGame();
  const engine = useEngineState();
  const streams: Record<Seat, EventStream<CardModel | null>> = {
    1: c.player1cardThrowStream.player1CardThrowstreamDataStream,
    2: c.player2cardThrowStream.player2CardThrowstreamDataStream,
    3: c.player3cardThrowStream.player3CardThrowstreamDataStream,
    4: c.player4cardThrowStream.player4CardThrowstreamDataStream,
  };
  return (
    <div className={styles.layer}>
      {engine.orderOfTurn.map((seat, depth) => (
        <SeatSlot
          key={`${engine.currentRound}-${seat}`}
          seat={seat as Seat}
          stream={streams[seat as Seat]}
          depth={depth + 1}
        />
      ))}
    </div>
  );
}
