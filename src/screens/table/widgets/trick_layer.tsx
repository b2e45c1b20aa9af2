/*
 * Draws the current trick and animates its cards. TrickLayer makes one slot per seat in turn
 * order; a slot stays empty until its seat's stream delivers a card, then mounts ThrownCard, which
 * measures the table and flies from the seat to its resting place. When the winning stream fires,
 * each placed card moves on to the winner's side and fades. Positions are measured from the DOM
 * relative to the layer, and durations scale with tempo.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { CardModel } from "../../../models/card_model";
import type { BotReason } from "../../../providers/single_deck/bot_reason";
import type { EventStream } from "../../../providers/single_deck/streams/event_channel";
import { winningCardPosition } from "../../../providers/single_deck/trick_rules";
import { SoundService } from "../../../services/sound_service";
import { calmMotion } from "../../../ui/calm_motion";
import { useCardFace } from "../../../ui/use_card_face";
import { useStream } from "../../../ui/use_stream";
import { useEngine, useTableGame } from "../table_context";
import { useTrickInPlay } from "../trick_in_play";
import styles from "./trick_layer.module.css";
import { type Box, restPlace, type Seat, throwSpin } from "./trick_place";

const moveMs = 400;

/** A seat's block (picture, name, points) in the layer's coordinates. */
function seatBox(layer: HTMLElement, seat: Seat): Box | null {
  // The seat blocks lie outside this layer, so the search starts from the enclosing table area, or
  // from the layer's parent when there is none.
  const area = layer.closest("[data-table-area]") ?? layer.parentElement;
  const element = area?.querySelector(`[data-seat="${seat}"]`);
  if (!element) return null;
  // Both boxes are measured against the viewport; subtracting the layer's corner gives offsets
  // usable as left and top inside it.
  const origin = layer.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return {
    left: box.left - origin.left,
    top: box.top - origin.top,
    width: box.width,
    height: box.height,
  };
}

/**
 * Gives the top left corner that centres a card on the box: a box at left 100, 80 wide, and a card
 * 50 wide give 100 + 40 - 25 = 115.
 */
const centreOf = (box: Box, card: { width: number; height: number }) => ({
  left: box.left + box.width / 2 - card.width / 2,
  top: box.top + box.height / 2 - card.height / 2,
});

/** Flies from the seat with one spin, rests upright in front of it; goes to the trick's winner. */
function ThrownCard({
  seat,
  card,
  reason,
  isWinner,
}: {
  seat: Seat;
  card: CardModel;
  reason: BotReason | null;
  isWinner: boolean;
}) {
  const { channels, tempo } = useTableGame();
  const face = useCardFace();
  const ref = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  // The angle is drawn once per throw and kept, so the flight to the winner starts at the same
  // rotation in which the card came to rest.
  const spin = useRef(0);

  // A layout effect measures and places the card before the browser paints, so it is not seen at a
  // wrong spot.
  useLayoutEffect(() => {
    const element = ref.current;
    // Two steps up: the card's parent is its slot, and the slot's parent is the layer.
    const layer = element?.parentElement?.parentElement;
    const from = layer ? seatBox(layer, seat) : null;
    if (!element || !layer || !from) return;
    // The offset sizes ignore transforms, so rotation and scale do not distort the measured card.
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    const rest = restPlace(seat, from, size);
    const start = centreOf(from, size);
    setPlace(rest);
    spin.current = throwSpin(Math.random);
    SoundService.shared.cardThrowSound();
    // Calm motion: a short fade in place of the flight.
    const calm = calmMotion();
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: (calm ? 200 : 120) * tempo,
      fill: "forwards",
    });
    if (calm) return;
    // The card already sits at its resting place, so the first frame shifts it back to the seat: a
    // start left of 115 and a rest left of 200 give -85px.
    element.animate(
      [
        {
          transform: `translate(${start.left - rest.left}px, ${start.top - rest.top}px) rotate(0deg) scale(0.8)`,
        },
        { transform: `translate(0, 0) rotate(${spin.current}deg) scale(1)` },
      ],
      { duration: moveMs * tempo, easing: "ease-out", fill: "forwards" },
    );
  }, [seat, tempo]);

  // The stream counts winners from 0 and seats count from 1, hence the + 1.
  useStream(channels.winningStream.getWinningDataStream, (winnerIndex) => {
    const element = ref.current;
    const layer = element?.parentElement?.parentElement;
    const winnerBox = layer ? seatBox(layer, (winnerIndex + 1) as Seat) : null;
    if (!element || !winnerBox || !place) return;
    // Every card in the trick hears this event; letting only seat 3 play the sound keeps it to one
    // per trick.
    if (seat === 3) SoundService.shared.turnEnd();
    const size = { width: element.offsetWidth, height: element.offsetHeight };
    // Into the winner's own resting place, shrinking: over his side of the felt, not his picture.
    const to = restPlace((winnerIndex + 1) as Seat, winnerBox, size);
    if (calmMotion()) {
      element.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: 200 * tempo,
        fill: "forwards",
      });
      return;
    }
    // The first frame repeats the last frame of the throw, so the card does not jump when this
    // animation takes over.
    element.animate(
      [
        { transform: `translate(0, 0) rotate(${spin.current}deg) scale(1)` },
        {
          transform: `translate(${to.left - place.left}px, ${to.top - place.top}px) rotate(${spin.current}deg) scale(0.6)`,
        },
      ],
      { duration: moveMs * tempo, easing: "ease-in", fill: "forwards" },
    );
    // The fade fills the end of the move: at tempo 1 it starts at 240 ms and ends with the flight
    // at 400 ms.
    element.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: 160 * tempo,
      delay: (moveMs - 160) * tempo,
      fill: "forwards",
    });
  });

  return (
    <div
      ref={ref}
      className={styles.card}
      style={place ? { left: place.left, top: place.top } : { visibility: "hidden" }}
      data-card-name={card.cardName}
      data-reason={reason ?? undefined}
      data-winner={isWinner || undefined}
    >
      <span className={styles.glow} />
      <img src={face(card)} alt={card.cardName} draggable={false} />
    </div>
  );
}

