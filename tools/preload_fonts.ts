import type { Plugin } from "vite";

/** The lobby's font weights: without a preload they are found only when the lobby renders. */
const preloaded = /rubik-latin-(500|700)-normal-[\w-]+\.woff2$/;

/** Adds `<link rel="preload">` for the built font files the first screens draw with. */
export function preloadFontsPlugin(): Plugin {
  let base = "/";
  return {
    name: "morvelle-preload-fonts",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => preloaded.test(file))
          .sort()
          .map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: `${base}${file}`,
              crossorigin: "",
            },
            injectTo: "head" as const,
          })),
    },
  };
}
