import { inject } from "vitest";
import { workerServers } from "./worker_servers";

/**
 * The reference app server and the app built against it, both started once for the whole run
 * (the server address is fixed at build time, so the shared build never calls a server); the
 * app is served to each worker on its own port.
 */
export const online = {
  /** The app built against the server. */
  url: () => workerServers().online,
  /** The server's base address, ending in "/api". */
  apiUrl: () => inject("apiUrl"),
};
