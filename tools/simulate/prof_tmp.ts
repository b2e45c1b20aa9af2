/*
 * Times three rounds of 30000 seeded calls and prints calls per second.
 */
import { playCoreGame } from "./core_game";

for (let r = 0; r < 3; r++) {
  const t = performance.now();
  for (let seed = 0; seed < 30000; seed++) playCoreGame({ seed, noOfDecks: 1 });
  console.log(Math.round(30000 / ((performance.now() - t) / 1000)));
}
