import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { DEFAULT_STORE_LIMITS, type StoreLimits } from "./bounded_table";
import { clientAddress, trustedProxySet } from "./client_address";
import { AppServerDatabase, type GameRow, type PictureKind } from "./database";
import { originPolicy } from "./origins";
import { DEFAULT_RATE_LIMIT, type RateLimit, RateLimiter } from "./rate_limit";
import { requestPath } from "./request_target";
import {
  appId,
  BadRequest,
  deviceToken,
  isFormContentType,
  parseForm,
  status,
  typeOfApp,
} from "./validation";

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** SQLite file, or ":memory:" for a store that lives as long as the server. */
  dbPath?: string;
  /** The origin the pictures are announced under; the server's own address by default. */
  publicUrl?: string;
  /**
   * Web origins allowed to call the four requests from a browser: exact origins, or "*" for any.
   * By default the app's own: its native shells, pages on this machine and on the public host.
   */
  allowedOrigins?: readonly string[];
  /** Proxies whose X-Forwarded-For names the client the rate limit counts; no one else's is. */
  trustedProxies?: readonly string[];
  /** Limits of the stored tokens and switches. */
  store?: Partial<StoreLimits>;
  /** Requests per address and window; null for none. */
  rateLimit?: RateLimit | null;
  /** Time for a request's headers to arrive, an idle connection's first request included. */
  headersTimeoutMs?: number;
  /** Time for a whole request, body included. */
  requestTimeoutMs?: number;
  /** The clock, in milliseconds since the epoch; tests move it on. */
  now?: () => number;
  log?: (message: string) => void;
}

export interface RunningServer {
  /** The server's origin, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The base URL the app is given: `url` followed by "/api". */
  apiUrl: string;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 16 * 1024;
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
// How often open connections are checked against the two time-outs.
const TIMEOUT_CHECK_MS = 250;
/** Answers that refuse a request before its body is read; the body is never read. */
const refusals = new Set([403, 404, 405]);
/** Long enough for the client to read the refusal before the connection is cut. */
const SHED_AFTER_MS = 100;
const EXPIRY_SWEEP_MS = 60 * 60 * 1000;

// The answers are data and pictures: nothing in them may load, run or be framed.
const CSP_DATA = "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";
const CSP_PICTURE = `${CSP_DATA}; img-src 'self'`;
const PICTURE = /^\/pictures\/([1-9][0-9]{0,8})-(banner|icon)\.png$/;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers["content-length"] ?? "0");
    if (declared > MAX_BODY_BYTES) {
      reject(new HttpError(413, "the request body is too large"));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, "the request body is too large"));
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

function validPublicUrl(text: string): string {
  const url = new URL(text);
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error("publicUrl must be an http or https address");
  }
  return url.origin;
}

