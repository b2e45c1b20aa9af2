/** A short fingerprint of a trace (FNV-1a, 32 bits, hex), to pin whole event sequences in a small fixture. */
export function traceHash(trace: readonly string[]): string {
  let hash = 0x811c9dc5;
  for (const entry of trace) {
    for (let i = 0; i < entry.length; i++) {
      hash ^= entry.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
    hash ^= 10;
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}
