/*
 * Checks which addresses may be opened or shown as pictures, and that launchUrl applies the first
 * rule before it calls the opener. The opener is replaced by a recording function, so the tests
 * see exactly what would reach the platform and no window opens.
 */
import { afterEach, describe, expect, it } from "vitest";
import { launchUrl, setUrlOpener } from "./url_launcher";
import { isLaunchableUrl, safePictureUrl } from "./url_safety";

describe("isLaunchableUrl", () => {
  // Spaces around the address and capitals in the scheme do not matter, and plain http is accepted
  // too.
  it.each([
    "https://store.example/app?id=1",
    "http://127.0.0.1:8787/games/2",
    "market://details?id=com.example.game",
    "itms-apps://apps.example/app/id123",
    "  https://padded.example/  ",
    "HTTPS://UPPER.example/",
  ])("opens %s", (url) => {
    expect(isLaunchableUrl(url)).toBe(true);
  });

  // An address without a scheme is refused as well, so a relative path or a bare host does not
  // open.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "blob:https://example/1",
    "tel:123",
    "/relative/path",
    "store.example/app",
    "",
    "   ",
  ])("refuses %s", (url) => {
    expect(isLaunchableUrl(url)).toBe(false);
  });

  it("refuses what is not text", () => {
    expect(isLaunchableUrl(undefined)).toBe(false);
    expect(isLaunchableUrl(null)).toBe(false);
  });
});

describe("safePictureUrl", () => {
  it("keeps http and https addresses", () => {
    // The result is the address itself, not a yes or no, and it comes back without the spaces
    // around it.
    expect(safePictureUrl("https://pictures.example/a.png")).toBe("https://pictures.example/a.png");
    expect(safePictureUrl(" http://127.0.0.1/p/1-banner.png ")).toBe(
      "http://127.0.0.1/p/1-banner.png",
    );
  });

  // The picture rule is narrower than the launch rule: the store schemes that may be opened are
  // dropped here.
  it("drops store schemes, script, data and file addresses", () => {
    for (const url of [
      "market://details?id=x",
      "itms-apps://x",
      "javascript:alert(1)",
      "data:image/png;base64,AAAA",
      "file:///sdcard/a.png",
      "pictures/a.png",
      "",
      undefined,
    ]) {
      expect(safePictureUrl(url)).toBeUndefined();
    }
  });
});

describe("launchUrl", () => {
  // The opener is module state, so each test's recorder is replaced afterwards by one that opens
  // nothing.
  afterEach(() => setUrlOpener(async () => true));

  it("hands allowed links to the platform and reports its answer", async () => {
    const opened: string[] = [];
    // The opener says yes only to market addresses. The false for the https link is therefore its
    // own answer, not a refusal, and the list shows that both links arrived, the second one
    // trimmed.
    setUrlOpener(async (url) => {
      opened.push(url);
      return url.startsWith("market:");
    });
    expect(await launchUrl("market://details?id=a")).toBe(true);
    expect(await launchUrl(" https://store.example/a ")).toBe(false);
    expect(opened).toEqual(["market://details?id=a", "https://store.example/a"]);
  });

  it("never hands a refused link to the platform", async () => {
    const opened: string[] = [];
    setUrlOpener(async (url) => {
      opened.push(url);
      // This opener would answer true, so each false below has to come from the check in front of
      // it.
      return true;
    });
    expect(await launchUrl("javascript:alert(1)")).toBe(false);
    expect(await launchUrl("")).toBe(false);
    expect(await launchUrl(undefined)).toBe(false);
    expect(opened).toEqual([]);
  });

  it("counts a platform failure as not opened", async () => {
    // The rejection is caught and logged inside launchUrl, so callers get false and need no catch
    // of their own.
    setUrlOpener(async () => {
      throw new Error("no activity");
    });
    expect(await launchUrl("https://store.example/a")).toBe(false);
  });
});
