/*
 * Hands a task to the runner for its kind and returns the result unchanged.
 */
import { type BatchStats, runBatch } from "./batch";
import type { BotsMode } from "./bot_strength";
import { type PairedStats, runPaired } from "./paired";
import { checkPlayouts } from "./playout_check";

/** One worker's share of a run: games `from`..`to`, as plain data so it crosses threads. */
export interface Task {
  kind: "games" | "paired" | "playout";
  runSeed: number;
  decks: number;
  /**
   * Inclusive, while to is exclusive: neighbouring shares meet at the same number.
   */
  from: number;
  to: number;
  bots: BotsMode;
  samples: number;
}

/**
 * Untagged, so the receiver must remember the kind it asked for.
 */
export type TaskResult = BatchStats | PairedStats | string[];

export function runTask(task: Task): TaskResult {
  const { runSeed, decks, from, to } = task;
  if (task.kind === "paired") return runPaired(runSeed, decks, from, to, task.samples);
  // Neither runSeed, bots nor samples has an effect on this kind.
  if (task.kind === "playout") return checkPlayouts(decks, from, to);
  return runBatch(runSeed, decks, from, to, task.bots, task.samples);
}
