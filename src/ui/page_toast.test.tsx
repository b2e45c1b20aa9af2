// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { type PageToast, usePageToast } from "./page_toast";
import { toastStore } from "./toast";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let pageToast: PageToast | undefined;

/** A page holding a toast of its own. */
function Page() {
  // Hands the hook's result out of React, so that tests can call it directly.
  pageToast = usePageToast();
  return null;
}

/** Opens the page, hands its toast to `run`, then closes the page. */
function withPage(run: (toast: PageToast) => void): void {
  const root = createRoot(document.createElement("div"));
  act(() => root.render(<Page />));
  run(pageToast as PageToast);
  // Unmounting runs the hook's cleanup, which clears the toast. Checks made inside `run` therefore
  // see the state before that happens.
  act(() => root.unmount());
}

describe("a page's own toast", () => {
  it("goes once the choice it asked for is made", () => {
    withPage((toast) => {
      toast.show("Please select hukum card");
      expect(toastStore.current?.text).toBe("Please select hukum card");
      toast.clear();
      expect(toastStore.current).toBeNull();
    });
  });

  it("goes with its page, so it never shows over the next dialog", () => {
    withPage((toast) => toast.show("Please select hukum card"));
    // Nothing called `clear` here, so only the unmount can have removed the toast.
    expect(toastStore.current).toBeNull();
  });

  it("leaves a newer toast of someone else alone", () => {
    withPage((toast) => {
      toast.show("Please select hukum card");
      toastStore.show("Code copied");
      // The page still holds the id of its first toast, so dismissing that id must not touch the
      // newer one.
      toast.clear();
      expect(toastStore.current?.text).toBe("Code copied");
    });
  });
});
