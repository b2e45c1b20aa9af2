/*
 * Fits a linear model by least squares. main plays seeded games and turns each bid winner's dealt
 * hand into a feature row, with the points of the bid winner and partner as the target. It adds
 * these into running sums, so no rows are kept, and solve then yields one weight per feature.
 */
import { handFeatures } from "../../src/game/bots/expert/hand_evaluation";
import { buildDeck } from "../../src/game/cards/deck";
import { setDebugLogSink } from "../../src/log/debug_log";
import { playCoreGame } from "./core_game";

// Fits the expert's hand evaluation: over seeded all-expert games, the bid winner's features
// (with the trump it named) against the points its side took. Prints the weights as JSON.
// Usage: tsx tools/simulate/fit_hand_evaluation.ts <decks> <games>
setDebugLogSink(() => {});

/**
 * Gauss-Jordan elimination with the vector as an extra last column; the rows are copied, so the
 * arguments stay intact. For 2x + y = 5 and x + 3y = 10 the rows end as [2, 0, 2] and [0, 2.5,
 * 7.5], giving x = 1 and y = 3.
 */
function solve(matrix: number[][], vector: number[]): number[] {
  const n = vector.length;
  const a = matrix.map((row, i) => [...row, vector[i] as number]);
  for (let col = 0; col < n; col++) {
    let pivot = col;
    // Taking the largest remaining entry as pivot avoids dividing by a zero or tiny number while a
    // better row exists.
    for (let r = col + 1; r < n; r++)
      if (Math.abs(a[r]?.[col] ?? 0) > Math.abs(a[pivot]?.[col] ?? 0)) pivot = r;
    [a[col], a[pivot]] = [a[pivot] as number[], a[col] as number[]];
    const p = a[col] as number[];
    // Clears the column above the pivot as well as below, so no back substitution is needed.
    for (let r = 0; r < n; r++) {
      if (r === col) continue;
      const row = a[r] as number[];
      const f = (row[col] ?? 0) / (p[col] ?? 1);
      for (let c = col; c <= n; c++) row[c] = (row[c] ?? 0) - f * (p[c] ?? 0);
    }
  }
  return a.map((row, i) => (row[n] ?? 0) / (row[i] ?? 1));
}

function main(): void {
  const decks = Number(process.argv[2] ?? 1);
  const games = Number(process.argv[3] ?? 20000);
  let names: string[] = [];
  const xtx: number[][] = [];
  const xty: number[] = [];
  let count = 0;
  const byName = new Map(buildDeck(decks).map((card) => [card.cardName, card]));
  for (let seed = 1; seed <= games; seed++) {
    const record = playCoreGame({
      seed,
      decks: decks,
      levels: ["expert", "expert", "expert", "expert"],
    });
    const bidWinner = record.bidWinner;
    const trump = record.trump;
    const hand = record.dealt[bidWinner - 1]?.flatMap((name) => byName.get(name) ?? []);
    if (!trump || !hand) continue;
    const features = handFeatures(hand, trump);
    // The names must stay in the order of x, because the weights are matched to them by index. The
    // constant 1 in x gives the fit its base term.
    names = ["base", ...Object.keys(features)];
    const x = [1, ...Object.values(features)];
    const side = (record.points[bidWinner - 1] ?? 0) + (record.points[record.partnerSeat - 1] ?? 0);
    x.forEach((xi, i) => {
      xtx[i] ??= new Array(x.length).fill(0);
      x.forEach((xj, j) => {
        (xtx[i] as number[])[j] = ((xtx[i] as number[])[j] ?? 0) + xi * xj;
      });
      xty[i] = (xty[i] ?? 0) + xi * side;
    });
    count++;
  }
  const weights = solve(xtx, xty);
  console.log(
    JSON.stringify({
      decks,
      games: count,
      weights: Object.fromEntries(names.map((name, i) => [name, Number(weights[i]?.toFixed(2))])),
    }),
  );
}

main();
