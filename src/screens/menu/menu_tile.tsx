import type { ReactNode } from "react";
import styles from "./menu_screen.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** One row of a menu: a title and an optional control at its right; with `onClick` the whole row is a button. */
export function MenuTile({
  title,
  trailing,
  onClick,
}: {
  title: string;
  trailing?: ReactNode;
  onClick?: () => void;
}) {
  const style = { backgroundImage: `url("${asset("assets/menu/tile.png")}")` };
  if (onClick) {
    return (
      <button type="button" className={styles.tile} style={style} onClick={onClick}>
        <span className={styles.tileTitle}>{title}</span>
      </button>
    );
  }
  return (
    <div className={styles.tile} style={style}>
      <span className={styles.tileTitle}>{title}</span>
      {trailing}
    </div>
  );
}
