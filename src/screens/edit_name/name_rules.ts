/** The longest name a seat and the score card show whole. */
export const maxNameLength = 16;

const graphemes =
  typeof Intl !== "undefined" && "Segmenter" in Intl
    ? new Intl.Segmenter(undefined, { granularity: "grapheme" })
    : null;

/** Characters as a reader counts them: a letter with its vowel signs is one. */
export function nameLength(name: string): number {
  return graphemes ? [...graphemes.segment(name)].length : [...name].length;
}

export function isNameTooLong(name: string): boolean {
  return nameLength(name) > maxNameLength;
}
