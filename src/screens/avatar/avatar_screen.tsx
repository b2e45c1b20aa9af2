/*
 * Shows the avatars in a scrolling grid, brings the one in use into view, plays a staggered
 * entrance, and on a tap stores the choice and pops the page. Both layout effects run before the
 * first paint and in their written order, which matters because the entrance measures cells after
 * the scroll. Choosing and cancelling share one closed flag, handed to every button as its guard.
 */
import { useLayoutEffect, useRef } from "react";
import { AnalyticsHelper } from "../../analytics/analytics_helper";
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { avatarCount } from "../../stores/avatar_store";
import { DialogPage } from "../../ui/dialog_page";
import { useEdgeFades } from "../../ui/edge_fades";
import fades from "../../ui/edge_fades.module.css";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { showToast } from "../../ui/toast";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { entranceDelayMs, entranceMs } from "./avatar_entrance";
import styles from "./avatar_screen.module.css";

/**
 * Numbered from 1, because the number is also the image's file name and the input of
 * entranceDelayMs, where avatar 1 waits 0 ms.
 */
const avatars = Array.from({ length: avatarCount }, (_, i) => i + 1);

/** The 39 avatars in a grid; the current one stands out, a tap chooses and closes. */
export default function SelectAvatarScreen() {
  const { avatarStore } = useAppStores();
  const current = useNotifier(avatarStore, (p) => p.avatar);
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  const grid = useRef<HTMLDivElement>(null);
  // A ref changes at once and without a render, so the flag is already set while the tap that
  // closes the page is still being handled.
  const closed = useRef(false);
  useEdgeFades(grid, "y");

  // The grid opens at the row of the avatar in use.
  useLayoutEffect(() => {
    const box = grid.current;
    const chosen = box?.querySelector<HTMLElement>("[data-selected]");
    // With the cell at offset 500 and the grid at 100 this scrolls to 394, leaving 6 px above the
    // row. For the first row the result can be negative, which the browser clamps to 0.
    if (box && chosen) box.scrollTop = chosen.offsetTop - box.offsetTop - 6;
  }, []);

  // Only the cells seen in the grid's first frame play the entrance; the rest are simply there.
  useLayoutEffect(() => {
    const box = grid.current;
    if (!box || matchMedia("(prefers-reduced-motion: reduce)").matches) return;
    const bottom = box.getBoundingClientRect().bottom;
    const animations: Animation[] = [];
    for (const cell of box.querySelectorAll<HTMLElement>("[data-avatar]")) {
      // Positions are read after the scroll above, so a cell starting at or below the grid's
      // bottom edge is out of view and gets no animation.
      if (cell.getBoundingClientRect().top >= bottom) continue;
      const n = Number(cell.dataset.avatar);
      // The backwards fill holds a cell at scale 0 during its delay; without it the cell would
      // show at full size and then vanish. Avatar 7 waits 200 ms and is fully grown at 600 ms.
      animations.push(
        cell.animate(
          [
            { transform: "scale(0)", opacity: 0 },
            { transform: "scale(1)", opacity: 1 },
          ],
          { duration: entranceMs, delay: entranceDelayMs(n), easing: "ease", fill: "backwards" },
        ),
      );
    }
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, []);

  const choose = (n: number) => {
    // Set before anything else, so the guard is up before the page starts to close.
    closed.current = true;
    // Not awaited: the toast and the pop do not wait for the store to finish.
    void avatarStore.setAvatar(n);
    AnalyticsHelper.avatarChanged(n);
    showToast(t("avatrupdated"));
    navigator.pop();
  };

  return (
    <DialogPage
      boxHeight={0.7}
      title={t("select avatar")}
      backgroundImage="assets/select_avatar/dialog.png"
    >
      <div className={styles.gridArea}>
        <div ref={grid} className={`${styles.grid} ${fades.fadeY}`}>
          {avatars.map((n) => (
            <GameButton
              key={n}
              sound="tap"
              haptic="medium"
              guard={closed}
              className={styles.cell}
              data-avatar={n}
              data-selected={n === current || undefined}
              aria-pressed={n === current}
              label={`${t("select avatar")} ${n}`}
              onTap={() => choose(n)}
            >
              <img src={asset(`assets/avatars/${n}.png`)} alt="" draggable={false} />
            </GameButton>
          ))}
        </div>
      </div>
      <GameButton
        sound="close"
        haptic="light"
        guard={closed}
        className={styles.cancel}
        style={{ backgroundImage: `url("${asset("assets/menu/btn.png")}")` }}
        onTap={() => {
          closed.current = true;
          navigator.pop();
        }}
      >
        {t("cancel")}
      </GameButton>
    </DialogPage>
  );
}
