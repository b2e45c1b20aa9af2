import { useLayoutEffect, useRef } from "react";
import { asset } from "../../platform/asset";
import { afterFrame } from "../../ui/after_frame";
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

  // Started in the commit that mounts the backs, so the deal waits for their frame and no more.
  useLayoutEffect(() => {
    const host = layer.current;
    if (!host) return;
    const cards = Array.from(host.children) as HTMLElement[];
    const calm = calmMotion();
    const dealMs = (cards.length - 1) * dealCadenceMs + flightMs;
    // Each back's flight sits on one animation as long as the whole deal, all on the deal's one
    // clock and ending together with the hand: the compositor runs the deal, and the main thread
    // has no script, style or layout to do for a card starting or landing. After its flight a
    // back holds its last, transparent keyframe; its own style is transparent too. The flights are
    // made before the deal's clock starts, after the frame that laid the backs out (so measuring
    // forces no layout) and a quarter of the deck a task: neither the table's opening nor the
    // deal's frames carry their making.
    const flights: Animation[] = [];
    let slice: ReturnType<typeof setTimeout> | undefined;
    let dealt: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      const origin = document.timeline.currentTime;
      for (const flight of flights) {
        flight.play();
        if (origin !== null) flight.startTime = origin;
      }
      host.dataset.dealing = "";
      dealt = setTimeout(() => engine.deal(), dealMs * tempo);
    };
    const make = (from: number, layerBox: DOMRect, cardBox: DOMRect) => {
      for (let k = from; k < Math.min(cards.length, from + flightsPerTask); k++) {
        const [x, y] = seatOffset(k, layerBox, cardBox);
        // Calm motion: each back only fades where it lies, on the same cadence.
        const flight = calm
          ? flightKeyframes(0, 0, 0)
          : flightKeyframes(x, y, 90 + 180 * Math.random());
        const effect = new KeyframeEffect(
          cards[k] as HTMLElement,
          onDealClock(flight, k * dealCadenceMs, flightMs, dealMs),
          { duration: dealMs * tempo, easing: "linear" },
        );
        flights.push(new Animation(effect, document.timeline));
      }
      if (from + flightsPerTask < cards.length)
        slice = setTimeout(() => make(from + flightsPerTask, layerBox, cardBox), 0);
      else start();
    };
    const laidOut = afterFrame(() => {
      const layerBox = host.getBoundingClientRect();
      make(0, layerBox, cards[0]?.getBoundingClientRect() ?? layerBox);
    });
    return () => {
      laidOut();
      clearTimeout(slice);
      clearTimeout(dealt);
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
