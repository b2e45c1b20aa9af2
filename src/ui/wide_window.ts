import { designHeight, designWidth } from "./design_units";

/** A window at least this much wider than high is a wide window. */
const wideAspect = 1.25;

/** The banner's band under the hand on a wide window, in CSS pixels: the 50 px ad and a margin. */
export const wideBannerSpace = 58;

/** The hand on a wide window: one row, its tags and the lift of a chosen card, in design units. */
export const wideHandHeight = 80;

/**
 * The table's least height on a wide window, in design units: the top bar and its line, a felt
 * with room for seats 1 and 3 and a trick between them, and the hand.
 */
const wideTableHeight = 56.5 + 370 + wideHandHeight;

export interface WideWindow {
  /** The portrait column, as wide as the window is high allows, for the pages drawn in it. */
  columnWidth: number;
  /**
   * How much larger than the column's the units of the pages laid out across the window are: as
   * large as the table's height allows. The hand in one row (13 cards of 44 units) then takes
   * under 90 % of any wide window's width.
   */
  scale: number;
}

/**
 * On a wide window (a desktop, a tablet on its side) the table and the lobby are laid out across
 * the whole window; the other pages keep the portrait column in its middle. Null on any other.
 */
export function wideWindowFor(width: number, height: number): WideWindow | null {
  if (width < height * wideAspect) return null;
  const columnWidth = Math.round((height * designWidth) / designHeight);
  const unit = height / designHeight;
  return { columnWidth, scale: (height - wideBannerSpace) / (unit * wideTableHeight) };
}
