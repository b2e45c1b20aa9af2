/*
 * Checks pointsLabelFor on plain state objects, with no running engine. The cases follow a game's
 * order: bids first, then a seat's own points before the reveal, then team totals after it.
 */
import { describe, expect, it } from "vitest";
import { bidWinnerTeamColor, defenderTeamColor } from "../../../game";
import { pointsLabelFor } from "./points_label";

/**
 * Taken from the function's own parameter, so the fixture must keep up with its signature.
 */
type State = Parameters<typeof pointsLabelFor>[0];

/**
 * Overrides replace whole top-level fields, so a case that passes bids or points must list all
 * four seats.
 */
function engine(overrides: Partial<State> = {}): State {
  return {
    bidWinner: null,
    partnerRevealed: false,
    partnerSeat: 0,
    contract: 0,
    decks: 1,
    points: { 1: 0, 2: 0, 3: 0, 4: 0 },
    bids: { 1: [], 2: [], 3: [], 4: [] },
    partners: { 1: null, 2: null, 3: null, 4: null },
    ...overrides,
  };
}

describe("the seat's points label", () => {
  // A bid of 0 is a pass. [150, 0] ends in one pass and shows "Pass"; [0, 0] ends in two and shows
  // the dash.
  it.each([
    [[], null],
    [[150], { text: "150", background: "#4CAF50" }],
    [[0], { text: "Pass", background: "#F44336" }],
    [[150, 0], { text: "Pass", background: "#F44336" }],
    [[0, 0], { text: "    -    ", background: "#9E9E9E" }],
    [[150, 175], { text: "175", background: "#4CAF50" }],
  ])("during the bidding, bids %j show %j", (bids, expected) => {
    const label = pointsLabelFor(engine({ bids: { 1: [], 2: bids, 3: [], 4: [] } }), 2, "pass");
    // An empty bid list gives null, which passes through here; otherwise only text and background
    // are compared.
    expect(label && { text: label.text, background: label.background }).toEqual(expected);
  });

  it("shows own points against the seat's target before the reveal", () => {
    const e = engine({ bidWinner: 3, contract: 160 });
    // Defenders break a 160 bid by holding the bidders to 155: 250 - 155 = 95.
    expect(pointsLabelFor(e, 1, "pass")).toMatchObject({
      text: "0/95",
      tally: { got: 0, need: 95, defending: true },
    });
    expect(pointsLabelFor(e, 3, "pass")).toMatchObject({
      text: "0/160",
      tally: { got: 0, need: 160, defending: false },
    });
    // Two decks hold 500 points, so the defenders need 500 - 155 = 345.
    expect(pointsLabelFor({ ...e, decks: 2 }, 1, "pass")?.text).toBe("0/345");
  });

  it("shows team totals in team colours after the reveal", () => {
    const e = engine({
      bidWinner: 2,
      partnerSeat: 4,
      partnerRevealed: true,
      contract: 170,
      points: { 1: 30, 2: 40, 3: 10, 4: 20 },
      partners: {
        1: { partner: 3, color: defenderTeamColor },
        2: { partner: 4, color: bidWinnerTeamColor },
        3: { partner: 1, color: defenderTeamColor },
        4: { partner: 2, color: bidWinnerTeamColor },
      },
    });
    // Seats 2 and 4 add up to 40 + 20 = 60, and both show that total.
    expect(pointsLabelFor(e, 2, "pass")).toMatchObject({
      text: "60/170",
      background: "#29c9e4",
    });
    expect(pointsLabelFor(e, 4, "pass")).toMatchObject({
      text: "60/170",
      background: "#29c9e4",
    });
    // The defenders have 30 + 10 = 40 and need 250 - 165 = 85.
    expect(pointsLabelFor(e, 3, "pass")).toMatchObject({
      text: "40/85",
      background: "#e53449",
    });
  });
});
