import { debugLog, logError } from "../log/debug_log";
import type { PreferencesBackend } from "../platform/preferences_backend";
import { ChangeNotifier } from "../stores/change_notifier";
import en from "./en.json";
import { loadLanguageFonts } from "./language_fonts";
import { isLanguageCode, type LanguageCode, languages } from "./languages";
import { pseudoText } from "./pseudo";

/** Every key the screens may look up; the English table is the reference. */
export type TranslationKey = keyof typeof en;
export type TranslationTable = Readonly<Record<TranslationKey, string>>;
export type TableLoader = (code: LanguageCode) => Promise<TranslationTable>;

export const translatorLocaleKey = "translator_locale_key";

// English is compiled in; the other tables are their own chunks, fetched when first chosen, so the
// first paint carries only English. Each table must have every key or this does not compile.
export const loadBundledTable: TableLoader = async (code) => {
  switch (code) {
    case "en":
      return en;
    case "hi":
      return (await import("./hi.json")).default;
    case "gu":
      return (await import("./gu.json")).default;
    case "mr":
      return (await import("./mr.json")).default;
    case "ta":
      return (await import("./ta.json")).default;
    case "te":
      return (await import("./te.json")).default;
  }
};

/** The stored form of a choice: members in this order, the country always "". */
export function storedChoiceText(code: LanguageCode): string {
  return JSON.stringify({ translator_language_code: code, translator_country_code: "" });
}

/**
 * The language of a stored choice. Anything that is not one of the six codes is corrupted data:
 * it is logged and English is used, so screens never show "... not found" everywhere.
 */
export function languageOfStoredChoice(text: string): LanguageCode {
  let choice: unknown;
  try {
    choice = JSON.parse(text);
  } catch {
    logError("translator: stored language", `not JSON: ${text}`);
    return "en";
  }
  const code =
    typeof choice === "object" && choice !== null && !Array.isArray(choice)
      ? (choice as Record<string, unknown>).translator_language_code
      : undefined;
  if (!isLanguageCode(code)) {
    logError("translator: stored language", `not one of the six, using English: ${text}`);
    return "en";
  }
  return code;
}

export interface TranslatorOptions {
  loadTable?: TableLoader;
  /** Declares the script's shipped fonts along with its table, before its first frame. */
  loadFonts?: (code: LanguageCode) => Promise<void>;
  /** Throw on a missing key instead of showing "key not found"; on while developing. */
  loudMissingKeys?: boolean;
}

/** The language service: the current language, its table, the stored choice and the redraw. */
export class Translator extends ChangeNotifier {
  readonly supportedLanguages = languages;

  private readonly loadTable: TableLoader;
  private readonly loadFonts: (code: LanguageCode) => Promise<void>;
  private readonly loudMissingKeys: boolean;
  private backend: PreferencesBackend | undefined;
  private code: LanguageCode = "en";
  private table: TranslationTable = en;
  private readonly loaded = new Map<LanguageCode, TranslationTable>([["en", en]]);
  private readonly reportedMissing = new Set<string>();
  /** The language last asked for; differs from `code` while its table is still loading. */
  private requested: LanguageCode = "en";
  /** Bumped by every start-up and switch, so a slow load never overrides a later choice. */
  private ticket = 0;
  private pending: Promise<void> = Promise.resolve();
  private pseudo = false;

  constructor(options: TranslatorOptions = {}) {
    super();
    this.loadTable = options.loadTable ?? loadBundledTable;
    this.loadFonts = options.loadFonts ?? loadLanguageFonts;
    this.loudMissingKeys = options.loudMissingKeys ?? import.meta.env.DEV;
  }

  get currentLanguage(): LanguageCode {
    return this.code;
  }

  /** Shows every text in the development pseudo-language, whatever the language. */
  showPseudoLanguage(): void {
    this.pseudo = true;
    this.notifyListeners();
  }

  get isPseudoLanguage(): boolean {
    return this.pseudo;
  }

