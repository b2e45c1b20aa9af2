import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";

/** One request as the test server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

export interface ReplyContext {
  socket: Socket;
  /** A timer that the server's close clears. */
  later(ms: number, fn: () => void): void;
}

export type Reply = (req: SeenRequest, res: ServerResponse, ctx: ReplyContext) => void;

export interface TestServer {
  /** The address ending in "/api", as the app's setting has it. */
  baseUrl: string;
  requests: SeenRequest[];
  close(): Promise<void>;
}

/**
 * A real HTTP server on 127.0.0.1 with an ephemeral port. `replies` answers the n-th request
 * (the last one repeats), so a test can drop two connections and then answer.
 */
export async function startTestServer(replies: Reply[]): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const seen: SeenRequest = {
        method: req.method ?? "",
        path: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString("utf8"),
      };
      requests.push(seen);
      const reply = replies[Math.min(requests.length, replies.length) - 1];
      reply?.(seen, res, { socket: req.socket, later });
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  const later = (ms: number, fn: () => void): void => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api`,
    requests,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on 127.0.0.1 where nothing listens: connections are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api`;
}

export const reply = {
  json(value: unknown, status = 200): Reply {
    return (_req, res) => {
      res.writeHead(status, { "content-type": "application/json" });
      res.end(JSON.stringify(value));
    };
  },
  text(status: number, body: string): Reply {
    return (_req, res) => {
      res.writeHead(status, { "content-type": "text/plain; charset=utf-8" });
      res.end(body);
    };
  },
  /** Closes the connection without an answer. */
  drop(): Reply {
    return (_req, _res, ctx) => ctx.socket.destroy();
  },
  /** Sends the head and part of the body, then breaks the connection. */
  dropMidBody(): Reply {
    return (_req, res, ctx) => {
      res.writeHead(200, { "content-type": "application/json", "content-length": "1000" });
      res.write('{"flag":1,"msg":"');
      ctx.later(10, () => ctx.socket.destroy());
    };
  },
  /** Answers only after `ms`; the client's time limit is meant to strike first. */
  slow(ms: number, then: Reply): Reply {
    return (req, res, ctx) => ctx.later(ms, () => !res.destroyed && then(req, res, ctx));
  },
  /** A body of `bytes` bytes, streamed without a declared length unless `declare`. */
  huge(bytes: number, declare = false): Reply {
    return (_req, res) => {
      res.writeHead(200, {
        "content-type": "application/json",
        ...(declare ? { "content-length": String(bytes) } : {}),
      });
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let sent = 0;
      const pump = (): void => {
        while (sent < bytes && !res.destroyed) {
          const size = Math.min(chunk.length, bytes - sent);
          sent += size;
          if (!res.write(size === chunk.length ? chunk : chunk.subarray(0, size))) {
            res.once("drain", pump);
            return;
          }
        }
        if (!res.destroyed) res.end();
      };
      pump();
    };
  },
};
