import { describe, expect, it } from "vitest";
import { type BuiltChunk, startFiles } from "./preload_start_code";

const chunk = (
  fileName: string,
  module: string | null,
  imports: string[] = [],
  css: string[] = [],
) =>
  ({
    type: "chunk",
    fileName,
    facadeModuleId: module,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  }) satisfies BuiltChunk;

const bundle: Record<string, BuiltChunk> = {
  "main.js": chunk("main.js", "/app/src/main.tsx", ["shared.js"], ["main.css"]),
  "splash.js": chunk("splash.js", "/app/src/screens/splash/splash_screen.tsx", ["shared.js"]),
  "lobby.js": chunk(
    "lobby.js",
    "/app/src/screens/lobby/lobby_screen.tsx",
    ["deep.js"],
    ["lobby.css"],
  ),
  "shared.js": chunk("shared.js", null, ["deep.js"]),
  "deep.js": chunk("deep.js", null, ["shared.js"], ["deep.css"]),
  "table.js": chunk("table.js", "/app/src/table/table_screen.tsx", ["far.js"]),
  "far.js": chunk("far.js", null),
  "main.css": { type: "asset", fileName: "main.css" },
};

describe("startFiles", () => {
  it("lists the start modules and what they import, each once, and nothing the table alone needs", () => {
    expect(startFiles(bundle)).toEqual({
      scripts: ["deep.js", "lobby.js", "main.js", "shared.js", "splash.js"],
      styles: ["deep.css", "lobby.css", "main.css"],
    });
  });

  it("fails the build when a start module is missing, rather than preloading less", () => {
    const { "lobby.js": _, ...withoutLobby } = bundle;
    expect(() => startFiles(withoutLobby)).toThrow(/start modules/);
  });
});
