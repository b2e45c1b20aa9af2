import type { HtmlTagDescriptor, Plugin } from "vite";

/** The modules the way to the lobby's first tap runs: the app, which holds the splash and the lobby. */
export const startModules = ["src/main.tsx"];

/**
 * The web half of the preferences plugin, which the plugin imports only once called; the splash
 * reads the stored preferences at once, so it is fetched with the app.
 */
const preferencesWebModule = /@capacitor\/preferences\/dist\/esm\/web\.js$/;

/** The part of a built chunk this plugin reads. */
export interface BuiltChunk {
  type: "chunk" | "asset";
  fileName: string;
  facadeModuleId?: string | null;
  imports?: readonly string[];
  dynamicImports?: readonly string[];
  moduleIds?: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

/**
 * The scripts and styles of the start modules, of everything they import statically and of the
 * preferences plugin's web half, each once: fetched together from the first byte rather than one
 * stage after another.
 */
export function startFiles(bundle: Readonly<Record<string, BuiltChunk>>): {
  scripts: string[];
  styles: string[];
} {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== "chunk" || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
    for (const imported of chunk.dynamicImports ?? []) {
      const target = bundle[imported];
      if (target?.moduleIds?.some((id) => preferencesWebModule.test(id.split("\\").join("/"))))
        visit(imported);
    }
  };
  const entries = Object.values(bundle).filter((chunk) => {
    const id = chunk.facadeModuleId?.split("\\").join("/");
    return id !== undefined && startModules.some((module) => id.endsWith(`/${module}`));
  });
  if (entries.length !== startModules.length)
    throw new Error(`the start modules were not all built: found ${entries.length}`);
  for (const entry of entries) visit(entry.fileName);
  return { scripts: [...scripts].sort(), styles: [...styles].sort() };
}

/** Adds `<link rel="modulepreload">` and style preloads for the start files to the page. */
export function preloadStartCodePlugin(): Plugin {
  let base = "/";
  return {
    name: "morvelle-preload-start-code",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context): HtmlTagDescriptor[] => {
        if (!context.bundle) return [];
        const { scripts, styles } = startFiles(
          context.bundle as unknown as Record<string, BuiltChunk>,
        );
        return [
          ...styles.map((file) => ({
            tag: "link",
            // The same request as the stylesheet the app's import adds, so the preload is used.
            attrs: { rel: "preload", as: "style", crossorigin: "", href: `${base}${file}` },
            injectTo: "head" as const,
          })),
          ...scripts.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `${base}${file}` },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
