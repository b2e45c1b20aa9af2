/*
 * Configures both the app's Vite build and the Vitest run over src, tools and server, with
 * defineConfig taken from vitest/config because it also types the test block. Browser tests end in
 * .e2e.ts, so these include patterns pass them by.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { serviceWorkerPlugin } from "./tools/build_sw.ts";
import { precompressPlugin } from "./tools/precompress.ts";
import { preloadFontsPlugin } from "./tools/preload_fonts.ts";
import { preloadStartCodePlugin } from "./tools/preload_start_code.ts";
import { securityPolicyPlugin } from "./tools/security_policy.ts";

export default defineConfig({
  plugins: [
    react(),
    securityPolicyPlugin(),
    serviceWorkerPlugin(),
    preloadFontsPlugin(),
    preloadStartCodePlugin(),
    precompressPlugin(),
  ],
  // Source maps only when asked for (SOURCE_MAPS=1), for local builds and benchmarks.
  build: { target: "es2022", sourcemap: process.env.SOURCE_MAPS === "1" },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "server/**/*.test.ts"],
    environment: "node",
  },
});
