/*
 * Stacks a dialog's art in layers inside a frame of the given width: body, header plate, title
 * tag, then the caller's content. The title goes through FitText, so a long one shrinks or wraps
 * inside the tag.
 */
import type { ReactNode } from "react";
import { asset } from "../platform/asset";
import { useDesignUnits } from "./design_frame";
import styles from "./dialog_image_widget.module.css";
import { FitText } from "./fit_text";

export interface DialogImageWidgetProps {
  /** CSS width of the frame, e.g. sw(0.9). */
  width: string;
  title: string;
  /** Asset path of the body, e.g. "assets/other/dialog.png". */
  backgroundImage: string;
  compactTitle?: boolean;
  /**
   * Swaps the header plate's art and also marks the frame with an attribute its CSS can select on.
   */
  scoreCardHeader?: boolean;
  children?: ReactNode;
}

/** The framed background of every dialog: body, header plate and title tag; content goes on top. */
export function DialogImageWidget({
  width,
  title,
  backgroundImage,
  compactTitle = false,
  scoreCardHeader = false,
  children,
}: DialogImageWidgetProps) {
  // FitText wants its floor as a number of pixels, so the numeric unit is used here, not the CSS
  // string that design_units builds.
  const { sp } = useDesignUnits();
  // A false scoreCardHeader becomes undefined, so React leaves the attribute out instead of
  // writing "false".
  return (
    <div className={styles.frame} style={{ width }} data-score-card={scoreCardHeader || undefined}>
      <div
        className={styles.body}
        style={{ backgroundImage: `url("${asset(backgroundImage)}")` }}
      />
      <div
        className={styles.header}
        style={{
          backgroundImage: `url("${asset(
            scoreCardHeader ? "assets/layouts/score_card_img.png" : "assets/layouts/card.png",
          )}")`,
        }}
      />
      <div
        className={styles.tag}
        data-coach-keep-clear=""
        style={{ backgroundImage: `url("${asset("assets/layouts/tag.png")}")` }}
      >
        <FitText
          text={title}
          className={compactTitle ? `${styles.title} ${styles.compact}` : styles.title}
          minPx={12 * sp}
        />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
