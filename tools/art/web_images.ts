// Writes the WebP copies of WEB_IMAGES from their PNGs, scaled to width, encoded by Chromium's
// own WebP encoder (CHROME_PATH or Debian's Chromium).
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { WEB_IMAGES } from "./manifest.ts";

/**
 * Resolved from this module's own location, so the script works from any current directory.
 */
const assets = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets");
const quality = 0.85;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage();
  for (const { from, to, width } of WEB_IMAGES) {
    // The PNG travels inline as a data URL, so the blank page needs no file access or server.
    const png = `data:image/png;base64,${readFileSync(join(assets, from)).toString("base64")}`;
    // This callback runs inside the browser and cannot see the script's variables, so its inputs
    // go through the argument array.
    const webp = await page.evaluate(
      async ([source, w, q]) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = w;
        // Keeps the proportions: a 600 by 520 source at width 300 becomes 260 high.
        canvas.height = Math.round((image.naturalHeight * w) / image.naturalWidth);
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d canvas");
        context.imageSmoothingQuality = "high";
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL("image/webp", q);
      },
      [png, width, quality] as const,
    );
    // Drops the data URL header up to its first comma, leaving only base64.
    const data = Buffer.from(webp.slice(webp.indexOf(",") + 1), "base64");
    writeFileSync(join(assets, to), data);
    console.log(`${to}: ${data.length} bytes`);
  }
} finally {
  // Runs on failure too, so no browser process lingers; files already written stay.
  await browser.close();
}
