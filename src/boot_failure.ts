import { missingCodeReason } from "./platform/missing_code";

/**
 * The boot page's texts, in English: it shows when the app's code (and with it the translator
 * and its tables) could not be fetched. A test holds them to the English table.
 */
export const bootTexts = {
  newVersionAvailable: "A new version is available",
  pageNotLoaded: "This page could not be loaded. Check your connection, then reload.",
  reload: "RELOAD",
};

/** Plain HTML over the splash, with RELOAD; it needs nothing but the page it is on. */
export async function showBootFailure(error: unknown): Promise<void> {
  console.error("boot: the app's code could not be fetched", error);
  const reason = await missingCodeReason(error, location.href);
  const page = document.createElement("div");
  page.setAttribute("role", "alert");
  page.dataset.testid = "boot-failure";
  Object.assign(page.style, {
    position: "fixed",
    inset: "0",
    zIndex: "200",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "22px",
    padding: "0 10%",
    background: "#091128",
    color: "#f2e6d2",
    font: "17px/1.4 sans-serif",
    textAlign: "center",
  });
  const text = document.createElement("p");
  text.textContent =
    reason === "newVersion" ? bootTexts.newVersionAvailable : bootTexts.pageNotLoaded;
  const reload = document.createElement("button");
  reload.type = "button";
  reload.textContent = bootTexts.reload;
  Object.assign(reload.style, {
    minWidth: "140px",
    padding: "12px 24px",
    border: "0",
    borderRadius: "10px",
    background: "#12a521",
    color: "#fff",
    font: "inherit",
    fontWeight: "700",
  });
  reload.addEventListener("click", () => location.reload());
  page.append(text, reload);
  document.body.append(page);
  reload.focus();
}