  /** The text of a key in the current language. */
  translate(key: TranslationKey): string {
    const text: unknown = Object.hasOwn(this.table, key) ? this.table[key] : undefined;
    if (typeof text === "string") return this.pseudo ? pseudoText(text) : text;
    if (this.loudMissingKeys) {
      throw new Error(`translator: key "${key}" is missing from the "${this.code}" table`);
    }
    const report = `${this.code}:${key}`;
    if (!this.reportedMissing.has(report)) {
      this.reportedMissing.add(report);
      logError("translator", `key "${key}" is missing from the "${this.code}" table`);
    }
    return `${key} not found`;
  }

  /**
   * Connects the preferences store and reads the stored choice. English is current until the read
   * ends; then the stored language (if any) becomes current and listeners are told, either way.
   */
  init(backend: PreferencesBackend): Promise<void> {
    this.backend = backend;
    const ticket = ++this.ticket;
    this.pending = this.startUp(ticket);
    return this.pending;
  }

  /**
   * Makes `code` current, stores it and tells listeners. Choosing the language already current or
   * already on its way does nothing. The store write is not waited for.
   */
  switchLanguage(code: LanguageCode): Promise<void> {
    if (!isLanguageCode(code)) {
      logError("translator: switch", `not one of the six: ${String(code)}`);
      return this.pending;
    }
    if (code === this.requested) return this.pending;
    const ticket = ++this.ticket;
    this.requested = code;
    const cached = this.loaded.get(code);
    if (cached !== undefined) {
      this.show(code, cached);
      this.pending = Promise.resolve();
      return this.pending;
    }
    this.pending = this.tableFor(code).then((table) => {
      if (ticket !== this.ticket) return;
      if (table === undefined) {
        this.requested = this.code;
        return;
      }
      this.show(code, table);
    });
    return this.pending;
  }

  /** The current table once any start-up read or switch in progress has ended. */
  async whenReady(): Promise<TranslationTable> {
    let waitingFor: Promise<void>;
    do {
      waitingFor = this.pending;
      await waitingFor;
    } while (waitingFor !== this.pending);
    return this.table;
  }

  private async startUp(ticket: number): Promise<void> {
    const code = await this.readStoredChoice();
    // A switch made while the store was being read is the newer choice.
    if (ticket !== this.ticket) return;
    this.requested = code;
    const table = await this.tableFor(code);
    if (ticket !== this.ticket) return;
    if (table === undefined) {
      this.requested = this.code;
    } else {
      this.code = code;
      this.table = table;
    }
    debugLog(`translator: language ${this.code}`);
    this.notifyListeners();
  }

  private async readStoredChoice(): Promise<LanguageCode> {
    let text: string | null;
    try {
      text = (await this.backend?.get(translatorLocaleKey)) ?? null;
    } catch (error) {
      logError("translator: reading the stored language", error);
      return "en";
    }
    return text === null ? "en" : languageOfStoredChoice(text);
  }

  private async tableFor(code: LanguageCode): Promise<TranslationTable | undefined> {
    const cached = this.loaded.get(code);
    if (cached !== undefined) return cached;
    try {
      const [table] = await Promise.all([this.loadTable(code), this.loadFonts(code)]);
      this.loaded.set(code, table);
      return table;
    } catch (error) {
      // Offline before the chunk was ever cached, for instance: stay in the language shown.
      logError(`translator: loading the "${code}" table`, error);
      return undefined;
    }
  }

  private show(code: LanguageCode, table: TranslationTable): void {
    this.code = code;
    this.table = table;
    this.store(code);
    this.notifyListeners();
  }

  private store(code: LanguageCode): void {
    const backend = this.backend;
    if (backend === undefined) {
      logError("translator", "no preferences store yet; the choice lasts until the app closes");
      return;
    }
    try {
      backend.set(translatorLocaleKey, storedChoiceText(code)).catch((error: unknown) => {
        logError("translator: storing the language", error);
      });
    } catch (error) {
      logError("translator: storing the language", error);
    }
  }
}

/** The app's language service; start-up connects it with `translator.init(backend)`. */
export const translator = new Translator();
