import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { serviceWorkerPlugin } from "./tools/build_sw.ts";
import { precompressPlugin } from "./tools/precompress.ts";
import { preloadFontsPlugin } from "./tools/preload_fonts.ts";

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin(), preloadFontsPlugin(), precompressPlugin()],
  build: { target: "es2022", sourcemap: true },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    environment: "node",
  },
});
