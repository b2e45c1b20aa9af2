/** A file of `public/` (such as "assets/deck/glow.png") under the address the app is served from. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
