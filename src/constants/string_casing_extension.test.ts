/*
 * Checks that the first character is upper-cased and the rest lower-cased.
 */
import { describe, expect, it } from "vitest";
import { StringCasingExtension, toCapitalized } from "./string_casing_extension";

describe("toCapitalized", () => {
  // The last row starts with a surrogate pair, so upper-casing one UTF-16 unit would miss it.
  it.each([
    ["", ""],
    ["PASS", "Pass"],
    ["pass", "Pass"],
    ["p", "P"],
    ["bACK tO LOBBY", "Back to lobby"],
    ["1st PLACE", "1st place"],
    ["पास", "पास"],
    ["𐐨ABC", "𐐀abc"],
  ])("%j becomes %j", (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  it("is the extension's own operation", () => {
    expect(StringCasingExtension.toCapitalized("SELECT")).toBe("Select");
  });
});
