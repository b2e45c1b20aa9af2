/** The longest name a seat and the score card show whole. */
export const maxNameLength = 16;

const graphemes =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** The name's characters as a reader counts them: a letter with its vowel signs is one. */
function charactersOf(name: string): string[] {
  return graphemes ? [...graphemes.segment(name)].map((part) => part.segment) : [...name];
}

export function nameLength(name: string): number {
  return charactersOf(name).length;
}

/**
 * The name cut to the longest allowed. Counted by characters, not by the field's maxLength, which
 * counts code units and would stop a Tamil or Hindi name halfway.
 */
export function cutToMaxName(name: string): string {
  return isNameTooLong(name) ? charactersOf(name).slice(0, maxNameLength).join("") : name;
}

export function isNameTooLong(name: string): boolean {
  return nameLength(name) > maxNameLength;
}
