/*
 * Keeps the games, their pictures, the device tokens and the notification switches in one SQLite
 * database. Opening it creates missing tables, prepares the statements, fills an empty games table
 * from the catalogue and drops expired rows, in that order, since each step relies on the ones
 * before. Game and picture reads go straight to prepared statements. Token and switch writes go
 * through two bounded tables that share the connection and evict old rows, while single rows are
 * read back directly.
 */
import { readFileSync } from "node:fs";
import Database from "better-sqlite3";
import { BoundedTable, DEFAULT_STORE_LIMITS, type StoreLimits } from "./bounded_table";
import { CATALOGUE, downloadLink, type PictureKind, pictureFile } from "./catalogue";

export type { PictureKind };

// Drawn by the art tooling (npm run assets) in the app's own style.
const picturesDir = new URL("./pictures/", import.meta.url);

/**
 * The field names are the column names in GAME_COLUMNS; the type is only asserted on the query
 * results, so the two must change together.
 */
export interface GameRow {
  id: number;
  name: string;
  android_app_id: string;
  ios_app_id: string;
  android_download_link: string;
  ios_download_link: string;
}

/**
 * IF NOT EXISTS lets this run at each opening, but it leaves an existing table as it is: a column
 * added here does not reach an older store.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS games (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  android_app_id TEXT NOT NULL UNIQUE,
  ios_app_id TEXT NOT NULL UNIQUE,
  android_download_link TEXT NOT NULL,
  ios_download_link TEXT NOT NULL,
  sort_order INTEGER NOT NULL,
  announced INTEGER NOT NULL DEFAULT 0 CHECK (announced IN (0, 1))
);
CREATE TABLE IF NOT EXISTS pictures (
  game_id INTEGER NOT NULL REFERENCES games(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('banner', 'icon')),
  png BLOB NOT NULL,
  PRIMARY KEY (game_id, kind)
);
CREATE TABLE IF NOT EXISTS device_tokens (
  app_id TEXT NOT NULL,
  device_token TEXT NOT NULL,
  type_of_app INTEGER NOT NULL CHECK (type_of_app IN (1, 2)),
  updated_at TEXT NOT NULL,
  PRIMARY KEY (app_id, device_token)
);
CREATE TABLE IF NOT EXISTS notification_states (
  app_id TEXT NOT NULL,
  device_token TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (0, 1)),
  updated_at TEXT NOT NULL,
  PRIMARY KEY (app_id, device_token)
);
`;

const GAME_COLUMNS =
  "id, name, android_app_id, ios_app_id, android_download_link, ios_download_link";

export interface StoreOptions {
  limits?: StoreLimits;
  /** The clock rows are dated by, in milliseconds since the epoch. */
  now?: () => number;
}

/** The reference server's store. Every statement is prepared once with bound parameters. */
export class AppServerDatabase {
  private readonly db: Database.Database;
  private readonly statements;
  /**
   * Each bounded table counts its rows in memory, so writes to these two tables must go through
   * these objects or the limits are applied to wrong counts.
   */
  private readonly tokens: BoundedTable;
  private readonly states: BoundedTable;

