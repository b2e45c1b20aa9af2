/*
 * Checks that a `PlayedCards` kept current through `sync` agrees with one built from scratch. One
 * instance follows a list as tricks are pushed onto it, then is handed other lists and has to drop
 * what it had counted.
 */
import { describe, expect, it } from "vitest";
import { trickOf } from "../../test_support/expert_input";
import type { FinishedTrickCards } from "../core/game_state";
import { PlayedCards } from "./played_cards";

describe("the running count of played cards", () => {
  const rounds = [
    trickOf("heart_ace_0 heart_ace_1 heart_two_0 club_three_0"),
    trickOf("spade_king_1 spade_two_0 spade_ace_0 heart_five_0"),
    trickOf("club_jack_0 club_jack_1 club_two_0 diamond_ten_1"),
  ];
  const counts = (played: PlayedCards) => [
    played.count("heart", "ace"),
    played.count("spade", "king"),
    played.count("club", "jack"),
    played.hasCopy("heart", "ace", 1),
    played.hasCopy("spade", "king", 0),
    played.hasCopy("diamond", "ten", 1),
  ];

  it("counts what a fresh count gives, trick by trick, and recounts another or a shorter list", () => {
    const list: FinishedTrickCards[] = [];
    const running = new PlayedCards(list);
    for (const next of rounds) {
      list.push(next);
      // `list` stays the same array, so `sync` adds just the newest trick, while the spread gives
      // the fresh count a list to read from the start.
      expect(counts(running.sync(list))).toEqual(counts(new PlayedCards([...list])));
    }
    // Only copy 1 of the spade king was played, so its count is 1 but copy 0 is false.
    expect(counts(running)).toEqual([2, 1, 2, true, false, true]);
    expect(counts(running.sync(rounds.slice(0, 1)))).toEqual([2, 0, 0, true, false, false]);
    list.length = 1;
    expect(counts(running.sync(list))).toEqual([2, 0, 0, true, false, false]);
  });
});
