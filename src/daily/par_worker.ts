import { parOf } from "./daily_par";

// A whole game with four masters takes a few hundred milliseconds: too long for a frame.
const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<number>) => {
  scope.postMessage(parOf(event.data));
};
