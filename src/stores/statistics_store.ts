import { logError } from "../log/debug_log";
import type { DurableStorage } from "../platform/durable_storage";
import { ChangeNotifier } from "./change_notifier";
import { decodeSummaries, encodeSummaries, type GameSummary, type Par } from "./game_summary";
import { preferences } from "./preferences";

/** The games the statistics keep: the newest, one summary each. */
export const keptGames = 500;
const statisticsKey = "Statistics";
const dailyStartedKey = "DailyDealStarted";

// Unset on the phone apps and in tests: there the preferences alone hold the games.
let durable: DurableStorage | undefined;

/** Installed once at start-up on the web, where the preferences reach the disk too late. */
export function setStatisticsStorage(next: DurableStorage | undefined): void {
  durable = next;
}

/**
 * The summaries of the player's finished games, oldest first. Each change is written whole
 * (a few kilobytes at most), the writes one after another.
 */
export class StatisticsStore extends ChangeNotifier {
  games: readonly GameSummary[] = [];
  /** The last day whose daily deal was dealt for the record, finished or not. */
  dailyStarted: number | null = null;
  private written: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = (await durable?.get(statisticsKey)) ?? null;
    } catch (error) {
      logError("statistics: reading the durable games", error);
    }
    text ??= await preferences.getText(statisticsKey);
    const games = text === null ? [] : decodeSummaries(text);
    if (!games) logError("statistics", new Error("the stored games were damaged and are dropped"));
    this.games = games ?? [];
    this.dailyStarted = (await preferences.getInt(dailyStartedKey, { min: 0 })) ?? null;
    this.notifyListeners();
  }

  add(summary: GameSummary): Promise<void> {
    return this.replace([...this.games, summary]);
  }

  /** The Master's result beside the player's daily deal of `day`, once it is known. */
  setPar(day: number, par: Par): Promise<void> {
    const game = this.dailyOf(day);
    if (!game || game.par) return this.written;
    return this.replace(this.games.map((each) => (each === game ? { ...game, par } : each)));
  }

  /** Whether the daily deal of `day` was dealt for the record: it counts once, left or finished. */
  dailyTaken(day: number): boolean {
    return this.dailyStarted === day || this.dailyOf(day) !== undefined;
  }

  /** The daily deal of `day` is dealt for the record: from now on it deals as practice. */
  startDaily(day: number): void {
    this.dailyStarted = day;
    void preferences.setInt(dailyStartedKey, day);
    this.notifyListeners();
  }

  /** The player's daily deal of `day`, once played for the record. */
  dailyOf(day: number): GameSummary | undefined {
    return this.games.find((game) => game.kind === "daily" && game.day === day);
  }

  reset(): Promise<void> {
    return this.replace([]);
  }

  /** Puts `games` in place of the kept ones (the newest `keptGames` of them). */
  replace(games: readonly GameSummary[]): Promise<void> {
    this.games = games.slice(-keptGames);
    this.notifyListeners();
    const text = encodeSummaries(this.games);
    this.written = this.written.then(() => write(text));
    return this.written;
  }
}

async function write(text: string): Promise<void> {
  try {
    await durable?.set(statisticsKey, text);
  } catch (error) {
    logError("statistics: writing the durable games", error);
  }
  await preferences.setText(statisticsKey, text);
}
