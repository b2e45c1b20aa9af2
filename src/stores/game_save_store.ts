import { type GameProgress, readProgress } from "../game";
import { logError } from "../log/debug_log";
import { ChangeNotifier } from "./change_notifier";
import type { Alongside } from "./chips_store";
import { durableStorage } from "./durable_values";
import { preferences } from "./preferences";

/** Where the game in progress is kept; an empty text is no game. */
export const gameSaveKey = "gameInProgress";
/** The save's own format; a save of any other is dropped, never read. */
export const gameSaveVersion = 1;

/** A game to continue: where it stands, and the speed it was dealt with. */
export interface SavedGame {
  readonly progress: GameProgress;
  readonly tempo: number;
}

async function read(): Promise<string | null> {
  const durable = durableStorage();
  try {
    return durable ? await durable.get(gameSaveKey) : await preferences.getText(gameSaveKey);
  } catch (error) {
    logError("game save: reading", error);
    return null;
  }
}

async function write(text: string): Promise<void> {
  const durable = durableStorage();
  try {
    if (durable) await durable.set(gameSaveKey, text);
    else await preferences.setText(gameSaveKey, text);
  } catch (error) {
    logError("game save: writing", error);
  }
}

/** The saved game in `text`, or null when it is of another version or damaged. */
export function parseSavedGame(text: string): SavedGame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { version, tempo, progress } = value as Record<string, unknown>;
  if (version !== gameSaveVersion) return null;
  if (typeof tempo !== "number" || !(tempo > 0 && tempo <= 1)) return null;
  const read = readProgress(progress);
  return read ? { progress: read, tempo } : null;
}

/** One game's saves, from its table: each replaces the last, until the game ends or is left. */
export interface GameSaver {
  save(game: SavedGame): void;
  /** The game is decided: the save goes in the same write as the chips it pays (`ChipsStore.change`). */
  settle(): Alongside;
  /** The player left the game: it is not offered again. */
  abandon(): void;
}

/**
 * The game in progress, kept after every decision so that a closed page, a reload or a killed
 * app loses nothing: the lobby offers it while `saved` holds one. Writes go one after another,
 * the latest only; once a game is settled, abandoned or replaced nothing of it is written again.
 */
export class GameSaveStore extends ChangeNotifier {
  saved: SavedGame | null = null;
  /** Set when a stored save was of another version or damaged and was dropped, until told. */
  private dropped = false;
  private owner: GameSaver | null = null;
  private pending: string | null = null;
  private flushing: Promise<void> | null = null;

  async load(): Promise<void> {
    const text = await read();
    if (text === null || text === "") return;
    const saved = parseSavedGame(text);
    if (saved) this.saved = saved;
    else this.drop("the stored game is of another version or damaged");
    this.notifyListeners();
    await this.flushing;
  }

  /** The saved game would not rebuild (the table found out): it is dropped, and the player told. */
  drop(why: string): void {
    logError("game save", why);
    this.dropped = true;
    this.owner = null;
    this.saved = null;
    this.put("");
    this.notifyListeners();
  }

  /** Whether to tell the player that a save was dropped; true once. */
  takeDropped(): boolean {
    const dropped = this.dropped;
    this.dropped = false;
    return dropped;
  }

  /** A new game is dealt: its saves replace whatever was kept. */
  begin(): GameSaver {
    const saver: GameSaver = {
      save: (game) => {
        if (this.owner !== saver) return;
        this.saved = game;
        this.put(JSON.stringify({ version: gameSaveVersion, ...game }));
      },
      settle: (): Alongside => {
        if (this.owner !== saver) return {};
        this.end();
        return { [gameSaveKey]: "" };
      },
      abandon: () => {
        if (this.owner !== saver) return;
        this.end();
        this.put("");
      },
    };
    this.owner = saver;
    return saver;
  }

  /** Resolves once every write asked for so far is done. */
  async written(): Promise<void> {
    await this.flushing;
  }

  private end(): void {
    this.owner = null;
    this.saved = null;
    // A write not yet begun would bring the ended game back after the one that ends it.
    this.pending = null;
    this.notifyListeners();
  }

  private put(text: string): void {
    this.pending = text;
    this.flushing ??= this.flush();
  }

  private async flush(): Promise<void> {
    while (this.pending !== null) {
      const text = this.pending;
      this.pending = null;
      await write(text);
    }
    this.flushing = null;
  }
}
