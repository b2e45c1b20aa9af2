import { useLayoutEffect, useRef } from "react";
import { useDesignUnits } from "../../../ui/design_frame";
import { FitText } from "../../../ui/fit_text";
import { useTranslate } from "../../../ui/use_translate";
import styles from "./indicators.module.css";

/** "Partner Revealed" grows for 1.2 s and shrinks away again, once per game. */
export function PartnerRevealedText() {
  const t = useTranslate();
  const units = useDesignUnits();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Full size at 1.2 s: the ease-in curve runs forward, then the same curve backward.
    ref.current?.animate(
      [
        { transform: "translateY(-50%) scale(0)", easing: "ease-in" },
        { transform: "translateY(-50%) scale(1)", easing: "ease-out" },
        { transform: "translateY(-50%) scale(0)" },
      ],
      { duration: 2400, fill: "forwards" },
    );
  }, []);
  return (
    <div ref={ref} className={styles.revealed} aria-hidden="true">
      <FitText text={t("partner reveal")} className={styles.revealedText} minPx={12 * units.sp} />
    </div>
  );
}
