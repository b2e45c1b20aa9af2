import en from "../../../../i18n/en.json";
import type { TranslationKey } from "../../../../i18n/translator";

/**
 * The translated reason of a bot's card, when the engine gives one: read defensively, as a play
 * may carry a `reason` code or nothing at all.
 */
export function botReasonText(play: object, t: (key: TranslationKey) => string): string | null {
  const code: unknown = (play as { reason?: unknown }).reason;
  if (typeof code !== "string" || code === "") return null;
  const key = `reason_${code}`;
  return Object.hasOwn(en, key) ? t(key as TranslationKey) : null;
}
