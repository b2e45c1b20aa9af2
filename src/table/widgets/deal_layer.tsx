import { useLayoutEffect, useRef } from "react";
import { asset } from "../../platform/asset";
import { calmMotion } from "../../ui/calm_motion";
import { useTableGame } from "../table_scope";
import { flightKeyframes, onDealClock } from "./deal_flight";
import styles from "./deal_layer.module.css";

export const dealCadenceMs = 90;
const dealIndexes = Array.from({ length: 52 }, (_, k) => k);
const flightMs = 400;
const flightsPerTask = 13;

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
    // Measured once, with the table's first layout, before any card moves.
    const bounds = host.getBoundingClientRect();
    const cards = Array.from(host.children) as HTMLElement[];
    const cardBounds = cards[0]?.getBoundingClientRect() ?? bounds;
    const calm = calmMotion();
    const dealMs = (cards.length - 1) * dealCadenceMs + flightMs;
    // Each back's flight sits on one animation as long as the whole deal, all on the deal's one
    // clock and ending together with the hand: the compositor runs the deal, and the main thread
    // has no script, style or layout to do for a card starting or landing. After its flight a
    // back holds its last, transparent keyframe; its own style is transparent too. They are made
    // a quarter of the deck a task, so no one task makes all 52; a back made a few tasks late
    // still leaves on its beat, long after the last of them is made.
    const origin = document.timeline.currentTime;
    const flights: Animation[] = [];
    let slice: ReturnType<typeof setTimeout> | undefined;
    const fly = (from: number) => {
      for (let k = from; k < Math.min(cards.length, from + flightsPerTask); k++) {
        const [x, y] = seatOffset(k, bounds, cardBounds);
        // Calm motion: each back only fades where it lies, on the same cadence.
        const flight = calm
          ? flightKeyframes(0, 0, 0)
          : flightKeyframes(x, y, 90 + 180 * Math.random());
        const animation = (cards[k] as HTMLElement).animate(
          onDealClock(flight, k * dealCadenceMs, flightMs, dealMs),
          { duration: dealMs * tempo, easing: "linear" },
        );
        if (origin !== null) animation.startTime = origin;
        flights.push(animation);
      }
      if (from + flightsPerTask < cards.length)
        slice = setTimeout(() => fly(from + flightsPerTask), 0);
    };
    fly(0);
    const dealt = setTimeout(() => engine.deal(), dealMs * tempo);
    return () => {
      clearTimeout(dealt);
      clearTimeout(slice);
      for (const flight of flights) flight.cancel();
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
