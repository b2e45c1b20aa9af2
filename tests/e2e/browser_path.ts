import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath(names: readonly string[]): string | undefined {
  for (const name of names) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Debian's Chromium from CHROME_PATH or PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const found = process.env.CHROME_PATH || onPath(["chromium", "chromium-browser"]);
  if (!found) throw new Error("Chromium not found: install it or set CHROME_PATH");
  return found;
}

/** Where Debian puts the shell itself; the one on PATH is a script that starts it. */
const debianHeadlessShell = "/usr/lib/chromium/chromium-headless-shell";

/**
 * The browser the suites drive: Debian's headless shell of Chromium when it is installed
 * (HEADLESS_SHELL_PATH, or package chromium-headless-shell), Chromium itself otherwise. The shell
 * draws the same pages with about a third less work, and the files run side by side on every core.
 */
export function testBrowserPath(): string {
  return headlessShellPath() ?? chromiumPath();
}

/** The headless shell, when it is installed. */
export function headlessShellPath(): string | undefined {
  if (process.env.HEADLESS_SHELL_PATH) return process.env.HEADLESS_SHELL_PATH;
  if (existsSync(debianHeadlessShell)) return debianHeadlessShell;
  return onPath(["chromium-headless-shell"]);
}
