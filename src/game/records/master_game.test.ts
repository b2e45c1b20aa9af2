/*
 * Plays one seeded game with the master at every seat and checks that its record is complete,
 * repeatable and replayable.
 */
import { describe, expect, it } from "vitest";
import { botsForLevels } from "../bots/seat_bots";
import { humanSeat } from "../seats";
import { playMasterGame } from "./master_game";
import { replayGame } from "./replay_game";

describe("a master game at every seat", () => {
  // Three games with four masters: under a second alone, more on a loaded machine.
  it("plays the deal through, the same each time, and replays exactly", () => {
    const record = playMasterGame(20261220, 1);
    expect(record.plays).toHaveLength(52);
    expect(record.outcome).not.toBeNull();
    expect(record.plays.filter(([seat]) => seat === humanSeat)).toHaveLength(13);
    expect(playMasterGame(20261220, 1)).toEqual(record);
    // The replay needs the same four masters: replayGame takes only the human's decisions from the
    // record, and the bots choose anew.
    const bots = botsForLevels(["master", "master", "master", "master"]);
    expect(replayGame(record, bots)).toEqual(record);
  }, 60_000);
});
