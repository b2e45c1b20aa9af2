import { type TranslationKey, translator } from "../i18n/translator";
import { useNotifier } from "./use_notifier";

/** The current language's lookup; the component redraws when the language changes. */
export function useTranslate(): (key: TranslationKey) => string {
  useNotifier(translator, (t) => t.currentLanguage);
  return (key) => translator.translate(key);
}
