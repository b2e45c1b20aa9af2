import { type ReactNode, useEffect, useRef } from "react";
import { asset } from "../platform/asset";
import { sh, sw } from "./design_units";
import { DialogImageWidget, type DialogImageWidgetProps } from "./dialog_image_widget";
import styles from "./dialog_page.module.css";
import { keyboardInUse } from "./keyboard_in_use";
import { useEscapeKey } from "./navigator/escape_key";

export interface DialogPageProps extends Omit<DialogImageWidgetProps, "width"> {
  /** Height of the framed box, as a fraction of the screen height. */
  boxHeight: number;
  /** Where the box's top sits, as a fraction of the screen height; centred when absent. */
  boxTop?: number;
  /** Where the glow behind the dialog starts, as a fraction of the screen height; null for none. */
  shadowTop?: number | null;
  /** Height of the glow, as a fraction of the screen height. */
  shadowHeight?: number;
  /** False leaves the screen behind undimmed. */
  dimmed?: boolean;
  /** Sits just above the human's hand and dims the hand only lightly, so he decides seeing his cards. */
  aboveHand?: boolean;
  children?: ReactNode;
  /** What Escape does on this pop-up; absent where the pop-up may not be left that way. */
  onEscape?: () => void;
}

/**
 * Puts the keyboard on the pop-up's first choice (an element marked `data-autofocus`, else its first
 * button) when it opens, unless something inside it already has focus. Only for a keyboard player:
 * for the others the focus stays on the page itself, where the navigator put it.
 */
export function useInitialFocus(root: { current: HTMLElement | null }): void {
  useEffect(() => {
    const element = root.current;
    if (!element || !keyboardInUse() || element.contains(document.activeElement)) return;
    const first =
      element.querySelector<HTMLElement>("[data-autofocus]") ??
      element.querySelector<HTMLElement>("button:not([aria-disabled='true'])");
    first?.focus({ preventScroll: true });
  }, [root]);
}

/** A pop-up page: the dimmed screen, a glow from the top, and the dialog frame (centred unless placed). */
export function DialogPage({
  boxHeight,
  boxTop,
  shadowTop = 0,
  shadowHeight = 0.5,
  dimmed = true,
  aboveHand = false,
  children,
  onEscape,
  ...frame
}: DialogPageProps) {
  const page = useRef<HTMLDivElement>(null);
  useEscapeKey(page, onEscape);
  useInitialFocus(page);
  return (
    <div
      ref={page}
      className={[styles.page, dimmed && styles.dimmed, aboveHand && styles.handInSight]
        .filter(Boolean)
        .join(" ")}
    >
      {shadowTop === null ? null : (
        <img
          className={styles.shadow}
          style={{ top: sh(shadowTop), height: sh(shadowHeight) }}
          src={asset("assets/layouts/dialog_shadow.png")}
          alt=""
        />
      )}
      <div
        className={[
          styles.box,
          boxTop !== undefined && styles.placed,
          aboveHand && styles.aboveHand,
        ]
          .filter(Boolean)
          .join(" ")}
        style={{ height: sh(boxHeight), top: boxTop === undefined ? undefined : sh(boxTop) }}
        data-dialog-box=""
      >
        <DialogImageWidget width={sw(0.9)} {...frame}>
          {children}
        </DialogImageWidget>
      </div>
    </div>
  );
}
