/** Motion is calm when the system asks for it or the player turned on "Reduce motion". */
export function calmMotion(): boolean {
  return (
    document.querySelector("[data-calm]") !== null ||
    matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}
