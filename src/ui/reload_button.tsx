import { reloadApp } from "../platform/service_worker";
import { GameButton } from "./game_button";
import { useTranslate } from "./use_translate";

/** RELOAD: the page again, on the newest build the worker holds. */
export function ReloadButton({ className }: { className?: string }) {
  const t = useTranslate();
  return (
    <GameButton className={className} onTap={() => void reloadApp()}>
      {t("reload")}
    </GameButton>
  );
}
