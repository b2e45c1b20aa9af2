// Captures the gallery at phone and tablet sizes for review: start `npx vite --port 5199` first.
import { chromium } from "playwright-core";

const base = process.argv[2] ?? "http://127.0.0.1:5199";
const outDir = process.argv[3] ?? "/tmp";
const executablePath = process.env.CHROME_PATH ?? "/usr/bin/chromium";

const browser = await chromium.launch({ executablePath });
// The finally block closes the browser even when a page fails to load, so no Chromium process is
// left running.
try {
  for (const [width, height] of [
    [360, 690],
    [1024, 768],
  ] as const) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.goto(`${base}/gallery.html`, { waitUntil: "networkidle" });
    // Text drawn before its web font arrives would be captured in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const file = `${outDir}/gallery-${width}x${height}.png`;
    await page.screenshot({ path: file });
    // The second picture takes the whole scrolling page, for example gallery-360x690-full.png
    // beside gallery-360x690.png.
    await page.screenshot({ path: file.replace(".png", "-full.png"), fullPage: true });
    console.log(file);
    await page.close();
  }
} finally {
  await browser.close();
}
