/** The challenge values offered for a deck count: first value, step and how many. */
export interface PointButtons {
  startingPoint: number;
  interval: number;
  totalPointsCount: number;
}

export function pointButtonsFor(decks: number): PointButtons {
  return decks === 2
    ? { startingPoint: 300, interval: 10, totalPointsCount: 21 }
    : { startingPoint: 150, interval: 5, totalPointsCount: 21 };
}

export function pointValue(buttons: PointButtons, index: number): number {
  return buttons.startingPoint + index * buttons.interval;
}

/** Only a value above the highest challenge so far may be chosen; equal is not enough. */
export function isPointOpen(value: number, lastMaxPoint: number): boolean {
  return value > lastMaxPoint;
}

export const pointColumns = 7;
const entranceStepMs = 66;

/** Buttons enter in diagonal waves from the top-left corner. */
export function entranceDelayMs(index: number): number {
  const row = Math.floor(index / pointColumns);
  const column = index % pointColumns;
  return entranceStepMs * (row + column);
}
