import type { Ref } from "react";
import { suits } from "../game";
import { suitName } from "../i18n/card_names";
import { asset } from "../platform/asset";
import { useDesignUnits } from "./design_frame";
import { FitText } from "./fit_text";
import { type ConfirmGuard, GameButton } from "./game_button";
import styles from "./suit_picker.module.css";
import { SuitWithShadow } from "./suit_with_shadow";
import { useTranslate } from "./use_translate";

export interface SuitPickerProps {
  /** Places the row on its dialog. */
  className?: string;
  /** Sizes the cells where a dialog needs its own. */
  cellClassName?: string;
  /** The chosen suit, numbered from 1 in `suits` order; -1 for none. */
  selected: number;
  onPick: (suit: number) => void;
  /** The spade's button, which the tutorial points at. */
  spadeRef: Ref<HTMLButtonElement>;
  /** Tab semantics (the choice switches a panel below) instead of toggle buttons. */
  tabs?: boolean;
}

/** The four suit icons in a row; the chosen one glows. */
export function SuitPicker({
  className,
  cellClassName,
  selected,
  onPick,
  spadeRef,
  tabs = false,
}: SuitPickerProps) {
  const t = useTranslate();
  return (
    <div className={className} role={tabs ? "tablist" : undefined} data-coach-keep-clear="">
      {suits.map((suit, i) => {
        const number = i + 1;
        const isSelected = selected === number;
        // Spread, so each role carries only the state attribute it supports.
        const state = tabs
          ? { role: "tab", "aria-selected": isSelected }
          : { "aria-pressed": isSelected };
        return (
          <GameButton
            key={suit}
            ref={suit === "spade" ? spadeRef : undefined}
            sound={tabs ? "none" : "pick"}
            haptic="success"
            className={cellClassName ? `${styles.cell} ${cellClassName}` : styles.cell}
            data-suit={suit}
            data-coach-target={suit === "spade" ? "spadeIconkey" : undefined}
            label={suitName(t, suit)}
            {...state}
            onTap={() => onPick(number)}
          >
            <SuitWithShadow image={`assets/selecthukam/${suit}.png`} isSelected={isSelected} />
          </GameButton>
        );
      })}
    </div>
  );
}

/** The SELECT button under a suit dialog. */
export function SuitSelectButton({
  ref,
  coachTarget,
  label,
  onClick,
  guard,
}: {
  ref: Ref<HTMLButtonElement>;
  coachTarget: string;
  label: string;
  onClick: () => void;
  guard: ConfirmGuard;
}) {
  const { sp } = useDesignUnits();
  return (
    <GameButton
      ref={ref}
      guard={guard}
      className={styles.select}
      data-coach-target={coachTarget}
      onTap={onClick}
      style={{ backgroundImage: `url("${asset("assets/selecthukam/btn.png")}")` }}
    >
      <FitText text={label} className={styles.selectLabel} minPx={12 * sp} />
    </GameButton>
  );
}
