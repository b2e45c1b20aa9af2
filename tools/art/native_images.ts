// Writes the phone apps' icons, splash screens and notification resources from the game's own
// art: the splash logo on the splash navy (through @capacitor/assets), the notification icon as
// the logo's white silhouette, and the notification sound. Run after `cap add`; the output is
// committed with the native projects.

import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const logo = join(root, "public/assets/splash/img.png");
const work = join(root, "dist-native-art");
const navy = "#050a18";
const androidRes = join(root, "android/app/src/main/res");

rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
// The tool wants a logo of at least 1024 px.
await sharp(logo).resize(1024, 1024, { kernel: "lanczos3" }).png().toFile(join(work, "logo.png"));
execFileSync(
  "npx",
  [
    "capacitor-assets",
    "generate",
    "--android",
    "--ios",
    "--assetPath",
    "dist-native-art",
    "--iconBackgroundColor",
    navy,
    "--iconBackgroundColorDark",
    navy,
    "--splashBackgroundColor",
    navy,
    "--splashBackgroundColorDark",
    navy,
    "--logoSplashScale",
    "0.4",
  ],
  { cwd: root, stdio: "inherit" },
);

// Android draws a small notification icon as a white shape on transparency.
const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
for (const [density, size] of Object.entries(densities)) {
  const folder = join(androidRes, `drawable-${density}`);
  mkdirSync(folder, { recursive: true });
  const alpha = await sharp(logo).resize(size, size).ensureAlpha().extractChannel(3).toBuffer();
  await sharp({ create: { width: size, height: size, channels: 3, background: "#ffffff" } })
    .joinChannel(alpha)
    .png()
    .toFile(join(folder, "res_notification_icon.png"));
}

mkdirSync(join(androidRes, "raw"), { recursive: true });
copyFileSync(
  join(root, "public/assets/sounds/res_notification_simple.mp3"),
  join(androidRes, "raw/res_notification_simple.mp3"),
);
rmSync(work, { recursive: true, force: true });
