import { describe, expect, it } from "vitest";
import { type AxeFinding, axeFindings } from "./axe_support";
import { startBrowser } from "./browser";
import { online } from "./online_app";
import { type Language, openIn, walkEveryPage, walkOnlinePages } from "./page_walk";

/** The two walks: the app's own pages, and those the app server's answers open. */
export const pageSets = {
  every_page: {
    name: "finds no WCAG 2.2 A or AA violation on any page or dialog",
    url: (baseUrl: string) => baseUrl,
    announced: false,
    walk: walkEveryPage,
  },
  online_pages: {
    name: "finds none on the pages the app server's answers open",
    url: () => online.url(),
    announced: true,
    walk: walkOnlinePages,
  },
} as const;

export const accessibilityLanguages = ["en", "ta"] as const satisfies readonly Language[];

/**
 * One page set in one language; each pair has its own file, so the walks run side by side on
 * the workers.
 */
export const accessibilityOf = (
  pageSet: keyof typeof pageSets,
  language: (typeof accessibilityLanguages)[number],
) =>
  describe(`accessibility in ${language}`, () => {
    const browser = startBrowser();
    const { name, url, announced, walk } = pageSets[pageSet];

    it(name, async () => {
      const { page, close } = await browser.open();
      await openIn(page, url(browser.baseUrl()), language, { announced });
      const findings: AxeFinding[] = [];
      await walk(page, language, async (state) => {
        findings.push(...(await axeFindings(page, state)));
      });
      expect(findings).toEqual([]);
      await close();
    });
  });
