import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Plugin, ResolvedConfig } from "vite";

const inlineStyle = /<style>([\s\S]*?)<\/style>/g;
const policyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The app's own files, its inline splash style, and the app server for requests and pictures. */
export function contentSecurityPolicy(html: string, apiBaseUrl: string | undefined): string {
  const styles = [...html.matchAll(inlineStyle)].map(
    ([, css]) =>
      `'sha256-${createHash("sha256")
        .update(css ?? "")
        .digest("base64")}'`,
  );
  let server = "";
  try {
    server = apiBaseUrl ? ` ${new URL(apiBaseUrl).origin}` : "";
  } catch {
    // No valid server address: the app makes no requests.
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${styles.join(" ")}`.trim(),
    `img-src 'self' data: blob: https:${server}`,
    "font-src 'self'",
    // blob: is the page's own: the sounds' preloaded bytes, read by the audio library.
    `connect-src 'self' blob:${server}`,
    "media-src 'self' data: blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

/** Headers for what the preview server sends: the page's policy plus what a meta tag cannot say. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    "Content-Security-Policy": `${policy}; frame-ancestors 'none'`,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "Cross-Origin-Opener-Policy": "same-origin",
    "Permissions-Policy": "camera=(), microphone=(), geolocation=()",
  };
}

/** The headers for a built folder, from the policy its page carries; none before a build. */
export function builtSecurityHeaders(outDir: string): Record<string, string> {
  let html = "";
  try {
    html = readFileSync(path.join(outDir, "index.html"), "utf8");
  } catch {
    return {};
  }
  const policy = policyMeta.exec(html)?.[1];
  return policy ? securityHeaders(policy) : {};
}

/**
 * Writes the policy into the built page as a meta tag (after the build, so the hash is of the
 * final splash style) and has the preview server send it as headers.
 */
export function securityPolicyPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "morvelle-security-policy",
    enforce: "post",
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset" || typeof page.source !== "string") return;
      const policy = contentSecurityPolicy(page.source, config.env.VITE_API_BASE_URL);
      page.source = page.source.replace(
        /<meta charset="UTF-8" \/>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
    configurePreviewServer(server) {
      const headers = builtSecurityHeaders(
        path.resolve(server.config.root, server.config.build.outDir),
      );
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
