export const avatarColumns = 5;
export const entranceMs = 400;
export const entranceStepMs = 100;

/** When avatar n starts its entrance: 100 ms for each row and each column from the top left. */
export function entranceDelayMs(avatar: number): number {
  const row = Math.floor((avatar - 1) / avatarColumns);
  const column = (avatar - 1) % avatarColumns;
  return entranceStepMs * (row + column);
}
