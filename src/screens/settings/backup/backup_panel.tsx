import type { ReactNode } from "react";
import styles from "./backup_pages.module.css";

/** The frame both backup pages share: the dimmed screen, a titled box, content that scrolls. */
export function BackupPanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <section className={styles.box} aria-label={title}>
        <h2 className={styles.title}>{title}</h2>
        <div className={styles.content}>{children}</div>
      </section>
    </div>
  );
}
