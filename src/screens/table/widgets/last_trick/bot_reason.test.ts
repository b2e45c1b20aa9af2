/*
 * Checks that a missing, empty, non-text or untranslated reason yields null; the stub translator
 * answers any key, so null cannot come from it.
 */
import { describe, expect, it } from "vitest";
import { botReasonText } from "./bot_reason";

const t = (key: string) => `<${key}>`;

describe("a bot card's reason", () => {
  it.each([
    ["no reason", {}, null],
    ["an empty code", { reason: "" }, null],
    ["a code that is not text", { reason: 4 }, null],
    ["a code without a translation", { reason: "no_such_reason_here" }, null],
  ])("shows nothing for %s", (_name, play, shown) => {
    expect(botReasonText(play, t)).toBe(shown);
  });
});
