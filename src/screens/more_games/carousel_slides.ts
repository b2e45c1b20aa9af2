import type { ListedGame } from "../../requests/get_more_games";

/**
 * Looping needs more pages than fill the view, so a short list is repeated: each slide names the
 * game it shows. Copies of one game count as that game, as they would on an endless strip.
 */
export function slideGames(count: number, minimumSlides = 8): number[] {
  if (count <= 0) return [];
  const rounds = Math.max(1, Math.ceil(minimumSlides / count));
  return Array.from({ length: rounds * count }, (_, slide) => slide % count);
}

/** The game in the centre when `slide` is the selected page. */
export function gameAtSlide(slide: number, count: number): number {
  if (count <= 0) return 0;
  return ((slide % count) + count) % count;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The route's "app_data": the records, in the server's order; anything else is dropped. */
export function appDataFrom(value: unknown): ListedGame[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}
