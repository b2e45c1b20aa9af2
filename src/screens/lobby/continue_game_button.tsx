import { useEffect } from "react";
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { showToast } from "../../ui/toast";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import styles from "./continue_game_button.module.css";

/**
 * "Continue your game" while a game in progress is kept; a tap opens the table where it stood.
 * A kept game that was dropped (another version, damaged, or one that would not rebuild) is told
 * here, once.
 */
export function ContinueGameButton() {
  const { gameSaveStore } = useAppStores();
  const saved = useNotifier(gameSaveStore, (store) => store.saved);
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  useEffect(() => {
    const tell = () => {
      if (gameSaveStore.takeDropped()) showToast(t("resume.dropped"));
    };
    tell();
    return gameSaveStore.addListener(tell);
  }, [gameSaveStore, t]);
  if (!saved) return null;
  const decks = saved.progress.decks === 2 ? 2 : 1;
  return (
    <GameButton
      className={styles.button}
      haptic="medium"
      data-testid="continue-game"
      onTap={() => navigator.pushNamed("/tableScreen", { decks, resume: saved })}
    >
      <span className={styles.play} aria-hidden="true" />
      {t("lobby.continueGame")}
    </GameButton>
  );
}
