/** The splash painted by the page itself; it goes once the lobby takes over. */
export function removeStaticSplash(): void {
  const splash = document.getElementById("splash");
  if (!splash) return;
  splash.classList.add("leaving");
  splash.addEventListener("transitionend", () => splash.remove(), { once: true });
  setTimeout(() => splash.remove(), 400);
}
