import { parentPort, workerData } from "node:worker_threads";
import { runBatch } from "./batch";

const { runSeed, decks, from, to } = workerData as {
  entry: string;
  runSeed: number;
  decks: number;
  from: number;
  to: number;
};
parentPort?.postMessage(runBatch(runSeed, decks, from, to));
