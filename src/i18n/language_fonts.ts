import { logError } from "../log/debug_log";
import { type LanguageCode, languageCodes } from "./languages";

/** Rubik has no Indic glyphs; each Indic script gets its own shipped Noto Sans. */
export type FontScript = "latin" | "devanagari" | "gujarati" | "tamil" | "telugu";

export const scriptOfLanguage: Readonly<Record<LanguageCode, FontScript>> = {
  en: "latin",
  hi: "devanagari",
  gu: "gujarati",
  mr: "devanagari",
  ta: "tamil",
  te: "telugu",
};

const notoFamily: Readonly<Record<Exclude<FontScript, "latin">, string>> = {
  devanagari: "Noto Sans Devanagari",
  gujarati: "Noto Sans Gujarati",
  tamil: "Noto Sans Tamil",
  telugu: "Noto Sans Telugu",
};

/** CSS font-family per language: Rubik first for Latin letters and digits, then the script's font. */
export function fontFamilyOf(code: LanguageCode): string {
  const script = scriptOfLanguage[code];
  return script === "latin"
    ? `"Rubik", sans-serif`
    : `"Rubik", "${notoFamily[script]}", sans-serif`;
}

export type FontImporters = Readonly<Record<FontScript, () => Promise<unknown>>>;

// Literal paths, so the bundler ships the font files with the app and they work offline; only the
// script's own subset, since Rubik already draws the Latin text.
export const bundledFontImporters: FontImporters = {
  // Rubik's Latin styles come with the app's own styles (see main.tsx).
  latin: () => Promise.resolve(),
  devanagari: () =>
    Promise.all([
      import("@fontsource/noto-sans-devanagari/devanagari-400.css"),
      import("@fontsource/noto-sans-devanagari/devanagari-500.css"),
      import("@fontsource/noto-sans-devanagari/devanagari-700.css"),
    ]),
  gujarati: () =>
    Promise.all([
      import("@fontsource/noto-sans-gujarati/gujarati-400.css"),
      import("@fontsource/noto-sans-gujarati/gujarati-500.css"),
      import("@fontsource/noto-sans-gujarati/gujarati-700.css"),
    ]),
  tamil: () =>
    Promise.all([
      import("@fontsource/noto-sans-tamil/tamil-400.css"),
      import("@fontsource/noto-sans-tamil/tamil-500.css"),
      import("@fontsource/noto-sans-tamil/tamil-700.css"),
    ]),
  telugu: () =>
    Promise.all([
      import("@fontsource/noto-sans-telugu/telugu-400.css"),
      import("@fontsource/noto-sans-telugu/telugu-500.css"),
      import("@fontsource/noto-sans-telugu/telugu-700.css"),
    ]),
};

/** Loads each script's font styles at most once; a failed load is logged and tried again later. */
export function createFontLoader(importers: FontImporters) {
  const loading = new Map<FontScript, Promise<void>>();

  function loadScript(script: FontScript): Promise<void> {
    const known = loading.get(script);
    if (known !== undefined) return known;
    const load = importers[script]().then(
      () => undefined,
      (error: unknown) => {
        loading.delete(script);
        logError(`fonts: loading ${script}`, error);
      },
    );
    loading.set(script, load);
    return load;
  }

  return {
    /** Rubik and the current language's script. Never rejects: text falls back to system fonts. */
    async loadLanguageFonts(code: LanguageCode): Promise<void> {
      await Promise.all([loadScript("latin"), loadScript(scriptOfLanguage[code])]);
    },
    /** Every script at once, for the settings grid that names each language in its own script. */
    async loadAllLanguageFonts(): Promise<void> {
      await Promise.all(languageCodes.map((code) => loadScript(scriptOfLanguage[code])));
    },
  };
}

export const { loadLanguageFonts, loadAllLanguageFonts } = createFontLoader(bundledFontImporters);
