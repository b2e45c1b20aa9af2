/**
 * First character in upper case, every other in lower case; "" stays "". The seat views show
 * "pass" this way ("PASS" becomes "Pass"). Scripts without case pass through unchanged.
 */
export function toCapitalized(text: string): string {
  if (text === "") return "";
  // Split on the first code point, not the first UTF-16 unit, so a surrogate pair stays whole.
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}
