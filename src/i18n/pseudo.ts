/**
 * The development pseudo-language: every text 40 % longer, accented and bracketed, so hard-coded
 * English (no brackets) and boxes too small for long translations show at a glance.
 */
const accents: Readonly<Record<string, string>> = Object.fromEntries(
  [..."aceinousyACEINOUSY"].map((letter, i) => [letter, [..."àçéîñöûšýÀÇÉÎÑÖÛŠÝ"][i] ?? letter]),
);

export const pseudoLanguageParam = "pseudo";

export function pseudoText(text: string): string {
  // Slots like "{name}" are filled later and keep their spelling.
  const accented = text
    .split(/(\{\w+\})/)
    .map((part) => (part.startsWith("{") ? part : part.replace(/./g, (c) => accents[c] ?? c)))
    .join("");
  const padding = "~".repeat(Math.ceil([...text].length * 0.4));
  return `[${accented} ${padding}]`;
}

/** True when the page was opened with `?lang=pseudo`. */
export function wantsPseudoLanguage(search: string): boolean {
  return new URLSearchParams(search).get("lang") === pseudoLanguageParam;
}
