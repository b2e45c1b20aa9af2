/*
 * Checks that a path is appended unchanged to the stubbed base address, which must therefore bring
 * its own trailing slash; an empty path yields the base itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { asset } from "./asset";

afterEach(() => vi.unstubAllEnvs());

describe("asset", () => {
  it.each([
    ["/", "assets/deck/glow.png", "/assets/deck/glow.png"],
    ["/morvelle/", "assets/sounds/tap.mp3", "/morvelle/assets/sounds/tap.mp3"],
    ["./", "sw.js", "./sw.js"],
    ["/morvelle/", "", "/morvelle/"],
  ])("under the base %j, %j is %j", (base, path, address) => {
    vi.stubEnv("BASE_URL", base);
    expect(asset(path)).toBe(address);
  });
});
