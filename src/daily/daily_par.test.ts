import { describe, expect, it } from "vitest";
import { playCoreGame } from "../../tools/simulate/core_game";
import { humanSeat, payout, playMasterGame } from "../game";
import { dailyDecks, dailySeed } from "./daily_deal";
import { parOf } from "./daily_par";

describe("the par of the day", () => {
  it.each([20807, 20808])(
    "is what the master made from the human's seat on day %i",
    (day) => {
      const record = playMasterGame(dailySeed(day), dailyDecks);
      const outcome = record.outcome;
      if (!outcome) throw new Error("undecided");
      const onSide = outcome.bidWinner === humanSeat || outcome.partner === humanSeat;
      expect(parOf(day)).toEqual({
        chips: payout(outcome, humanSeat),
        points: onSide ? outcome.sidePoints : outcome.defenderPoints,
      });
      expect(record.chips).toBe(payout(outcome, humanSeat));
      // The same deal the player is dealt at the table against the masters.
      const levels = ["master", "master", "classic", "master"] as const;
      const player = playCoreGame({ seed: dailySeed(day), decks: dailyDecks, levels });
      expect(player.dealt).toEqual(record.dealt);
      // Two master games and one against them: about a second alone, more on a loaded machine.
    },
    60_000,
  );
});
