/*
 * Runs the axe-core checker inside an open page and returns its violations as plain data, each
 * labelled with the caller's name for the page state, so findings from several states can share
 * one list.
 */
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { settle } from "./page_walk";

const axePath = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

export interface AxeFinding {
  state: string;
  rule: string;
  targets: string[];
}

/** The WCAG 2.2 A and AA rules, and landmarks, checked on what the page shows now. */
export async function axeFindings(page: Page, state: string): Promise<AxeFinding[]> {
  await settle(page);
  // A reload throws the injected script away, so its presence is tested on each call.
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: {
        type: "tag",
        values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"],
      },
      rules: { region: { enabled: true } },
      resultTypes: ["violations"],
    })) as {
      violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[];
    };
    // Only serialisable values can leave the page, so nodes are reduced to selector and failure
    // text.
    return result.violations.map((v) => ({
      rule: v.id,
      targets: v.nodes.map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
    }));
  });
  return violations.map((violation) => ({ state, ...violation }));
}
