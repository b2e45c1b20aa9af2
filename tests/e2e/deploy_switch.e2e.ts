/*
 * Serves the build through a symbolic link and moves that link to a second release while a page is
 * loading. The setup makes release a as a plain copy of dist and release b with renamed code
 * files, then starts one server on the link for all cases. Each case points the link back at a,
 * starts navigating, switches to b after its delay, and accepts either the lobby or a RELOAD
 * button that leads there.
 */
import { cp, mkdtemp, readdir, readFile, rename, rm, symlink, writeFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { builtSecurityHeaders } from "../../tools/security_policy";
import { serveDist } from "../../tools/serve_dist";
import { startBrowser } from "./browser";

const browser = startBrowser();
const dist = path.resolve("dist");
let builds: string;
let live: string;
let server: ReturnType<typeof serveDist>;
let baseUrl: string;

/** A copy of the build whose code files all have new names, as the next release would. */
async function nextRelease(from: string, to: string): Promise<void> {
  // The compressed copies are left out because their contents would still name the old files after
  // the text replacement below.
  await cp(from, to, { recursive: true, filter: (file) => !/\.(br|gz)$/.test(file) });
  const renamed = new Map<string, string>();
  for (const name of await readdir(path.join(to, "assets"))) {
    const hashed = /^(.+)-([\w-]{8})\.(js|css)$/.exec(name);
    if (!hashed) continue;
    // Reversing the eight characters gives a new name of the same length: index-AbCd1234.js
    // becomes index-4321dCbA.js. Files without such a suffix keep their names.
    const next = `${hashed[1]}-${[...(hashed[2] ?? "")].reverse().join("")}.${hashed[3]}`;
    renamed.set(name, next);
    await rename(path.join(to, "assets", name), path.join(to, "assets", next));
  }
  // The renamed files refer to one another as well, so their own text is rewritten along with the
  // page and the service worker.
  const texts = ["index.html", "sw.js", ...[...renamed.values()].map((n) => `assets/${n}`)];
  for (const file of texts) {
    let text = await readFile(path.join(to, file), "utf8");
    for (const [old, next] of renamed) text = text.replaceAll(old, next);
    await writeFile(path.join(to, file), text);
  }
}

/** Points the served link at a release in one rename, as a deploy does. */
async function switchTo(release: string): Promise<void> {
  // The new link is made beside the old one and renamed over it, so a request never finds the path
  // missing. Removing the old link first would open such a gap.
  await symlink(release, `${live}.next`);
  await rename(`${live}.next`, live);
}

beforeAll(async () => {
  builds = await mkdtemp(path.join(tmpdir(), "morvelle-deploy-"));
  await cp(dist, path.join(builds, "a"), { recursive: true });
  await nextRelease(dist, path.join(builds, "b"));
  live = path.join(builds, "live");
  // The target is relative, so it resolves inside the builds directory, where the link itself
  // lies.
  await symlink("a", live);
  server = serveDist(live, builtSecurityHeaders(dist));
  // Port 0 lets the system pick a free port, which is read back once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  await rm(builds, { recursive: true, force: true });
});

describe("a deploy during a first visit's start", () => {
  it.each([0, 100, 300])(
    "with the build switched %i ms after navigation, reaches the lobby, or RELOAD that brings it there",
    async (delayMs) => {
      await switchTo("a");
      const { page, close } = await browser.open();
      try {
        // Not awaited yet, so the delay runs alongside the navigation and the switch can land in
        // the middle of loading.
        const navigated = page.goto(baseUrl, { waitUntil: "commit" });
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        await switchTo("b");
        await navigated;
        const lobby = page.getByTestId("lobby-chips");
        const reload = page.getByRole("button", { name: "RELOAD" });
        // Either outcome ends the wait; first() keeps the locator valid if both are on the page.
        await lobby.or(reload).first().waitFor({ timeout: 45_000 });
        const offered = await reload.count();
        if (offered > 0) {
          expect(await page.getByRole("alert").textContent()).toContain(
            "A new version is available",
          );
          await reload.first().click();
          await lobby.waitFor({ timeout: 45_000 });
        }
        console.log(
          `switched at ${delayMs} ms: ${offered > 0 ? "RELOAD, then" : "straight to"} the lobby`,
        );
        expect(await lobby.textContent()).toBe("2500");
      } finally {
        await close();
      }
    },
    120_000,
  );
});
