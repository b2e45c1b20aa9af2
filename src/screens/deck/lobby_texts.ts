/*
 * Keeps the lobby's own wording in one constant table, keyed first by label and then by language,
 * and hands out a single string per lookup. Because the table is written with `as const
 * satisfies`, the compiler rejects a label that lacks one of the languages, while the keys stay
 * literal. Those literal keys then become the type the lookup accepts.
 */
import type { LanguageCode } from "../../i18n/languages";

/**
 * Labels the lobby needs beyond the shared tables: the deck ribbons, the names of its icon-only
 * buttons and its own messages, in each of the six languages.
 */
const texts = {
  oneDeck: {
    en: "1 DECK",
    hi: "1 डेक",
    gu: "1 ડેક",
    mr: "1 डेक",
    ta: "1 டெக்",
    te: "1 డెక్",
  },
  twoDeck: {
    en: "2 DECKS",
    hi: "2 डेक",
    gu: "2 ડેક",
    mr: "2 डेक",
    ta: "2 டெக்",
    te: "2 డెక్‌లు",
  },
  rate: {
    en: "Rate",
    hi: "रेटिंग दें",
    gu: "રેટિંગ આપો",
    mr: "रेटिंग द्या",
    ta: "மதிப்பிடு",
    te: "రేటింగ్ ఇవ్వండి",
  },
  share: {
    en: "Share",
    hi: "शेयर करें",
    gu: "શેર કરો",
    mr: "शेअर करा",
    ta: "பகிர்",
    te: "షేర్ చేయండి",
  },
  linkCopied: {
    en: "Link copied, paste it to share",
    hi: "लिंक कॉपी हो गया, शेयर करने के लिए पेस्ट करें",
    gu: "લિંક કૉપિ થઈ, શેર કરવા પેસ્ટ કરો",
    mr: "लिंक कॉपी झाली, शेअर करण्यासाठी पेस्ट करा",
    ta: "இணைப்பு நகலெடுக்கப்பட்டது, பகிர ஒட்டவும்",
    te: "లింక్ కాపీ అయింది, షేర్ చేయడానికి పేస్ట్ చేయండి",
  },
  shareFailed: {
    en: "Sharing is not possible on this device",
    hi: "इस डिवाइस पर शेयर करना संभव नहीं है",
    gu: "આ ઉપકરણ પર શેર કરવું શક્ય નથી",
    mr: "या डिव्हाइसवर शेअर करणे शक्य नाही",
    ta: "இந்தச் சாதனத்தில் பகிர முடியாது",
    te: "ఈ పరికరంలో షేర్ చేయడం సాధ్యం కాదు",
  },
  noGamesAvailable: {
    en: "no games available",
    hi: "कोई गेम उपलब्ध नहीं है",
    gu: "કોઈ ગેમ ઉપલબ્ધ નથી",
    mr: "कोणताही गेम उपलब्ध नाही",
    ta: "விளையாட்டுகள் எதுவும் இல்லை",
    te: "ఆటలు ఏవీ అందుబాటులో లేవు",
  },
  chips: {
    en: "Chips",
    hi: "चिप्स",
    gu: "ચિપ્સ",
    mr: "चिप्स",
    ta: "சிப்ஸ்",
    te: "చిప్స్",
  },
} as const satisfies Record<string, Record<LanguageCode, string>>;

/**
 * Derived from the table, so a new entry is accepted without a second list to edit, and a misspelt
 * key such as "twoDecks" does not compile.
 */
export type LobbyText = keyof typeof texts;

/**
 * Needs no fallback: the types limit both indexes to entries the table holds, so ("twoDeck", "en")
 * gives "2 DECKS".
 */
export function lobbyText(key: LobbyText, language: LanguageCode): string {
  return texts[key][language];
}
