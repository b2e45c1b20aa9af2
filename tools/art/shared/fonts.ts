import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const rubikDir = join(repoRoot, "node_modules", "@expo-google-fonts", "rubik");

/** The one typeface of the art, as TTF files from npm so every machine renders the same bytes. */
export const FONT_FAMILY = "Rubik";

export const fontFiles: string[] = [
  "500Medium/Rubik_500Medium.ttf",
  "600SemiBold/Rubik_600SemiBold.ttf",
  "700Bold/Rubik_700Bold.ttf",
  "800ExtraBold/Rubik_800ExtraBold.ttf",
  "900Black/Rubik_900Black.ttf",
].map((f) => join(rubikDir, f));
