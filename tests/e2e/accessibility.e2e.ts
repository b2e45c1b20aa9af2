/*
 * Walks the app in a real browser, in English and Tamil, and expects the accessibility checks to
 * find nothing. One walk covers the app's own pages, the other those that need the app server's
 * answers.
 */
import { describe, expect, it } from "vitest";
import { type AxeFinding, axeFindings } from "./axe_support";
import { startBrowser } from "./browser";
import { startOnlineApp } from "./online_app";
import { openIn, walkEveryPage, walkOnlinePages } from "./page_walk";

const browser = startBrowser();
/**
 * Started once and shared by both languages, like the browser.
 */
const online = startOnlineApp();

describe.each(["en", "ta"] as const)("accessibility in %s", (language) => {
  it("finds no WCAG 2.2 A or AA violation on any page or dialog", async () => {
    const { page, close } = await browser.open();
    await openIn(page, browser.baseUrl(), language);
    // Findings gather over the whole walk and are compared once at its end, so a failure lists
    // those of every state visited.
    const findings: AxeFinding[] = [];
    await walkEveryPage(page, language, async (state) => {
      findings.push(...(await axeFindings(page, state)));
    });
    expect(findings).toEqual([]);
    await close();
  });

  it("finds none on the pages the app server's answers open", async () => {
    const { page, close } = await browser.open();
    await openIn(page, online.url(), language, { announced: true });
    const findings: AxeFinding[] = [];
    await walkOnlinePages(page, language, async (state) => {
      findings.push(...(await axeFindings(page, state)));
    });
    expect(findings).toEqual([]);
    await close();
  });
});
