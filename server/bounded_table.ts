import type Database from "better-sqlite3";

export interface StoreLimits {
  /** Rows kept per app id; the least recently updated go first. */
  readonly perApp: number;
  /** Rows kept over all app ids, so that many app ids cannot add up without end. */
  readonly total: number;
  /** Rows not updated for this long are dropped. */
  readonly retentionMs: number;
}

export const DEFAULT_STORE_LIMITS: StoreLimits = {
  perApp: 5_000,
  total: 20_000,
  retentionMs: 180 * 24 * 60 * 60 * 1000,
};

/**
 * One table of rows keyed by app id and device token, with one value column, held within the
 * limits. Row counts per app id are kept in memory so that each write costs a few index steps.
 */
export class BoundedTable {
  private readonly counts = new Map<string, number>();
  private total = 0;
  private readonly statements;
  /** The evicted rows of a new row; undefined when an existing row was refreshed. */
  private readonly writeRows: (
    appId: string,
    token: string,
    value: number,
    at: string,
  ) => Array<{ app_id: string }> | undefined;

  constructor(
    db: Database.Database,
    table: "device_tokens" | "notification_states",
    column: "type_of_app" | "status",
    private readonly limits: StoreLimits,
    private readonly now: () => number,
  ) {
    db.exec(`
      CREATE INDEX IF NOT EXISTS ${table}_app_age ON ${table} (app_id, updated_at);
      CREATE INDEX IF NOT EXISTS ${table}_age ON ${table} (updated_at);
    `);
    this.statements = {
      update: db.prepare(
        `UPDATE ${table} SET ${column} = ?, updated_at = ? WHERE app_id = ? AND device_token = ?`,
      ),
      insert: db.prepare(
        `INSERT INTO ${table} (app_id, device_token, ${column}, updated_at) VALUES (?, ?, ?, ?)`,
      ),
      evictOfApp: db.prepare<[string, number], { app_id: string }>(
        `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} WHERE app_id = ?
           ORDER BY updated_at, rowid LIMIT ?) RETURNING app_id`,
      ),
      evictOldest: db.prepare<[number], { app_id: string }>(
        `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table}
           ORDER BY updated_at, rowid LIMIT ?) RETURNING app_id`,
      ),
      expire: db.prepare<[string], { app_id: string }>(
        `DELETE FROM ${table} WHERE updated_at < ? RETURNING app_id`,
      ),
    };
    const counted = db
      .prepare<[], { app_id: string; n: number }>(
        `SELECT app_id, COUNT(*) AS n FROM ${table} GROUP BY app_id`,
      )
      .all();
    for (const { app_id, n } of counted) this.counts.set(app_id, n);
    this.total = counted.reduce((sum, { n }) => sum + n, 0);
    // The counts in memory change only once the transaction has gone through.
    this.writeRows = db.transaction((appId: string, token: string, value: number, at: string) => {
      if (this.statements.update.run(value, at, appId, token).changes > 0) return undefined;
      this.statements.insert.run(appId, token, value, at);
      const ofApp = (this.counts.get(appId) ?? 0) + 1;
      const evicted =
        ofApp > this.limits.perApp
          ? this.statements.evictOfApp.all(appId, ofApp - this.limits.perApp)
          : [];
      const total = this.total + 1 - evicted.length;
      if (total > this.limits.total) {
        evicted.push(...this.statements.evictOldest.all(total - this.limits.total));
      }
      return evicted;
    });
  }

  /** Inserts or refreshes one row, then evicts what goes over the limits. */
  write(appId: string, deviceToken: string, value: number): void {
    const evicted = this.writeRows(appId, deviceToken, value, new Date(this.now()).toISOString());
    if (evicted === undefined) return;
    this.counts.set(appId, (this.counts.get(appId) ?? 0) + 1);
    this.total++;
    this.forget(evicted);
  }

  /** Drops the rows older than the retention age. */
  expire(): void {
    const cutoff = new Date(this.now() - this.limits.retentionMs).toISOString();
    this.forget(this.statements.expire.all(cutoff));
  }

  /** How many rows are kept, over all app ids or for one. */
  size(appId?: string): number {
    return appId === undefined ? this.total : (this.counts.get(appId) ?? 0);
  }

  private forget(rows: Array<{ app_id: string }>): void {
    for (const { app_id } of rows) {
      const left = (this.counts.get(app_id) ?? 1) - 1;
      if (left === 0) this.counts.delete(app_id);
      else this.counts.set(app_id, left);
      this.total--;
    }
  }
}
