import type { ReactNode } from "react";
import { asset } from "../../platform/asset";
import { GameButton } from "../../ui/game_button";
import styles from "./menu_screen.module.css";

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
      <GameButton haptic="light" className={styles.tile} style={style} onTap={onClick}>
        <span className={styles.tileTitle}>{title}</span>
      </GameButton>
    );
  }
  return (
    <div className={styles.tile} style={style}>
      <span className={styles.tileTitle}>{title}</span>
      {trailing}
    </div>
  );
}
