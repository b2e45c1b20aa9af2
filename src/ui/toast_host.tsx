/*
 * Draws the store's current toast and times its life: the box fades in, stays, fades out, and then
 * asks the store to dismiss it. The dismissal clears the store's current toast, which redraws the
 * host without the box.
 */
import { useEffect, useLayoutEffect, useRef } from "react";
import { type Toast, toastStore } from "./toast";
import styles from "./toast_host.module.css";
import { useNotifier } from "./use_notifier";

const fadeMs = 400;
const shownMs = 3000;

function ToastBox({ toast }: { toast: Toast }) {
  const ref = useRef<HTMLOutputElement>(null);
  // A layout effect starts the fade before the first paint, so the box does not flash at full
  // opacity.
  useLayoutEffect(() => {
    ref.current?.animate(
      [
        { opacity: 0, transform: "translateY(12px)" },
        { opacity: 1, transform: "translateY(0)" },
      ],
      { duration: fadeMs, easing: "ease-out" },
    );
  }, []);
  useEffect(() => {
    // Counted from the mount: 400 ms of fading in and 3000 ms in full view, so the exit starts at
    // 3400 ms.
    const leave = setTimeout(() => {
      // The forwards fill holds the box at opacity 0 until the dismissal removes it.
      const exit = ref.current?.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: fadeMs,
        fill: "forwards",
      });
      // Dismissing by id leaves a newer toast alone if this one's exit finishes late.
      if (exit) exit.onfinish = () => toastStore.dismiss(toast.id);
      else toastStore.dismiss(toast.id);
    }, fadeMs + shownMs);
    return () => clearTimeout(leave);
  }, [toast.id]);
  return (
    <output ref={ref} className={styles.toast} aria-live="polite">
      {toast.text}
    </output>
  );
}

/** Shows the current toast above every page. */
export function ToastHost() {
  const toast = useNotifier(toastStore, (store) => store.current);
  // The key gives each toast a fresh box, so a replacement plays its own entrance and starts its
  // own timer, even with the same text.
  return <div className={styles.host}>{toast && <ToastBox key={toast.id} toast={toast} />}</div>;
}
