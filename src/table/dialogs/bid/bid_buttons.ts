export const pointColumns = 7;
const entranceStepMs = 66;

/** Buttons enter in diagonal waves from the top-left corner. */
export function entranceDelayMs(index: number): number {
  const row = Math.floor(index / pointColumns);
  const column = index % pointColumns;
  return entranceStepMs * (row + column);
}
