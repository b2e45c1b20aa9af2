/*
 * Runs startFiles on a small handmade bundle instead of a real build. The links between its chunks
 * cover static imports, a cycle, and dynamic imports that must be followed or left out.
 */
import { describe, expect, it } from "vitest";
import { type BuiltChunk, startFiles } from "./preload_start_code";

const chunk = (
  fileName: string,
  module: string | null,
  imports: string[] = [],
  css: string[] = [],
  dynamicImports: string[] = [],
) =>
  ({
    type: "chunk",
    fileName,
    facadeModuleId: module,
    imports,
    dynamicImports,
    moduleIds: module ? [module] : [],
    viteMetadata: { importedCss: new Set(css) },
  }) satisfies BuiltChunk;

/**
 * shared.js and deep.js import each other, so the walk ends only because visited chunks are
 * skipped. Of main.js's three dynamic imports only web.js is wanted; haptics.js comes from a
 * module also named web.js, so the package path has to decide.
 */
const bundle: Record<string, BuiltChunk> = {
  "main.js": chunk(
    "main.js",
    "/app/src/main.tsx",
    ["shared.js"],
    ["main.css"],
    ["table.js", "web.js", "haptics.js"],
  ),
  "shared.js": chunk("shared.js", null, ["deep.js"]),
  "deep.js": chunk("deep.js", null, ["shared.js"], ["deep.css"]),
  "table.js": chunk("table.js", "/app/src/table/table_screen.tsx", ["far.js"]),
  "far.js": chunk("far.js", null),
  "haptics.js": chunk("haptics.js", "/app/node_modules/@capacitor/haptics/dist/esm/web.js"),
  "web.js": chunk("web.js", "/app/node_modules/@capacitor/preferences/dist/esm/web.js"),
  "main.css": { type: "asset", fileName: "main.css" },
};

describe("startFiles", () => {
  it("lists the app, what it imports and the preferences' web half, each once, and nothing the table alone needs", () => {
    expect(startFiles(bundle)).toEqual({
      scripts: ["deep.js", "main.js", "shared.js", "web.js"],
      styles: ["deep.css", "main.css"],
    });
  });

  it("fails the build when the app's chunk is missing, rather than preloading less", () => {
    // Leaves no entry where one start module is required.
    const { "main.js": _, ...withoutMain } = bundle;
    expect(() => startFiles(withoutMain)).toThrow(/start modules/);
  });
});
