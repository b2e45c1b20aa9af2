/*
 * Plays one real daily game, works out its par, and checks that the text built from both gives the
 * results without naming a card. The game and the par are computed once, while the tests are
 * collected, and shared by them.
 */
import { describe, expect, it } from "vitest";
import { playCoreGame } from "../../tools/simulate/core_game";
import { buildDeck, humanSeat, payout } from "../game";
import en from "../i18n/en.json";
import ta from "../i18n/ta.json";
import type { TranslationKey } from "../i18n/translator";
import { dailyDecks, dailySeed } from "./daily_deal";
import { parOf } from "./daily_par";
import { dailyShareText } from "./daily_share";

const rankWords = /\b(two|three|four|five|six|seven|eight|nine|ten|jack|queen|king|ace)\b/i;
/**
 * `\s` also matches a line break, so a line ending in 7 just before one that starts with a suit
 * sign would count as a card too.
 */
const rankAndSuit = /(10|[2-9AJQK])\s?[♠♥♦♣]|[♠♥♦♣]\s?(10|[2-9AJQK])\b/;

describe("the daily deal's share text", () => {
  const day = 20807;
  const levels = ["master", "master", "classic", "master"] as const;
  const record = playCoreGame({ seed: dailySeed(day), decks: dailyDecks, levels });
  const outcome = record.outcome ?? (null as never);
  const you = { chips: payout(outcome, humanSeat), points: record.points[humanSeat - 1] ?? 0 };
  const par = parOf(day);

  it.each([
    ["en", en],
    ["ta", ta],
  ])("in %s gives the day, both results and the streak, and no card", (_code, table) => {
    // A key missing from the table comes back as itself, so the card checks below then look for
    // the raw name.
    const t = (key: TranslationKey) => (table as Record<string, string>)[key] ?? key;
    const text = dailyShareText({ day, you, par, streak: 4 }, t);
    const lines = text.split("\n");
    expect(lines).toHaveLength(4);
    expect(lines[0]).toContain("2026-12-20");
    expect(text).toContain(`${you.chips > 0 ? "+" : ""}${you.chips}`);
    expect(text).toContain("4");
    expect(text).not.toMatch(rankAndSuit);
    // The rank words are English, so they say nothing about the Tamil text.
    if (table === en) expect(text).not.toMatch(rankWords);
    for (const card of [...buildDeck(1), ...buildDeck(2)]) {
      expect(text).not.toContain(card.cardName);
      expect(text).not.toContain(t(card.cardName as TranslationKey));
    }
  });

  it("leaves the Master's line out while the par is unknown", () => {
    const t = (key: TranslationKey) => en[key as keyof typeof en] ?? key;
    // Title, player and streak remain: three lines instead of four.
    expect(dailyShareText({ day, you, streak: 1 }, t).split("\n")).toHaveLength(3);
  });
});
