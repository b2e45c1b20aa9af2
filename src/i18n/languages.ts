export interface Language {
  readonly code: string;
  readonly englishName: string;
  /** The language's name in its own script, as the settings grid shows it. */
  readonly ownName: string;
}

/** The six languages in registration order; the settings grid lists them in this order. */
export const languages = [
  { code: "en", englishName: "English", ownName: "English" },
  { code: "hi", englishName: "Hindi", ownName: "हिन्दी" },
  { code: "gu", englishName: "Gujarati", ownName: "ગુજરાતી" },
  { code: "mr", englishName: "Marathi", ownName: "मराठी" },
  { code: "ta", englishName: "Tamil", ownName: "தமிழ்" },
  { code: "te", englishName: "Telugu", ownName: "తెలుగు" },
] as const satisfies readonly Language[];

export type LanguageCode = (typeof languages)[number]["code"];

export const languageCodes: readonly LanguageCode[] = languages.map((language) => language.code);

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === "string" && (languageCodes as readonly string[]).includes(value);
}

/** The own name of the language at a grid position; any position past the fifth is Telugu. */
export function indexToLan(index: number): string {
  return languages[index]?.ownName ?? "తెలుగు";
}
