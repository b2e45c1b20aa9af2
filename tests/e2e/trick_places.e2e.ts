import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled } from "../../tools/browser/animations_settled";
import { startBrowser } from "./browser";
import { stopClock } from "./page_clock";
import { openTable, playToScoreCard } from "./table_support";

const browser = startBrowser();

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The table area, each seat's block and each thrown card, as the screen shows them. */
const trickBoxes = (page: Page) =>
  page.evaluate(() => {
    const edges = (element: Element | null | undefined) => {
      const box = element?.getBoundingClientRect();
      return {
        left: box?.left ?? 0,
        top: box?.top ?? 0,
        right: box?.right ?? 0,
        bottom: box?.bottom ?? 0,
      };
    };
    const area = document.querySelector('[data-route="/singleDeckTable"] [data-table-area]');
    const seats = [...(area?.querySelectorAll<HTMLElement>("[data-seat]") ?? [])];
    const slots = [...(area?.querySelectorAll<HTMLElement>("[data-seat-slot]") ?? [])];
    return {
      area: edges(area),
      seats: Object.fromEntries(seats.map((seat) => [seat.dataset.seat ?? "", edges(seat)])),
      cards: slots.map((slot) => ({
        seat: slot.dataset.seatSlot ?? "",
        ...edges(slot.querySelector("[data-card-name]")),
      })),
    };
  });

const overlaps = (a: Edges, b: Edges) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const centre = (box: Edges) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });
const distance = (a: Edges, b: Edges) =>
  Math.hypot(centre(a).x - centre(b).x, centre(a).y - centre(b).y);

/** Every card of the trick lies on the felt, in front of the seat that threw it, clear of all seats. */
async function expectCardsInFrontOfTheirSeats(page: Page) {
  await animationsSettled(page);
  const { area, seats, cards } = await trickBoxes(page);
  expect(cards).toHaveLength(4);
  for (const card of cards) {
    expect(card.left).toBeGreaterThanOrEqual(area.left);
    expect(card.right).toBeLessThanOrEqual(area.right);
    expect(card.top).toBeGreaterThanOrEqual(area.top);
    expect(card.bottom).toBeLessThanOrEqual(area.bottom);
    const own = seats[card.seat] as Edges;
    for (const [seat, box] of Object.entries(seats)) {
      expect(overlaps(card, box), `card of seat ${card.seat} over seat ${seat}`).toBe(false);
      if (seat !== card.seat) expect(distance(card, own)).toBeLessThan(distance(card, box));
    }
  }
}

describe("the cards of a trick", () => {
  it.each([
    [360, 690],
    [800, 1280],
  ])(
    "rest on the felt in front of the seats that threw them, clear of every seat (%ix%i)",
    async (width, height) => {
      const { page, errors, close } = await browser.open({ width, height });
      await openTable(page, browser.baseUrl());
      // The full trick is gathered a moment after its fourth card: only the test's steps may
      // bring that moment on, however long the machine takes over reading the places.
      await stopClock(page);
      const thrown = page.locator(
        '[data-route="/singleDeckTable"] [data-seat-slot] [data-card-name]',
      );
      for (let step = 0; step < 600 && (await thrown.count()) < 4; step++)
        await playToScoreCard(page, { maxSteps: 1, idleMs: 100 });
      await expectCardsInFrontOfTheirSeats(page);

      expect(errors).toEqual([]);
      await close();
    },
  );
});
