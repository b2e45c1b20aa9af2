import type { ButtonHTMLAttributes, MouseEvent, Ref } from "react";
import { SoundService } from "../sound/sound_service";

export type ClickSound = "click" | "close" | "tap" | "select" | "pick" | "none";
export type ClickHaptic = "tap" | "light" | "medium" | "success" | "none";

/** A page's confirming buttons share one of these: once set, they all do nothing. */
export interface ConfirmGuard {
  current: boolean;
}

export interface GameButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick" | "type" | "aria-label"> {
  onTap: (event: MouseEvent<HTMLButtonElement>) => void;
  /** Played before the action; "none" where the action plays its own. */
  sound?: ClickSound;
  haptic?: ClickHaptic;
  /** A second tap during the closing transition of a confirmed page does nothing. */
  guard?: ConfirmGuard;
  /** Shown but not available now: a tap does nothing, not even the sound. */
  inactive?: boolean;
  /** The translated name of a button without visible text; otherwise its text names it. */
  label?: string;
  ref?: Ref<HTMLButtonElement>;
}

/** The feedback of a button, for the rare action that also comes from elsewhere (a form's Enter). */
export function playClick(sound: ClickSound, haptic: ClickHaptic): void {
  const service = SoundService.shared;
  if (sound === "click") service.clickBtn();
  if (sound === "close") service.clickCloseBtn();
  if (sound === "tap") service.playTapSound();
  if (sound === "select") service.playSelectSound();
  if (sound === "pick") service.selectTrumpOrPartner();
  if (haptic === "tap") service.playTapHaptics();
  if (haptic === "light") service.playLightHaptics();
  if (haptic === "medium") service.playMediumHaptics();
  if (haptic === "success") service.playSuccessImpact();
}

/** Every button of the app: the click sound and haptic, the confirm guard and the name. */
export function GameButton({
  onTap,
  sound = "click",
  haptic = "tap",
  guard,
  inactive,
  label,
  ref,
  ...rest
}: GameButtonProps) {
  return (
    <button
      {...rest}
      ref={ref}
      type="button"
      aria-label={label}
      aria-disabled={inactive ?? rest["aria-disabled"]}
      onClick={(event) => {
        if (guard?.current || inactive) return;
        playClick(sound, haptic);
        onTap(event);
      }}
    />
  );
}
