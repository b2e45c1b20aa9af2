import type { Seat } from "../../game";

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const gap = 6;

/**
 * Where a thrown card comes to rest: just in front of its seat, toward the middle, clear of the
 * seat's picture, name and points. Boxes are in the layer's coordinates; the card's top-left back.
 */
export function restPlace(seat: Seat, seatBox: Box, card: { width: number; height: number }) {
  const { left: midX, top: midY } = seatCentre(seatBox, card);
  switch (seat) {
    case 1:
      return { left: midX, top: seatBox.top + seatBox.height + gap };
    case 3:
      return { left: midX, top: seatBox.top - gap - card.height };
    case 2:
      return { left: seatBox.left + seatBox.width + gap, top: midY };
    case 4:
      return { left: seatBox.left - gap - card.width, top: midY };
  }
}

/** The spin of a throw: one whole turn either way, ending within a few degrees of upright. */
export function throwSpin(random: () => number): number {
  const turn = random() < 0.5 ? -360 : 360;
  return turn + (random() * 2 - 1) * 4;
}

/** Where a card starts its throw: centred on its seat. */
export function seatCentre(seatBox: Box, card: { width: number; height: number }) {
  return {
    left: seatBox.left + seatBox.width / 2 - card.width / 2,
    top: seatBox.top + seatBox.height / 2 - card.height / 2,
  };
}
