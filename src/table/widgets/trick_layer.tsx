import { memo, useLayoutEffect, useRef, useState } from "react";
import { type BotReason, type Card, humanSeat, type Seat } from "../../game";
import { SoundService } from "../../sound/sound_service";
import { calmMotion } from "../../ui/calm_motion";
import { useCardFace } from "../../ui/use_card_face";
import { useEngine, useGameEvents, useGameState, useTableGame } from "../table_scope";
import { type TrickGeometry, useTrickGeometry } from "./trick_geometry";
import styles from "./trick_layer.module.css";
import { restPlace, seatCentre, throwSpin } from "./trick_place";

const moveMs = 400;

/** Flies from the seat with one spin, rests upright in front of it; goes to the trick's winner. */
function ThrownCard({
  seat,
  card,
  reason,
  isWinner,
  geometry,
}: {
  seat: Seat;
  card: Card;
  reason: BotReason | null;
  isWinner: boolean;
  geometry: TrickGeometry | null;
}) {
  const { tempo } = useTableGame();
  const face = useCardFace();
  const ref = useRef<HTMLDivElement>(null);
  const spin = useRef(0);
  // Worked out in the drawing from the measured table, so a throw reads no boxes.
  const place = geometry && restPlace(seat, geometry.seats[seat], geometry.card);
  const placed = place !== null;

  // The flight starts once, when the card first has its place; a later resize only moves it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flight is not redone on resize
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !place || !geometry) return;
    const start = seatCentre(geometry.seats[seat], geometry.card);
    spin.current = throwSpin(Math.random);
    SoundService.shared.cardThrowSound();
    // Calm motion: a short fade in place of the flight.
    const calm = calmMotion();
    element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: (calm ? 200 : 120) * tempo,
      fill: "forwards",
    });
    if (calm) return;
    element.animate(
      [
        {
          transform: `translate(${start.left - place.left}px, ${start.top - place.top}px) rotate(0deg) scale(0.8)`,
        },
        { transform: `translate(0, 0) rotate(${spin.current}deg) scale(1)` },
      ],
      { duration: moveMs * tempo, easing: "ease-out", fill: "forwards" },
    );
  }, [seat, tempo, placed]);

  useGameEvents((event) => {
    if (event.kind !== "trickWon") return;
    const element = ref.current;
    const { winner } = event;
    if (!element || !geometry || !place) return;
    if (seat === humanSeat) SoundService.shared.turnEnd();
    // Into the winner's own resting place, shrinking: over his side of the felt, not his picture.
    const to = restPlace(winner, geometry.seats[winner], geometry.card);
    if (calmMotion()) {
      element.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: 200 * tempo,
        fill: "forwards",
      });
      return;
    }
    element.animate(
      [
        { transform: `translate(0, 0) rotate(${spin.current}deg) scale(1)` },
        {
          transform: `translate(${to.left - place.left}px, ${to.top - place.top}px) rotate(${spin.current}deg) scale(0.6)`,
        },
      ],
      { duration: moveMs * tempo, easing: "ease-in", fill: "forwards" },
    );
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
  depth,
  isWinner,
  geometry,
}: {
  seat: Seat;
  depth: number;
  isWinner: boolean;
  geometry: TrickGeometry | null;
}) {
  const [thrown, setThrown] = useState<{ card: Card; reason: BotReason | null } | null>(null);
  useGameEvents((event) => {
    if (event.kind === "played" && event.seat === seat)
      setThrown({ card: event.card, reason: event.reason });
  });
  return thrown ? (
    <div className={styles.slot} style={{ zIndex: depth }} data-seat-slot={seat}>
      <ThrownCard
        seat={seat}
        card={thrown.card}
        reason={thrown.reason}
        isWinner={isWinner}
        geometry={geometry}
      />
    </div>
  ) : null;
});

/** The cards of the current trick; each new trick gets new, empty slots. */
export function TrickLayer() {
  const order = useGameState((s) => s.turnOrder);
  const round = useGameState((s) => s.trickNumber);
  // With the fourth card down, the winning card is marked while the trick waits to be collected.
  const winner = useEngine((e) => e.trickWinner);
  const layer = useRef<HTMLDivElement>(null);
  const cardSize = useRef<HTMLDivElement>(null);
  const geometry = useTrickGeometry(layer, cardSize);
  return (
    <div ref={layer} className={styles.layer}>
      <div ref={cardSize} className={styles.cardSize} aria-hidden="true" />
      {order.map((seat, depth) => (
        <SeatSlot
          key={`${round}-${seat}`}
          seat={seat}
          depth={depth + 1}
          isWinner={winner === seat}
          geometry={geometry}
        />
      ))}
    </div>
  );
}
