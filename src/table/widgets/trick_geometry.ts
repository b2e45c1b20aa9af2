import { type RefObject, useLayoutEffect, useState } from "react";
import type { Seat } from "../../game";
import { sameData } from "../../ui/same_data";
import type { Box } from "./trick_place";

/** Where the seats sit and how big a thrown card is, in the trick layer's coordinates. */
export interface TrickGeometry {
  seats: Record<Seat, Box>;
  card: { width: number; height: number };
}

const seats: readonly Seat[] = [1, 2, 3, 4];

/**
 * The table's geometry for the trick, measured whenever the layer, a seat or the card's size
 * changes. A resize observer reports after layout, so measuring there costs no layout of its own;
 * measuring at each throw made the browser lay the table out in the middle of the throw.
 */
export function useTrickGeometry(
  layerRef: RefObject<HTMLElement | null>,
  cardRef: RefObject<HTMLElement | null>,
): TrickGeometry | null {
  const [geometry, setGeometry] = useState<TrickGeometry | null>(null);
  useLayoutEffect(() => {
    const layer = layerRef.current;
    const card = cardRef.current;
    const area = layer?.closest("[data-table-area]") ?? layer?.parentElement;
    if (!layer || !card || !area) return;
    const seatElements = seats.map((seat) => area.querySelector(`[data-seat="${seat}"]`));
    const measure = () => {
      const origin = layer.getBoundingClientRect();
      const boxes: Partial<Record<Seat, Box>> = {};
      for (const [i, seat] of seats.entries()) {
        const box = seatElements[i]?.getBoundingClientRect();
        if (!box) return;
        boxes[seat] = {
          left: box.left - origin.left,
          top: box.top - origin.top,
          width: box.width,
          height: box.height,
        };
      }
      const next = {
        seats: boxes as Record<Seat, Box>,
        card: { width: card.offsetWidth, height: card.offsetHeight },
      };
      setGeometry((before) => (sameData(before, next) ? before : next));
    };
    const observer = new ResizeObserver(measure);
    for (const target of [layer, card, ...seatElements]) if (target) observer.observe(target);
    return () => observer.disconnect();
  }, [layerRef, cardRef]);
  return geometry;
}
