/*
 * Checks that the paired statistics are consistent in themselves and do not depend on how the
 * deals are divided. Both tests share one run of eight deals, played while the suite is being set
 * up.
 */
import { describe, expect, it } from "vitest";
import { mergePaired, pairedReport, runPaired } from "./paired";

describe("the master against the experts, paired on the same deals", () => {
  const whole = runPaired(11, 1, 0, 8, 2);

  it("counts every deal once, by the master seat's role, and every master decision", () => {
    expect(whole.deals).toBe(8);
    const { bidWinner, partner, defender } = whole.byRole;
    expect(bidWinner[0] + partner[0] + defender[0]).toBe(8);
    expect(bidWinner[1] + partner[1] + defender[1]).toBe(whole.chips[1]);
    // The master holds one seat per deal and plays 13 cards there; forced cards are timed too.
    expect(Object.values(whole.decisionMs).reduce((sum, count) => sum + count, 0)).toBe(8 * 13);
    expect(whole.changed).toBeLessThanOrEqual(whole.searched);
  }, 30_000);

  it("adds up the same over any split of the deals", () => {
    const parts = [runPaired(11, 1, 0, 3, 2), runPaired(11, 1, 3, 8, 2)];
    const merged = mergePaired(parts);
    // Decision times differ from run to run; everything else is the seed's.
    expect({ ...merged, decisionMs: {} }).toEqual({ ...whole, decisionMs: {} });
    expect(pairedReport(merged, 2)).toMatchObject({ samples: 2, deals: 8 });
  }, 30_000);
});
