/*
 * Lays out a page shell whose back button pops the navigator's top page and whose children follow
 * the header line. The caller supplies a translated title and may pass further div attributes,
 * while the button's label is translated here.
 */
import type { HTMLAttributes, ReactNode } from "react";
import { asset } from "../platform/asset";
import { useDesignUnits } from "./design_frame";
import { GameButton } from "./game_button";
import styles from "./list_page.module.css";
import { useNavigator } from "./navigator/page_context";
import { PulsingGlow } from "./pulsing_glow";
import { useTranslate } from "./use_translate";

/**
 * A full page over the lobby: its background, a header with the glowing back button and the
 * title, the line under it; the page's own content scrolls below.
 */
export function ListPage({
  title,
  children,
  ...attributes
}: { title: string; children: ReactNode } & HTMLAttributes<HTMLDivElement>) {
  const navigator = useNavigator();
  // Only the tablet flag is read from here, to pick a smaller glow without sideways shift; the
  // shifts themselves are CSS lengths on the design variables.
  const units = useDesignUnits();
  const t = useTranslate();
  // The caller's attributes are spread first, so a className or style among them is replaced by
  // the page's own.
  return (
    <div
      {...attributes}
      className={styles.page}
      style={{ backgroundImage: `url("${asset("assets/splash/back.webp")}")` }}
    >
      <div className={styles.header}>
        <GameButton
          className={styles.back}
          label={t("back to lobby")}
          onTap={() => navigator.pop()}
        >
          <PulsingGlow
            size={units.isTablet ? 1.35 : 1.5}
            shiftY="calc(10 * var(--h))"
            shiftX={units.isTablet ? "0px" : "calc(4 * var(--w))"}
          />
          <img src={asset("assets/settings/back.png")} alt="" draggable={false} />
        </GameButton>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <img className={styles.line} src={asset("assets/deck/line.png")} alt="" />
      {children}
    </div>
  );
}
