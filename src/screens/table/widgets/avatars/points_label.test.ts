/*
 * Pins down the text and colours expected of a seat's label in three phases: the bidding, play
 * before the partner is revealed, and play after it. Each case hands a plain object to
 * pointsLabelFor, so no provider, channel or rendering takes part.
 */
import { describe, expect, it } from "vitest";
import { bidWinnerTeamColor, defenderTeamColor } from "../../../../models/partner";
import { pointsLabelFor } from "./points_label";

/**
 * Taken from the function's own signature, as the label module does not export its engine type.
 */
type Engine = Parameters<typeof pointsLabelFor>[0];

/**
 * The overrides are spread last, so a case names only the fields it cares about.
 */
function engine(overrides: Partial<Engine> = {}): Engine {
  return {
    bidWinner: null,
    partnerRevealed: false,
    partnerSeat: 0,
    highestBid: 0,
    player1Points: 0,
    player2Points: 0,
    player3Points: 0,
    player4Points: 0,
    player1Bids: [],
    player2Bids: [],
    player3Bids: [],
    player4Bids: [],
    player1Partner: null,
    player2Partner: null,
    player3Partner: null,
    player4Partner: null,
    ...overrides,
  };
}

describe("the seat's points label", () => {
  // The end of the bid list decides: a last bid of 0 is a pass, two zeros running give the dash,
  // and an empty list gives no label.
  it.each([
    [[], null],
    [[150], { text: "150", background: "#4CAF50" }],
    [[0], { text: "Pass", background: "#F44336" }],
    [[150, 0], { text: "Pass", background: "#F44336" }],
    [[0, 0], { text: "    -    ", background: "#9E9E9E" }],
    [[150, 175], { text: "175", background: "#4CAF50" }],
  ])("during the bidding, bids %j show %j", (bids, expected) => {
    const label = pointsLabelFor(engine({ player2Bids: bids }), 2, 250, "pass");
    // An expected null passes through the guard unchanged; the text colour is left out of the
    // comparison.
    expect(label && { text: label.text, background: label.background }).toEqual(expected);
  });

  it("shows own points against the seat's target before the reveal", () => {
    const e = engine({ bidWinner: 3, highestBid: 160 });
    // Defenders break a 160 bid by holding the bidders to 155: 250 - 155 = 95.
    expect(pointsLabelFor(e, 1, 250, "pass")).toMatchObject({
      text: "0/95",
      tally: { got: 0, need: 95, defending: true },
    });
    expect(pointsLabelFor(e, 3, 250, "pass")).toMatchObject({
      text: "0/160",
      tally: { got: 0, need: 160, defending: false },
    });
    // Two decks hold 500 points, hence 500 - 160 + 5 = 345.
    expect(pointsLabelFor(e, 1, 500, "pass")?.text).toBe("0/345");
  });

  it("shows team totals in team colours after the reveal", () => {
    const e = engine({
      bidWinner: 2,
      partnerSeat: 4,
      partnerRevealed: true,
      highestBid: 170,
      player1Points: 30,
      player2Points: 40,
      player3Points: 10,
      player4Points: 20,
      player1Partner: { partner: 3, color: defenderTeamColor },
      player2Partner: { partner: 4, color: bidWinnerTeamColor },
      player3Partner: { partner: 1, color: defenderTeamColor },
      player4Partner: { partner: 2, color: bidWinnerTeamColor },
    });
    // Seats 2 and 4 together hold 40 + 20 = 60 against the bid of 170.
    expect(pointsLabelFor(e, 2, 250, "pass")).toMatchObject({
      text: "60/170",
      background: "#29c9e4",
    });
    expect(pointsLabelFor(e, 4, 250, "pass")).toMatchObject({
      text: "60/170",
      background: "#29c9e4",
    });
    // The defenders hold 30 + 10 = 40 and need 250 - 170 + 5 = 85.
    expect(pointsLabelFor(e, 3, 250, "pass")).toMatchObject({
      text: "40/85",
      background: "#e53449",
    });
  });
});
