import type { Engine, GameProgress } from "../game";
import type { GameSaver, GameSaveStore } from "../stores/game_save_store";

const sameProgress = (a: GameProgress, b: GameProgress) =>
  a.steps === b.steps &&
  a.decisions.length === b.decisions.length &&
  a.plays.length === b.plays.length;

/**
 * Keeps the game saved from now until it is decided: after every event and every change, once the
 * task that made them is done, when the game has moved on. The saves stop with the engine's
 * dispose, which drops its listeners; the result's chips take the save with them (`settle`).
 */
export function startSaving(engine: Engine, store: GameSaveStore, tempo: number): GameSaver {
  const saver = store.begin();
  let last: GameProgress | null = null;
  let queued = false;
  const save = () => {
    queued = false;
    if (engine.isDisposed || engine.result) return;
    const progress = engine.progress;
    if (last && sameProgress(last, progress)) return;
    last = progress;
    saver.save({ progress, tempo });
  };
  const soon = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(save);
  };
  engine.events.subscribe((event) => {
    // A decided game that paid nothing is not kept either.
    if (event.kind === "result") queueMicrotask(() => saver.abandon());
    else soon();
  });
  engine.addListener(soon);
  save();
  return saver;
}
