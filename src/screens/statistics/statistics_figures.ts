import { dayStreak } from "../../daily/daily_deal";
import { type BotLevel, botLevelValues } from "../../game";
import {
  chipsOf,
  type GameKind,
  type GameRole,
  type GameSummary,
  humanWon,
  movesChips,
  type Par,
} from "../../stores/game_summary";

/** Games and the human's wins among them. */
export interface WinTally {
  games: number;
  wins: number;
}

/** Contracts of one role: as bid winner or partner, made of attempted; as defender, beaten of defended. */
export interface ContractTally {
  attempted: number;
  succeeded: number;
}

export interface DailyLine {
  day: number;
  won: boolean;
  chips: number;
  points: number;
  par?: Par;
}

export interface StatisticsFigures {
  /** Real games only: practice, the tutorial and the daily deal are counted apart. */
  games: number;
  wins: number;
  /** Wins in 0..1; null before the first game. */
  winRate: number | null;
  contracts: Record<GameRole, ContractTally>;
  /** The human's side's card points a game; null before the first game. */
  averagePoints: number | null;
  bestStreak: number;
  currentStreak: number;
  byDecks: Record<1 | 2, WinTally>;
  byLevel: Record<BotLevel, WinTally>;
  apart: Record<Exclude<GameKind, "game">, WinTally>;
  /** The chips won and lost over the last `chartGames` games that moved chips, from 0. */
  chips: number[];
  /** The newest daily deals first. */
  dailies: DailyLine[];
  dailyStreak: number;
}

export const chartGames = 100;
export const shownDailies = 7;

const tally = (): WinTally => ({ games: 0, wins: 0 });
const count = (into: WinTally, won: boolean) => {
  into.games++;
  if (won) into.wins++;
};

/** Everything the statistics page shows, from the kept games (oldest first). */
export function statisticsOf(games: readonly GameSummary[], today: number): StatisticsFigures {
  const contracts: Record<GameRole, ContractTally> = {
    bidWinner: { attempted: 0, succeeded: 0 },
    partner: { attempted: 0, succeeded: 0 },
    defender: { attempted: 0, succeeded: 0 },
  };
  const byDecks = { 1: tally(), 2: tally() };
  const byLevel = Object.fromEntries(botLevelValues.map((level) => [level, tally()])) as Record<
    BotLevel,
    WinTally
  >;
  const apart = { practice: tally(), tutorial: tally(), daily: tally() };
  const record = tally();
  let points = 0;
  let run = 0;
  let bestStreak = 0;
  for (const game of games) {
    const won = humanWon(game);
    if (game.kind !== "game") {
      count(apart[game.kind], won);
      continue;
    }
    count(record, won);
    count(byDecks[game.decks], won);
    count(byLevel[game.level], won);
    const role = contracts[game.role];
    role.attempted++;
    if (won) role.succeeded++;
    points += game.points;
    run = won ? run + 1 : 0;
    bestStreak = Math.max(bestStreak, run);
  }
  const chips = [0];
  for (const game of games.filter(movesChips).slice(-chartGames))
    chips.push((chips.at(-1) ?? 0) + chipsOf(game));
  const dailies = games.filter((game) => game.kind === "daily");
  return {
    games: record.games,
    wins: record.wins,
    winRate: record.games === 0 ? null : record.wins / record.games,
    contracts,
    averagePoints: record.games === 0 ? null : points / record.games,
    bestStreak,
    currentStreak: run,
    byDecks,
    byLevel,
    apart,
    chips,
    dailies: dailies
      .slice(-shownDailies)
      .reverse()
      .map((game) => ({
        day: game.day ?? 0,
        won: humanWon(game),
        chips: chipsOf(game),
        points: game.points,
        ...(game.par ? { par: game.par } : {}),
      })),
    dailyStreak: dayStreak(
      dailies.map((game) => game.day ?? 0),
      today,
    ),
  };
}
