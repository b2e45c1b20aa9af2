import { type BotLevel, botLevelValues, type GameResult, humanSeat, payout } from "../game";

/** Which record a game counts in: a real game, a practice deal, the tutorial, or the daily deal. */
export const gameKinds = ["game", "practice", "tutorial", "daily"] as const;
export type GameKind = (typeof gameKinds)[number];

/** Where the human sat in the contract: he won the bidding, was called as partner, or defended. */
export const gameRoles = ["bidWinner", "partner", "defender"] as const;
export type GameRole = (typeof gameRoles)[number];

/** What the Master made of the same deal from the human's seat. */
export interface Par {
  readonly chips: number;
  /** Card points the Master's side took. */
  readonly points: number;
}

/** One finished game, as small as the statistics need it. */
export interface GameSummary {
  readonly kind: GameKind;
  readonly decks: 1 | 2;
  readonly level: BotLevel;
  readonly role: GameRole;
  /** The contract was made. */
  readonly made: boolean;
  readonly contract: number;
  /** Card points the human's side took. */
  readonly points: number;
  /** The daily deal's day (days since 1 January 1970, UTC). */
  readonly day?: number;
  readonly par?: Par;
}

export function roleOf(result: GameResult): GameRole {
  if (result.bidWinner === humanSeat) return "bidWinner";
  return result.partner === humanSeat ? "partner" : "defender";
}

/** The summary of a decided game. */
export function summaryOf(
  result: GameResult,
  game: { kind: GameKind; decks: number; level: BotLevel; day?: number },
): GameSummary {
  const role = roleOf(result);
  return {
    kind: game.kind,
    decks: game.decks === 2 ? 2 : 1,
    level: game.level,
    role,
    made: result.made,
    contract: result.contract,
    points: role === "defender" ? result.defenderPoints : result.sidePoints,
    ...(game.day === undefined ? {} : { day: game.day }),
  };
}

export function humanWon(summary: Pick<GameSummary, "role" | "made">): boolean {
  return (summary.role !== "defender") === summary.made;
}

/** Whether the game moved chips: practice and the tutorial never do. */
export function movesChips(summary: GameSummary): boolean {
  return summary.kind === "game" || summary.kind === "daily";
}

/** The human's chip change, by the one chip rule read from his seat. */
export function chipsOf(summary: GameSummary): number {
  if (!movesChips(summary)) return 0;
  const made = summary.made;
  return payout(
    {
      bidWinner: summary.role === "bidWinner" ? humanSeat : 1,
      partner: summary.role === "partner" ? humanSeat : 0,
      contract: summary.contract,
      sidePoints: 0,
      defenderPoints: 0,
      made,
      winners: [0, 0],
      losers: [0, 0],
    },
    humanSeat,
  );
}

// ---- The compact text form: one short token per game, "." between them ----

const digits = "0123456789abcdefghijklmnopqrstuvwxyz";
const parChips = [-250, 250, 500] as const;

function base36(value: number, width: number): string {
  return value.toString(36).padStart(width, "0");
}

function fromBase36(text: string): number | undefined {
  if (text === "" || [...text].some((sign) => !digits.includes(sign))) return undefined;
  return Number.parseInt(text, 36);
}

/** A game in 6 signs (13 for a daily deal with its day and par): kind, decks and role; level and made; contract; points; day and par. */
export function encodeSummary(summary: GameSummary): string {
  const head =
    (gameKinds.indexOf(summary.kind) * 2 + (summary.decks - 1)) * 3 +
    gameRoles.indexOf(summary.role);
  const second = botLevelValues.indexOf(summary.level) * 2 + (summary.made ? 1 : 0);
  let token = `${digits[head]}${digits[second]}${base36(summary.contract, 2)}${base36(summary.points, 2)}`;
  if (summary.kind === "daily") {
    token += base36(summary.day ?? 0, 4);
    const par = summary.par;
    token += par ? `${parChips.indexOf(par.chips as 500) + 1}${base36(par.points, 2)}` : "000";
  }
  return token;
}

/** The games in order, oldest first, as one text. */
export function encodeSummaries(summaries: readonly GameSummary[]): string {
  return summaries.map(encodeSummary).join(".");
}

/** The games of a text, or undefined when any token is not a game. */
export function decodeSummaries(text: string): GameSummary[] | undefined {
  if (text === "") return [];
  const summaries: GameSummary[] = [];
  for (const token of text.split(".")) {
    const summary = decodeSummary(token);
    if (!summary) return undefined;
    summaries.push(summary);
  }
  return summaries;
}

export function decodeSummary(token: string): GameSummary | undefined {
  if (token.length !== 6 && token.length !== 13) return undefined;
  const head = fromBase36(token.slice(0, 1));
  const second = fromBase36(token.slice(1, 2));
  const contract = fromBase36(token.slice(2, 4));
  const points = fromBase36(token.slice(4, 6));
  if (head === undefined || second === undefined || contract === undefined) return undefined;
  if (points === undefined || head >= 24 || second >= 6) return undefined;
  const kind = gameKinds[Math.floor(head / 6)] as GameKind;
  const decks = (Math.floor(head / 3) % 2) + 1;
  const role = gameRoles[head % 3] as GameRole;
  const level = botLevelValues[Math.floor(second / 2)] as BotLevel;
  const maxPoints = decks * 250;
  if (contract > maxPoints || points > maxPoints) return undefined;
  const summary: GameSummary = {
    kind,
    decks: decks as 1 | 2,
    level,
    role,
    made: second % 2 === 1,
    contract,
    points,
  };
  if ((token.length === 13) !== (kind === "daily")) return undefined;
  if (token.length === 6) return summary;
  const day = fromBase36(token.slice(6, 10));
  const parIndex = fromBase36(token.slice(10, 11));
  const parPoints = fromBase36(token.slice(11, 13));
  if (day === undefined || parIndex === undefined || parPoints === undefined) return undefined;
  if (parIndex > parChips.length || parPoints > maxPoints) return undefined;
  const chips = parChips[parIndex - 1];
  return { ...summary, day, ...(chips === undefined ? {} : { par: { chips, points: parPoints } }) };
}
