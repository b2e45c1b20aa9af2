// Regenerates every image under public/assets and the reference server's pictures under
// server/pictures. The output is deterministic: same code, same bytes.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type AssetMap, cardAssets } from "./cards/cards.ts";
import { catalogueAssets } from "./catalogue/game_pictures.ts";
import { DRAWN_IMAGES } from "./manifest.ts";
import { generatePeople } from "./people/generate_people.ts";
import { writeAsset } from "./shared/render.ts";
import { dialogAssets } from "./ui/dialogs.ts";
import { lobbyAssets } from "./ui/lobby.ts";

/**
 * The repository root is two levels above tools/art, so these paths hold from whatever directory
 * the script is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const outDir = join(root, "public", "assets");
const serverPictures = join(root, "server", "pictures");

function drawnAssets(): AssetMap {
  const all: AssetMap = new Map();
  for (const part of [cardAssets(), lobbyAssets(), dialogAssets()]) {
    for (const [name, draw] of part) {
      // Map.set would silently replace the earlier drawing, so a name claimed by two generators
      // stops the run before main writes its first file.
      if (all.has(name)) throw new Error(`${name} is drawn twice`);
      all.set(name, draw);
    }
  }
  // The comparison runs both ways: a listed name without a drawing and a drawing without a listed
  // name each abort the run, and the message carries both lists.
  const wanted = new Set(DRAWN_IMAGES);
  const missing = [...wanted].filter((n) => !all.has(n));
  const extra = [...all.keys()].filter((n) => !wanted.has(n));
  if (missing.length > 0 || extra.length > 0) {
    throw new Error(
      `manifest and drawings differ: missing ${missing.join(", ")}; extra ${extra.join(", ")}`,
    );
  }
  return all;
}

async function main(): Promise<void> {
  const drawings = drawnAssets();
  let bytes = 0;
  for (const name of DRAWN_IMAGES) {
    const draw = drawings.get(name);
    if (!draw) throw new Error(`no drawing for ${name}`);
    const data = draw();
    bytes += data.length;
    writeAsset(join(outDir, name), data);
  }
  console.log(`art: ${DRAWN_IMAGES.length} images, ${bytes} bytes`);
  // Catalogue pictures go under server/pictures and are not part of the count and byte total
  // logged above; neither are the people.
  for (const [name, draw] of catalogueAssets()) writeAsset(join(serverPictures, name), draw());
  await generatePeople(outDir);
}

await main();
