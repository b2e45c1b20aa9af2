// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { lazyPage, renderLazyPage } from "./lazy_page";
import { NavigatorModel } from "./navigator/navigator_model";
import { PageContext } from "./navigator/page_context";

// Lets act run here without React's warning about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const page = { default: () => null };

describe("lazily loaded pages", () => {
  it.each([
    ["arrives at once", 0, 1],
    ["arrives on the second try", 1, 2],
    ["never arrives: two tries, and the failure is left to the page", 5, 2],
  ])("code that %s", async (_name, failures, tries) => {
    let calls = 0;
    const { preload } = lazyPage(async () => {
      calls++;
      if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
      return page;
    });
    // Even with 5 failures preload resolves, because it swallows the second rejection; the call
    // count is what tells the rows apart.
    await expect(preload()).resolves.toBeUndefined();
    expect(calls).toBe(tries);
  });
});

describe("a page whose code was fetched ahead", () => {
  it("draws in the first pass, without the page that waits for its code", async () => {
    const fetchedAhead = lazyPage(async () => ({ default: () => <p>the page</p> }));
    await fetchedAhead.preload();
    const host = document.createElement("div");
    const root = createRoot(host);
    // A synchronous act gives the lazy component no time to resolve, so the text can only come
    // from the component that preload stored and PageScreen picked on its first render.
    act(() => root.render(renderLazyPage(fetchedAhead)));
    expect(host.textContent).toBe("the page");
    act(() => root.unmount());
  });
});

describe("the back action on a page whose code is still on its way", () => {
  it("waits for the page, then leaves the decision to it", async () => {
    // The loader's promise hands its resolve function out here, which lets the test decide when
    // the code arrives. The no-op only fills the variable until the loader is called during the
    // render.
    let arrive: (module: typeof page) => void = () => undefined;
    const pending = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    const navigator = new NavigatorModel((name) => ({
      name,
      transition: { kind: "page" },
      render: () => null,
    }));
    navigator.pushNamed("/below");
    navigator.pushNamed("/arriving");
    // The id of the upper page, put in the context so that the back handler of the waiting
    // fallback belongs to "/arriving" and not to "/below".
    const entryId = navigator.livePages[1]?.id ?? -1;
    const root = createRoot(document.createElement("div"));
    await act(async () =>
      root.render(
        <PageContext.Provider value={{ navigator, entryId, args: {} }}>
          {renderLazyPage(pending)}
        </PageContext.Provider>,
      ),
    );
    // handleBack returns true both here and after the arrival, so the list of live pages is what
    // shows whether the page was kept or closed.
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.livePages.map((p) => p.name)).toEqual(["/below", "/arriving"]);
    // Awaited so that the fallback has given way to the page, and its refusal has gone with it,
    // before back is tried again.
    await act(async () => arrive(page));
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.livePages.map((p) => p.name)).toEqual(["/below"]);
    act(() => root.unmount());
  });
});
