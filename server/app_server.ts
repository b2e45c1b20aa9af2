import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { AppServerDatabase, type GameRow, type PictureKind } from "./database";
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
  /** The web app's origin allowed to call the server; any origin by default. */
  allowedOrigin?: string;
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
const PICTURE = /^\/pictures\/([1-9][0-9]{0,8})-(banner|icon)\.png$/;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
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
  const allowedOrigin = options.allowedOrigin ?? "*";
  const log = options.log ?? (() => {});
  const db = new AppServerDatabase(options.dbPath ?? ":memory:");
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
    res: ServerResponse,
    code: number,
    type: string,
    body: string | Buffer,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(code, {
      "access-control-allow-origin": allowedOrigin,
      "x-content-type-options": "nosniff",
      "content-type": type,
      "content-length": String(Buffer.byteLength(body)),
      ...extra,
    });
    res.end(body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? "/", "http://server.invalid").pathname;
    const method = req.method ?? "";
    if (method === "OPTIONS") {
      res.writeHead(204, {
        "access-control-allow-origin": allowedOrigin,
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
      send(res, 200, "application/json; charset=utf-8", JSON.stringify(answer), {
        "cache-control": "no-store",
      });
      return;
    }
    const picture = PICTURE.exec(path);
    if (picture !== null) {
      if (method !== "GET" && method !== "HEAD") throw new HttpError(405, "use GET");
      const png = db.picture(Number(picture[1]), picture[2] as PictureKind);
      if (png === undefined) throw new HttpError(404, "no such picture");
      send(res, 200, "image/png", png, {
        "cache-control": "public, max-age=86400",
        "cross-origin-resource-policy": "cross-origin",
      });
      return;
    }
    throw new HttpError(404, "not found");
  };

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const code =
        error instanceof BadRequest ? 400 : error instanceof HttpError ? error.status : 500;
      const text = code === 500 ? "internal error" : (error as Error).message;
      if (code === 500) log(`app server: ${error instanceof Error ? error.stack : String(error)}`);
      const extra: Record<string, string> =
        code === 405 ? { allow: "POST, GET, HEAD, OPTIONS" } : {};
      // A refused upload is not read on: the connection closes after the answer.
      if (code === 413) extra.connection = "close";
      send(res, code, "text/plain; charset=utf-8", text, extra);
    });
  });
  server.headersTimeout = 10_000;
  server.requestTimeout = 15_000;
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
  const origin = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
  publicOrigin = options.publicUrl === undefined ? origin : validPublicUrl(options.publicUrl);
  log(`app server: listening on ${origin}/api`);

  let closing: Promise<void> | undefined;
  return {
    url: origin,
    apiUrl: `${origin}/api`,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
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
