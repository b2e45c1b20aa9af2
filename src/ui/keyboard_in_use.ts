/**
 * Whether the player's last input was a key rather than a touch or a click. Before any input it is
 * false: a pop-up that opens by itself at start (the new-game notice) would otherwise show the
 * browser's focus ring on its first button to every touch player.
 */
let keyboard = false;

/**
 * Starts listening; called once at start from the main code. A pop-up's own chunk may arrive after
 * the key that opened it: had it listened itself, it would never have heard that key.
 */
export function watchKeyboardUse(target: Window): void {
  target.addEventListener("keydown", () => (keyboard = true), true);
  target.addEventListener("pointerdown", () => (keyboard = false), true);
}

export const keyboardInUse = (): boolean => keyboard;
