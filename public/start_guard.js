// Runs before the app's entry script. A deploy between the page and that script leaves the page
// naming a file that is gone, and the splash would spin for ever: the page is loaded again, for
// the new build, at most once in ten seconds; a second failure shows a plain page with RELOAD.
// Plain script, no build step: it must work when nothing else of the app does.
(() => {
  const key = "morvelle-entry-reload";
  addEventListener(
    "error",
    (event) => {
      const script = event.target;
      if (!(script instanceof HTMLScriptElement) || script.type !== "module") return;
      const last = Number(sessionStorage.getItem(key) ?? 0);
      if (Date.now() - last > 10_000) {
        sessionStorage.setItem(key, String(Date.now()));
        location.reload();
        return;
      }
      const page = document.createElement("div");
      page.setAttribute("role", "alert");
      page.style.cssText =
        "position:fixed;inset:0;z-index:200;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:22px;background:#091128;color:#f2e6d2;font:17px/1.4 sans-serif;text-align:center";
      const text = document.createElement("p");
      text.textContent = navigator.onLine
        ? "A new version is available"
        : "This page could not be loaded. Check your connection, then reload.";
      const reload = document.createElement("button");
      reload.type = "button";
      reload.textContent = "RELOAD";
      reload.addEventListener("click", () => location.reload());
      page.append(text, reload);
      document.body.append(page);
    },
    true,
  );
})();
