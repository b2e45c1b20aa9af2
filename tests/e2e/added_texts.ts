import type { Page } from "playwright-core";

type Kept = { addedTexts: string[] };

/** Keeps the text of every element added inside `selector` from now on, in the page itself. */
function keepAdded(selector: string): void {
  const texts: string[] = [];
  (window as unknown as Kept).addedTexts = texts;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement && node.closest(selector))
          texts.push(node.textContent ?? "");
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Keeps what comes and goes inside `selector`, so a test reads it however long it took to look:
 * on the page as it stands, or with `fromNextLoad` from the first script of the next load on.
 */
export async function keepAddedTexts(
  page: Page,
  selector: string,
  { fromNextLoad = false } = {},
): Promise<void> {
  if (fromNextLoad) await page.addInitScript(keepAdded, selector);
  else await page.evaluate(keepAdded, selector);
}

/** The texts kept so far, in the order they came. */
export const addedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as Kept).addedTexts);
