import { createHeadlessGame, type HeadlessGame, type HeadlessGameOptions } from "./headless_game";
import { drainMicrotasks } from "./virtual_clock";

/**
 * Plays games side by side on virtual clocks: each pass fires one timer per game, then lets all
 * their promise continuations run. A game with no timer left is over (finished or stalled).
 */
export async function runGames(
  count: number,
  optionsFor: (index: number) => HeadlessGameOptions,
  onFinished: (game: HeadlessGame, index: number) => void,
  concurrency = 16,
): Promise<void> {
  let next = 0;
  const active: Array<{ game: HeadlessGame; index: number }> = [];
  const refill = () => {
    while (active.length < concurrency && next < count) {
      active.push({ game: createHeadlessGame(optionsFor(next)), index: next });
      next++;
    }
  };
  refill();
  while (active.length > 0) {
    for (let i = active.length - 1; i >= 0; i--) {
      const entry = active[i];
      if (entry && !entry.game.clock.runNext()) {
        active.splice(i, 1);
        onFinished(entry.game, entry.index);
      }
    }
    await drainMicrotasks();
    refill();
  }
}

export async function playOneGame(options: HeadlessGameOptions): Promise<HeadlessGame> {
  let result: HeadlessGame | undefined;
  await runGames(
    1,
    () => options,
    (game) => {
      result = game;
    },
  );
  return result as HeadlessGame;
}
