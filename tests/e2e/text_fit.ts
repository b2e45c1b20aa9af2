/*
 * Defines, for a given language, two tests that walk the app's pages and look for text cut off by
 * its own box. The walkers call back with a name for each state they reach; the callback lets the
 * page settle, measures it and adds any cut text under that name. The list is asserted empty only
 * after the walk, so one run reports the cut texts of all the states visited.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { startBrowser } from "./browser";
import { online } from "./online_app";
import { type Language, openIn, settle, walkEveryPage, walkOnlinePages } from "./page_walk";

/** Texts wider or taller than a box that clips them; marquees scroll on purpose. */
function cutTexts(page: Page, state: string) {
  // The function runs inside the page and cannot see outer variables, so the state name is handed
  // over as an argument.
  return page.evaluate((state) => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(
      "[data-route] *, [data-coach-marks] *",
    )) {
      // Inert and aria-hidden parts are skipped along with the marquees, whether the mark sits on
      // the element or on an ancestor.
      if (element.closest("[data-marquee], [inert], [aria-hidden='true']")) continue;
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === "hidden") continue;
      // Overflow on a visible axis is still drawn, so each axis counts only when its overflow has
      // another value.
      const clipsX = style.overflowX !== "visible";
      const clipsY = style.overflowY !== "visible";
      // One pixel of slack absorbs the rounding of these whole-number sizes: with a client width
      // of 100, a scroll width of 101 passes and 102 is cut.
      const wide = clipsX && element.scrollWidth > element.clientWidth + 1;
      const tall = clipsY && element.scrollHeight > element.clientHeight + 1;
      if (wide || tall) cut.push(`${state}: "${element.textContent?.trim()}"`);
    }
    return cut;
  }, state);
}

/**
 * The walk for one language; each language has its own file, so the languages are walked side
 * by side on the workers.
 */
export const textsFitIn = (language: Language) =>
  describe(`texts in ${language}`, () => {
    const browser = startBrowser();

    it("fit their boxes on every page, never cut", async () => {
      const { page, close } = await browser.open();
      await openIn(page, browser.baseUrl(), language);
      const cut: string[] = [];
      await walkEveryPage(page, language, async (state) => {
        await settle(page);
        cut.push(...(await cutTexts(page, state)));
      });
      expect(cut).toEqual([]);
      await close();
    });

    it("fit on the pages the app server's answers open", async () => {
      const { page, close } = await browser.open();
      await openIn(page, online.url(), language, { announced: true });
      const cut: string[] = [];
      await walkOnlinePages(page, language, async (state) => {
        await settle(page);
        cut.push(...(await cutTexts(page, state)));
      });
      expect(cut).toEqual([]);
      await close();
    });
  });