/** Starts the reference app server: the four requests of the app, and the games' pictures. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const log = options.log ?? (() => {});
  const now = options.now ?? Date.now;
  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  if (!(headersTimeout > 0 && requestTimeout >= headersTimeout)) {
    throw new Error("the time-outs must be positive, the request's at least the headers'");
  }
  const hostInUrl = host.includes(":") ? `[${host}]` : host;
  const announced = options.publicUrl === undefined ? undefined : validPublicUrl(options.publicUrl);
  const origins = originPolicy(options.allowedOrigins, announced ?? `http://${hostInUrl}`);
  const security: Record<string, string> = {
    "x-content-type-options": "nosniff",
    "x-frame-options": "DENY",
    "referrer-policy": "no-referrer",
    // Served over TLS (through a proxy in front) when the public address is https.
    ...(announced?.startsWith("https:") ? { "strict-transport-security": "max-age=31536000" } : {}),
  };
  const limits: StoreLimits = {
    perApp: options.store?.perApp ?? DEFAULT_STORE_LIMITS.perApp,
    total: options.store?.total ?? DEFAULT_STORE_LIMITS.total,
    retentionMs: options.store?.retentionMs ?? DEFAULT_STORE_LIMITS.retentionMs,
  };
  const rate = options.rateLimit ?? DEFAULT_RATE_LIMIT;
  if (
    ![limits.perApp, limits.total, limits.retentionMs, rate.requests, rate.windowMs].every(
      (n) => n > 0,
    )
  ) {
    throw new Error("the store limits and the rate limit must be positive");
  }
  const limiter = options.rateLimit === null ? undefined : new RateLimiter(rate, now);
  const trustedProxies = trustedProxySet(options.trustedProxies ?? []);
  const db = new AppServerDatabase(options.dbPath ?? ":memory:", { limits, now });
  let publicOrigin = "";

  const pictureUrl = (game: GameRow, kind: PictureKind) =>
    `${publicOrigin}/pictures/${game.id}-${kind}.png`;

  const api: Record<string, (fields: Map<string, string>) => unknown> = {
    "/api/get-more-games": (fields) => {
      const app = appId(fields);
      const type = typeOfApp(fields);
      const games = db.otherGames(app, type === 1);
      if (games.length === 0) return { flag: 0, msg: "No games found", data: [] };
      return {
        flag: 1,
        msg: "Success",
        data: games.map((game) => ({
          id: game.id,
          name: game.name,
          type_of_app: type,
          image: pictureUrl(game, "banner"),
          android_download_link: game.android_download_link,
          ios_download_link: game.ios_download_link,
        })),
      };
    },
    "/api/get-available-apps": (fields) => {
      const app = appId(fields);
      const type = typeOfApp(fields);
      const game = db.announcedGame(app, type === 1);
      if (game === undefined) return { flag: 0, msg: "No new game available" };
      return {
        flag: 1,
        msg: "Success",
        data: {
          id: game.id,
          android_app_id: game.android_app_id,
          ios_app_id: game.ios_app_id,
          android_download_link: game.android_download_link,
          ios_download_link: game.ios_download_link,
          image: pictureUrl(game, "icon"),
          type_of_app: type,
        },
      };
    },
    "/api/update-device-token": (fields) => {
      const app = appId(fields);
      const token = deviceToken(fields);
      const type = typeOfApp(fields);
      // Nothing to register without a token; a valid request, so not a 400.
      if (token === "") return { flag: 0, msg: "No device token to register" };
      db.saveToken(app, token, type);
      return { flag: 1, msg: "Token updated" };
    },
    "/api/set-notification-status": (fields) => {
      const app = appId(fields);
      // A device without push keeps an empty token; its wish is still recorded.
      const token = deviceToken(fields);
      const wanted = status(fields);
      db.saveNotificationStatus(app, token, wanted);
      return {
        flag: 1,
        msg: wanted === 1 ? "Notifications turned on" : "Notifications turned off",
      };
    },
  };

  const send = (
    req: IncomingMessage,
    res: ServerResponse,
    code: number,
    type: string,
    body: string | Buffer,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(code, {
      ...security,
      ...corsHeaders(req),
      "content-security-policy": CSP_DATA,
      "content-type": type,
      "content-length": String(Buffer.byteLength(body)),
      ...extra,
    });
    res.end(body);
  };

  const corsHeaders = (req: IncomingMessage): Record<string, string> => {
    if (origins.any) return { "access-control-allow-origin": "*" };
    const origin = req.headers.origin;
    if (origin !== undefined && origins.allows(origin)) {
      return { "access-control-allow-origin": origin, vary: "Origin" };
    }
    return { vary: "Origin" };
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const address = clientAddress(
      req.socket.remoteAddress ?? "",
      req.headers["x-forwarded-for"],
      trustedProxies,
    );
    const limited = limiter?.take(address);
    if (limited !== undefined && limited.retryAfterS > 0) {
      if (limited.first) log(`app server: ${address} is over the rate limit`);
      throw new HttpError(429, "too many requests", {
        "retry-after": String(limited.retryAfterS),
        connection: "close",
      });
    }
    const path = requestPath(req.url);
    if (path === undefined) {
      log(`app server: 400 for a malformed request target from ${address}`);
      throw new BadRequest("malformed request target");
    }
    const method = req.method ?? "";
    const picture = PICTURE.exec(path);
    if (picture !== null && (method === "GET" || method === "HEAD")) {
      const png = db.picture(Number(picture[1]), picture[2] as PictureKind);
      if (png === undefined) throw new HttpError(404, "no such picture");
      // Public pictures: any page may show them.
      send(req, res, 200, "image/png", png, {
        "access-control-allow-origin": "*",
        "content-security-policy": CSP_PICTURE,
        "cache-control": "public, max-age=86400",
        "cross-origin-resource-policy": "cross-origin",
      });
      return;
    }
    const origin = req.headers.origin;
    // A browser on another site would be refused the answer, but the write would be done.
    if (origin !== undefined && !origins.allows(origin)) {
      throw new HttpError(403, "this origin may not call the server");
    }
    if (method === "OPTIONS") {
      res.writeHead(204, {
        ...security,
        ...corsHeaders(req),
        "content-security-policy": CSP_DATA,
        "access-control-allow-methods": "POST, GET, HEAD, OPTIONS",
        "access-control-allow-headers": "Content-Type",
        "access-control-max-age": "600",
      });
      res.end();
      return;
    }
    const endpoint = Object.hasOwn(api, path) ? api[path] : undefined;
    if (endpoint !== undefined) {
      if (method !== "POST") throw new HttpError(405, "use POST");
      if (!isFormContentType(req.headers["content-type"])) {
        throw new BadRequest("the body must be application/x-www-form-urlencoded");
      }
      const answer = endpoint(parseForm(await readBody(req)));
      send(req, res, 200, "application/json; charset=utf-8", JSON.stringify(answer), {
        "cache-control": "no-store",
      });
      return;
    }
    if (picture !== null) throw new HttpError(405, "use GET");
    throw new HttpError(404, "not found");
  };

  const sockets = new Set<Socket>();
  const server = createServer(
    {
      headersTimeout: headersTimeout,
      requestTimeout: requestTimeout,
      // The default check runs every 30 s, which lets a slow client hold on far past the limits.
      connectionsCheckingInterval: TIMEOUT_CHECK_MS,
    },
    (req, res) => {
      handle(req, res).catch((error: unknown) => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        const code =
          error instanceof BadRequest ? 400 : error instanceof HttpError ? error.status : 500;
        const text = code === 500 ? "internal error" : (error as Error).message;
        if (code === 500)
          log(`app server: ${error instanceof Error ? error.stack : String(error)}`);
        const extra: Record<string, string> =
          error instanceof HttpError ? { ...error.headers } : {};
        if (code === 405) extra.allow = "POST, GET, HEAD, OPTIONS";
        // A refused upload is not read on: the connection closes after the answer.
        if (code === 413) extra.connection = "close";
        // Nor is the body of a refused request: reading stops, and the connection is cut soon
        // after the answer has gone out, whatever the client still sends.
        if (refusals.has(code)) {
          extra.connection = "close";
          req.socket.pause();
          res.once("finish", () => setTimeout(() => req.socket.destroy(), SHED_AFTER_MS).unref());
        }
        send(req, res, code, "text/plain; charset=utf-8", text, extra);
      });
    },
  );
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(options.port ?? 0, host, () => {
        server.off("error", reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const origin = `http://${hostInUrl}:${port}`;
  publicOrigin = announced ?? origin;
  const sweep = setInterval(() => db.expire(), EXPIRY_SWEEP_MS);
  sweep.unref();
  log(`app server: listening on ${origin}/api`);

  let closing: Promise<void> | undefined;
  return {
    url: origin,
    apiUrl: `${origin}/api`,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        clearInterval(sweep);
        server.close(() => {
          db.close();
          resolve();
        });
        for (const socket of sockets) socket.destroy();
      });
      return closing;
    },
  };
}
