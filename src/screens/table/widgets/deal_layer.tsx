import { useLayoutEffect, useRef } from "react";
import { calmMotion } from "../../../ui/calm_motion";
import { useTableGame } from "../table_context";
import { flightKeyframes } from "./deal_flight";
import styles from "./deal_layer.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const dealCadenceMs = 90;
const dealIndexes = Array.from({ length: 52 }, (_, k) => k);
const flightMs = 400;

/** Where deal card k goes: seats 1, 2, 3, 4 in turn (top, left, bottom, right). */
function seatOffset(k: number, layer: DOMRect, card: DOMRect): [number, number] {
  const dx = (layer.width - card.width) / 2;
  const dy = (layer.height - card.height) / 2;
  return [
    [0, -dy],
    [-dx, 0],
    [0, dy],
    [dx, 0],
  ][k % 4] as [number, number];
}

/** 52 backs fly out to the seats, one every 90 ms; 400 ms after the last, the engine deals. */
export function DealLayer() {
  const { engine, tempo } = useTableGame();
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const host = layer.current;
    if (!host) return;
    // Measured once: reading layout in every timer would force a layout per card.
    const bounds = host.getBoundingClientRect();
    const cards = Array.from(host.children) as HTMLElement[];
    const cardBounds = cards[0]?.getBoundingClientRect() ?? bounds;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const calm = calmMotion();
    cards.forEach((element, k) => {
      const endAngle = 90 + 180 * Math.random();
      timers.push(
        setTimeout(
          () => {
            const [x, y] = seatOffset(k, bounds, cardBounds);
            // Calm motion: each back only fades where it lies, on the same cadence.
            const keyframes = calm ? flightKeyframes(0, 0, 0) : flightKeyframes(x, y, endAngle);
            const flight = element.animate(keyframes, {
              duration: flightMs * tempo,
              easing: "linear",
            });
            // A landed card keeps no animation and is not drawn at all, so the compositor has no
            // settled cards to keep apart from the flying ones.
            flight.onfinish = () => {
              element.style.visibility = "hidden";
              flight.cancel();
            };
            if (k === cards.length - 1)
              timers.push(setTimeout(() => engine.distributeCardsToPlayers(), flightMs * tempo));
          },
          k * dealCadenceMs * tempo,
        ),
      );
    });
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [engine, tempo]);

  return (
    <div ref={layer} className={styles.layer} aria-hidden="true">
      {dealIndexes.map((k) => (
        // Index 0 on top: it leaves first.
        <img
          key={k}
          className={styles.card}
          style={{ zIndex: 52 - k }}
          src={asset("assets/cards/back_card.png")}
          alt=""
        />
      ))}
    </div>
  );
}
