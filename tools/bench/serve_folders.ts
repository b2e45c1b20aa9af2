import type { AddressInfo } from "node:net";
import { builtSecurityHeaders } from "../security_policy";
import { serveDist } from "../serve_dist";

/**
 * Serves each built folder as `npm start` does, on a port of its own of 127.0.0.1; the URLs come
 * in the same order.
 */
export async function serveFolders(folders: readonly string[]) {
  const servers = folders.map((folder) => serveDist(folder, builtSecurityHeaders(folder)));
  const urls = await Promise.all(
    servers.map(
      (server) =>
        new Promise<string>((resolve) =>
          server.listen(0, "127.0.0.1", () =>
            resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
          ),
        ),
    ),
  );
  const close = () => {
    for (const server of servers) server.close();
  };
  return { urls, close };
}
