import type { ReactNode } from "react";
import { sh, sw } from "./design_units";
import { DialogImageWidget, type DialogImageWidgetProps } from "./dialog_image_widget";
import styles from "./dialog_page.module.css";

export interface DialogPageProps extends Omit<DialogImageWidgetProps, "width"> {
  /** Height of the framed box, as a fraction of the screen height. */
  boxHeight: number;
  /** Where the glow behind the dialog starts, as a fraction of the screen height. */
  shadowTop?: number;
  children?: ReactNode;
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A pop-up page: the dimmed screen, a glow from the top, and the dialog frame centred. */
export function DialogPage({ boxHeight, shadowTop = 0, children, ...frame }: DialogPageProps) {
  return (
    <div className={styles.page}>
      <img
        className={styles.shadow}
        style={{ top: sh(shadowTop) }}
        src={asset("assets/layouts/dialog_shadow.png")}
        alt=""
      />
      <div className={styles.box} style={{ height: sh(boxHeight) }}>
        <DialogImageWidget width={sw(0.9)} {...frame}>
          {children}
        </DialogImageWidget>
      </div>
    </div>
  );
}
