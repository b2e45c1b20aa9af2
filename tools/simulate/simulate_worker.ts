import { parentPort, workerData } from "node:worker_threads";
import { runBatch } from "./batch";
import type { BotsMode } from "./bot_strength";

const { runSeed, decks, from, to, bots } = workerData as {
  entry: string;
  runSeed: number;
  decks: number;
  from: number;
  to: number;
  bots: BotsMode;
};
parentPort?.postMessage(runBatch(runSeed, decks, from, to, bots));
