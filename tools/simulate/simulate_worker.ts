/*
 * Runs the task given as workerData and posts its result.
 */
import { parentPort, workerData } from "node:worker_threads";
import { runTask, type Task } from "./simulate_task";

parentPort?.postMessage(runTask(workerData as Task));
