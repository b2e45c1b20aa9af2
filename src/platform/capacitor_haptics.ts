import { Haptics, ImpactStyle, NotificationType } from "@capacitor/haptics";
import { logError } from "../log/debug_log";
import type { HapticsBackend } from "../sound/sound_backends";

/** Haptic pulses; devices without a vibrator simply feel nothing. */
export const capacitorHaptics: HapticsBackend = {
  vibrate(kind) {
    const request =
      kind === "success"
        ? Haptics.notification({ type: NotificationType.Success })
        : Haptics.impact({
            style:
              kind === "light"
                ? ImpactStyle.Light
                : kind === "heavy"
                  ? ImpactStyle.Heavy
                  : ImpactStyle.Medium,
          });
    request.catch((error: unknown) => logError(`haptics ${kind}`, error));
  },
};

/** Fetches the plugin's web side ahead of the first pulse, so taps made offline still find it. */
export function prepareHaptics(): void {
  Haptics.selectionEnd().catch((error: unknown) => logError("haptics", error));
}