  constructor(path: string, options: StoreOptions = {}) {
    this.db = new Database(path);
    // Pages large enough that an index entry of the longest token fits without overflow pages,
    // which would take a page of their own for each row (a new store only).
    this.db.pragma("page_size = 8192");
    // SQLite enforces the reference from pictures to games, and its cascade, only on a connection
    // where this is on.
    this.db.pragma("foreign_keys = ON");
    // An in-memory database has no file to keep a log beside. The page size has to be set earlier,
    // as SQLite cannot change it in WAL mode.
    if (path !== ":memory:") this.db.pragma("journal_mode = WAL");
    // The tables must exist before the statements below are prepared, because SQLite resolves
    // table and column names at that point.
    this.db.exec(SCHEMA);
    this.statements = {
      countGames: this.db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM games"),
      insertGame: this.db.prepare(
        `INSERT INTO games (name, android_app_id, ios_app_id, android_download_link,
           ios_download_link, sort_order, announced) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      insertPicture: this.db.prepare("INSERT INTO pictures (game_id, kind, png) VALUES (?, ?, ?)"),
      // The requesting app is left out of its own lists; the column follows the platform.
      otherGamesAndroid: this.db.prepare<[string], GameRow>(
        `SELECT ${GAME_COLUMNS} FROM games WHERE android_app_id <> ? ORDER BY sort_order, id`,
      ),
      otherGamesIos: this.db.prepare<[string], GameRow>(
        `SELECT ${GAME_COLUMNS} FROM games WHERE ios_app_id <> ? ORDER BY sort_order, id`,
      ),
      announcedAndroid: this.db.prepare<[string], GameRow>(
        `SELECT ${GAME_COLUMNS} FROM games WHERE announced = 1 AND android_app_id <> ?
         ORDER BY sort_order, id LIMIT 1`,
      ),
      announcedIos: this.db.prepare<[string], GameRow>(
        `SELECT ${GAME_COLUMNS} FROM games WHERE announced = 1 AND ios_app_id <> ?
         ORDER BY sort_order, id LIMIT 1`,
      ),
      picture: this.db.prepare<[number, string], { png: Buffer }>(
        "SELECT png FROM pictures WHERE game_id = ? AND kind = ?",
      ),
      token: this.db.prepare<[string, string], { type_of_app: number }>(
        "SELECT type_of_app FROM device_tokens WHERE app_id = ? AND device_token = ?",
      ),
      status: this.db.prepare<[string, string], { status: number }>(
        "SELECT status FROM notification_states WHERE app_id = ? AND device_token = ?",
      ),
    };
    const limits = options.limits ?? DEFAULT_STORE_LIMITS;
    const now = options.now ?? Date.now;
    // The limits hold for each table separately: with the defaults, up to 20,000 tokens and
    // another 20,000 switches.
    this.tokens = new BoundedTable(this.db, "device_tokens", "type_of_app", limits, now);
    this.states = new BoundedTable(this.db, "notification_states", "status", limits, now);
    this.seedIfEmpty();
    // Catches the rows that passed the retention age while the store was closed.
    this.expire();
  }

  /** The maker's games with their pictures, made once for a new store. */
  private seedIfEmpty(): void {
    // One game is enough to skip seeding, so later changes to the catalogue do not reach a store
    // that is already filled.
    if ((this.statements.countGames.get()?.n ?? 0) > 0) return;
    // All or nothing: if a picture file cannot be read, the games inserted so far are rolled back
    // and the next opening seeds again.
    const seed = this.db.transaction(() => {
      CATALOGUE.forEach((game, index) => {
        const { lastInsertRowid } = this.statements.insertGame.run(
          game.name,
          game.androidAppId,
          game.iosAppId,
          downloadLink("android", game.androidAppId),
          downloadLink("ios", game.iosAppId),
          index,
          game.announced ? 1 : 0,
        );
        for (const kind of ["banner", "icon"] as const) {
          // Read synchronously because a better-sqlite3 transaction cannot wait for a promise.
          const png = readFileSync(new URL(pictureFile(game, kind), picturesDir));
          this.statements.insertPicture.run(lastInsertRowid, kind, png);
        }
      });
    });
    seed();
  }

  otherGames(appId: string, android: boolean): GameRow[] {
    // An app id that matches no game excludes nothing and gets the whole list.
    return (android ? this.statements.otherGamesAndroid : this.statements.otherGamesIos).all(appId);
  }

  announcedGame(appId: string, android: boolean): GameRow | undefined {
    // In a freshly seeded store only Copper Kite is announced, so Copper Kite itself gets
    // undefined and the others get its row.
    return (android ? this.statements.announcedAndroid : this.statements.announcedIos).get(appId);
  }

  picture(gameId: number, kind: PictureKind): Buffer | undefined {
    return this.statements.picture.get(gameId, kind)?.png;
  }

  saveToken(appId: string, deviceToken: string, typeOfApp: 1 | 2): void {
    // Saving a known pair of app id and token again updates its value and date, which also moves
    // it to the back of the eviction order.
    this.tokens.write(appId, deviceToken, typeOfApp);
  }

  saveNotificationStatus(appId: string, deviceToken: string, status: 0 | 1): void {
    this.states.write(appId, deviceToken, status);
  }

  /** Drops the tokens and switches that have not been renewed within the retention age. */
  expire(): void {
    this.tokens.expire();
    this.states.expire();
  }

  /** Rows kept: tokens and switches, over all app ids or for one. */
  sizes(appId?: string): { tokens: number; states: number } {
    return { tokens: this.tokens.size(appId), states: this.states.size(appId) };
  }

  tokenTypeOfApp(appId: string, deviceToken: string): number | undefined {
    // Undefined means that no row is kept, either because none was saved or because it was evicted
    // or expired.
    return this.statements.token.get(appId, deviceToken)?.type_of_app;
  }

  notificationStatus(appId: string, deviceToken: string): number | undefined {
    // A stored 0 comes back as 0, distinct from undefined for a missing row, so callers should not
    // test it for truth.
    return this.statements.status.get(appId, deviceToken)?.status;
  }

  close(): void {
    // The prepared statements belong to this connection, so no other method can be used
    // afterwards.
    this.db.close();
  }
}
