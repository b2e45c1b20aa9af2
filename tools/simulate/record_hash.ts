import { type RecordKind, recordFingerprint, recordKinds } from "./record_fingerprint";

// One fingerprint per kind of game over seeds 0..N-1: a change that must not alter play (a faster
// bot, a tidier core) keeps every line of this output. `--games N` (default 2000); the master's
// games, far slower, over a fiftieth as many seeds.
const gamesFlag = process.argv.indexOf("--games");
const games = gamesFlag >= 0 ? Number(process.argv[gamesFlag + 1]) : 2000;

for (const kind of Object.keys(recordKinds) as RecordKind[]) {
  const count = kind.startsWith("master") ? Math.ceil(games / 50) : games;
  console.log(`${kind} ${count} ${recordFingerprint(kind, count)}`);
}
