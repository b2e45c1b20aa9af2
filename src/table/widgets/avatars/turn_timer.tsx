import { useEffect, useState } from "react";
import { fill } from "../../../i18n/fill";
import { SoundService } from "../../../sound/sound_service";
import { useTranslate } from "../../../ui/use_translate";
import { useTableGame } from "../../table_scope";
import styles from "./turn_timer.module.css";

export const turnSeconds = 30;
const calm = "#34C1EE";
const hurry = "#F44336";

/** The human's countdown: red and ticking from 5; one second after 0 the bot logic plays for him. */
export function Player3Timer() {
  const t = useTranslate();
  const { engine } = useTableGame();
  const [count, setCount] = useState(turnSeconds);
  useEffect(() => {
    let remaining = turnSeconds;
    const timer = setInterval(() => {
      // Held with the game (the last trick is open).
      if (engine.isPaused) return;
      if (remaining > 0) {
        remaining--;
        setCount(remaining);
        if (remaining <= 5) SoundService.shared.playTickSound();
        return;
      }
      clearInterval(timer);
      engine.autoPlay();
    }, 1000);
    return () => clearInterval(timer);
  }, [engine]);
  return (
    <span
      className={styles.timer}
      role="timer"
      aria-label={fill(t("aria.secondsLeft"), { seconds: count })}
    >
      <span className={styles.face} style={{ background: count <= 5 ? hurry : calm }}>
        {count}
      </span>
    </span>
  );
}
