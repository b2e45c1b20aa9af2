import { logError } from "../log/debug_log";

/** Portrait, upright only; not every browser allows the lock, which is fine. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: string) => Promise<void>;
  };
  orientation
    ?.lock?.("portrait-primary")
    .catch((error: unknown) => logError("portrait lock", error));
}
