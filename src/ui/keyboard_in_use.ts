/**
 * Whether the player's last input was a key rather than a touch or a click. Before any input it is
 * false: a pop-up that opens by itself at start (the new-game notice) would otherwise show the
 * browser's focus ring on its first button to every touch player.
 */
let keyboard = false;

if (typeof window !== "undefined") {
  window.addEventListener("keydown", () => (keyboard = true), true);
  window.addEventListener("pointerdown", () => (keyboard = false), true);
}

export const keyboardInUse = (): boolean => keyboard;
