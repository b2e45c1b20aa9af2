/*
 * Checks portProblem against real sockets on the loopback address. A test that needs a port
 * occupied leaves its server in the shared busy variable, and afterEach closes it so no listener
 * outlives its test.
 */
import { type AddressInfo, createServer, type Server } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { portProblem } from "./free_port";

const host = "127.0.0.1";
let busy: Server | undefined;

function listen(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, whose number is known only once listening has begun.
  return new Promise((resolve) =>
    server.listen(0, host, () => resolve((server.address() as AddressInfo).port)),
  );
}

afterEach(async () => {
  await new Promise((resolve) => (busy ? busy.close(resolve) : resolve(undefined)));
  busy = undefined;
});

describe("npm start's port check", () => {
  it("names the busy port and both settings in one line", async () => {
    busy = createServer();
    const port = await listen(busy);
    const line = await portProblem("APP_PORT", String(port), 4173, host);
    expect(line).toBe(
      `Port ${port} on ${host} is busy: set APP_PORT to a free port (APP_PORT for the game, APP_SERVER_PORT for the reference server).`,
    );
    expect(line).not.toContain("\n");
  });

  // Number turns abc into NaN and 1.5 is no integer, while 0 and 70000 miss the range, so none
  // reaches the socket probe.
  it.each([["abc"], ["0"], ["70000"], ["1.5"]])("refuses %s as a port", async (text) => {
    expect(await portProblem("APP_SERVER_PORT", text, 8787, host)).toBe(
      `APP_SERVER_PORT=${text} is not a port number (1 to 65535).`,
    );
  });

  it("has nothing to say about a free port", async () => {
    const probe = createServer();
    const port = await listen(probe);
    // The close must finish first, or the port would still count as busy.
    await new Promise((resolve) => probe.close(resolve));
    expect(await portProblem("APP_PORT", String(port), 4173, host)).toBeUndefined();
  });
});