/** A seat's place in the current trick: empty until the seat plays; drawn again only when it changes. */
const SeatSlot = memo(function SeatSlot({
  seat,
  stream,
  depth,
  isWinner,
}: {
  seat: Seat;
  stream: EventStream<CardModel | null>;
  depth: number;
  isWinner: boolean;
}) {
  const { engine } = useTableGame();
  const [thrown, setThrown] = useState<{ card: CardModel; reason: BotReason | null } | null>(null);
  // A null leaves the slot as it is; the card goes away when a new round gives the slot a new key.
  // Reasons are indexed from 0, so seat 2 reads entry 1.
  useStream(stream, (card) => {
    // The engine notes why a bot chose the card just before it throws it.
    if (card) setThrown({ card, reason: engine.cardReasons[seat - 1] ?? null });
  });
  return thrown ? (
    <div className={styles.slot} style={{ zIndex: depth }} data-seat-slot={seat}>
      <ThrownCard seat={seat} card={thrown.card} reason={thrown.reason} isWinner={isWinner} />
    </div>
  ) : null;
});

/** The cards of the current trick; each new trick gets new, empty slots. */
export function TrickLayer() {
  const { channels: c } = useTableGame();
  const order = useEngine((e) => e.orderOfTurn);
  const round = useEngine((e) => e.currentRound);
  const trump = useEngine((e) => e.selectedHukumCard);
  const trick = useTrickInPlay();
  // The record keeps its stream references between renders, which lets the memoized slots skip
  // drawing when only another seat has changed.
  const streams = useMemo<Record<Seat, EventStream<CardModel | null>>>(
    () => ({
      1: c.player1cardThrowStream.player1CardThrowstreamDataStream,
      2: c.player2cardThrowStream.player2CardThrowstreamDataStream,
      3: c.player3cardThrowStream.player3CardThrowstreamDataStream,
      4: c.player4cardThrowStream.player4CardThrowstreamDataStream,
    }),
    [c],
  );
  // With the fourth card down, the winning card is marked while the trick waits to be collected.
  const winner =
    trick.length === 4
      ? (trick[
          winningCardPosition(
            trick.map((play) => play.card),
            trump,
          )
        ]?.seat ?? null)
      : null;
  // The key joins round and seat, so a new round mounts fresh slots and drops the old cards with
  // their finished animations. Depth follows turn order, so a later card lies over an earlier one.
  return (
    <div className={styles.layer}>
      {order.map((seat, depth) => (
        <SeatSlot
          key={`${round}-${seat}`}
          seat={seat as Seat}
          stream={streams[seat as Seat]}
          depth={depth + 1}
          isWinner={winner === seat}
        />
      ))}
    </div>
  );
}
