// Writes what the install prompt shows: the app icon at 192 and 512 px, a maskable icon (the
// logo inside the safe circle on the navy of the splash), and two phone screenshots of a built
// app (lobby and table). Uses CHROME_PATH or Debian's Chromium.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build } from "vite";
import { serveDist } from "../serve_dist.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(root, "public", "assets", "install");
const logo = `data:image/png;base64,${readFileSync(join(root, "public/assets/splash/img.png")).toString("base64")}`;
const icons = [
  { file: "icon_192.png", size: 192, logoShare: 1, background: "" },
  { file: "icon_512.png", size: 512, logoShare: 1, background: "" },
  // The maskable safe zone is the centred circle of 80 % of the side.
  { file: "maskable_512.png", size: 512, logoShare: 0.62, background: "#091128" },
];

mkdirSync(outDir, { recursive: true });
await build({ logLevel: "warn", build: { outDir: "dist-bench" } });
const server = serveDist(join(root, "dist-bench"));
await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
});
try {
  const page = await browser.newPage();
  for (const icon of icons) {
    const png = await page.evaluate(
      async ({ source, size, logoShare, background }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement("canvas");
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no 2d canvas");
        if (background) {
          context.fillStyle = background;
          context.fillRect(0, 0, size, size);
        }
        const side = size * logoShare;
        context.imageSmoothingQuality = "high";
        context.drawImage(image, (size - side) / 2, (size - side) / 2, side, side);
        return canvas.toDataURL("image/png");
      },
      { source: logo, ...icon },
    );
    writeFileSync(join(outDir, icon.file), Buffer.from(png.slice(png.indexOf(",") + 1), "base64"));
  }
  const phone = await browser.newPage({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2,
  });
  await phone.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  await phone.locator('[data-route="/deckScreen"]').waitFor({ timeout: 15_000 });
  await phone.waitForTimeout(1500);
  await phone.screenshot({ path: join(outDir, "screenshot_lobby.jpg"), type: "jpeg", quality: 80 });
  await phone.getByRole("button", { name: "1 DECK" }).click();
  await phone
    .locator('[data-route="/singleDeckTable"] button[data-card-name]')
    .first()
    .waitFor({ timeout: 15_000 });
  // The hand, before the challenge dialog opens over it.
  await phone.waitForTimeout(400);
  await phone.screenshot({ path: join(outDir, "screenshot_table.jpg"), type: "jpeg", quality: 80 });
} finally {
  await browser.close();
  server.close();
}
