import type { ReactNode } from "react";
import { DialogPage } from "../../../ui/dialog_page";
import styles from "./backup_pages.module.css";

/** The frame both backup pages share: every dialog's framed box, its content scrolling under the title. */
export function BackupPanel({
  title,
  boxHeight,
  children,
}: {
  title: string;
  /** The box's height, as a fraction of the screen height. */
  boxHeight: number;
  children: ReactNode;
}) {
  return (
    <DialogPage
      boxHeight={boxHeight}
      shadowTop={0.1}
      title={title}
      backgroundImage="assets/select_avatar/dialog.png"
    >
      <section className={styles.content} aria-label={title}>
        {children}
      </section>
    </DialogPage>
  );
}
