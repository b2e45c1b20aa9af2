import type { ReactNode } from "react";
import { sh, sw } from "./design_units";
import { DialogImageWidget, type DialogImageWidgetProps } from "./dialog_image_widget";
import styles from "./dialog_page.module.css";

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
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A pop-up page: the dimmed screen, a glow from the top, and the dialog frame (centred unless placed). */
export function DialogPage({
  boxHeight,
  boxTop,
  shadowTop = 0,
  shadowHeight = 0.5,
  dimmed = true,
  aboveHand = false,
  children,
  ...frame
}: DialogPageProps) {
  return (
    <div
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
