import { createServer } from "node:net";

/** Whether nothing listens on the port yet: a listener is opened and closed again at once. */
export function isPortFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The one line `npm start` prints for a port it cannot use, or undefined when all is well. */
export async function portProblem(
  setting: string,
  text: string | undefined,
  fallback: number,
  host: string,
): Promise<string | undefined> {
  const port = text === undefined || text === "" ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    return `${setting}=${text} is not a port number (1 to 65535).`;
  if (!(await isPortFree(port, host)))
    return `Port ${port} on ${host} is busy: set ${setting} to a free port (APP_PORT for the game, APP_SERVER_PORT for the reference server).`;
  return undefined;
}
