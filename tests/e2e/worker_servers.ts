import { inject } from "vitest";

export interface WorkerServers {
  /** The shared build of the app. */
  app: string;
  /** The shared build of the app made against the reference server. */
  online: string;
}

/** The servers of the worker running this file; the pool ids run from 1 to the worker count. */
export function workerServers(): WorkerServers {
  const all = inject("workerServers");
  const servers = all[Number(process.env.VITEST_POOL_ID ?? "1") - 1];
  if (!servers) throw new Error(`no servers for worker ${process.env.VITEST_POOL_ID}`);
  return servers;
}
