// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import en from "../i18n/en.json";
import { lazyPage, renderLazyPage } from "./lazy_page";
import { NavigatorModel } from "./navigator/navigator_model";
import { PageContext } from "./navigator/page_context";

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("a page whose code cannot be fetched", () => {
  it.each([
    ["the server no longer has it: a new version", 404, en.newVersionAvailable],
    ["the server does not answer: the connection", undefined, en.pageNotLoaded],
  ])("when %s, shows RELOAD", async (_, status, text) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Gives each row its server: a rejected request when no status is set, otherwise an empty
    // response with that status.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        if (status === undefined) throw new TypeError("Failed to fetch");
        return new Response(null, { status });
      }),
    );
    // The rejection imitates a browser's failed dynamic import, whose message carries the module's
    // address; the boundary looks for that address before asking for a reason.
    const missing = lazyPage(() =>
      Promise.reject(
        new TypeError(
          `Failed to fetch dynamically imported module: ${location.origin}/assets/lobby-1.js`,
        ),
      ),
    );
    const host = document.createElement("div");
    // Keeps React from reporting the error the boundary catches, which this test causes on
    // purpose.
    const root = createRoot(host, { onCaughtError: () => undefined });
    const navigator = new NavigatorModel((name) => ({
      name,
      transition: { kind: "page" },
      render: () => null,
    }));
    navigator.pushNamed("/missing");
    const entryId = navigator.livePages[0]?.id ?? -1;
    await act(async () =>
      root.render(
        <PageContext.Provider value={{ navigator, entryId, args: {} }}>
          {renderLazyPage(missing)}
        </PageContext.Provider>,
      ),
    );
    // The boundary first renders with the reason `connection` and changes it when a promise
    // settles. Waiting one timer task inside `act` lets that update render; without it the 404 row
    // could still read the connection text.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(host.querySelector('[data-testid="reload-page"] p')?.textContent).toBe(text);
    expect(host.querySelector("button")?.textContent).toBe(en.reload);
    act(() => root.unmount());
  });
});
