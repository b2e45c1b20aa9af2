import { logError } from "../../log/debug_log";

/** What the splash starts; each step may fail or hang without keeping the user from the lobby. */
export interface StartServices {
  loadAllSounds(): Promise<void>;
  resetBadge(): void;
  loadSwitches(): Promise<void>;
  initializeAds(): Promise<void>;
  loadAppOpenAd(): void;
  ensureNotificationPermission(): void;
  /** The token update and the new-game check; resolves when they have come to an end. */
  updateToken(): Promise<void>;
}

export const lobbyDelayMs = 3000;
/** The longest the sound preload or the ads start may hold up the sequence. */
export const slowStepLimitMs = 1500;

export interface StartSequence {
  cancel(): void;
}

function withinLimit(step: () => Promise<void>, name: string, limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logError(name, `no answer within ${limitMs} ms; going on`);
      resolve();
    }, limitMs);
    step()
      .catch((error: unknown) => logError(name, error))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Runs the start sequence and calls `leave` once: after the lobby timer or when the token update ends. */
export function runStartSequence(services: StartServices, leave: () => void): StartSequence {
  let done = false;
  let lobbyTimer: ReturnType<typeof setTimeout> | undefined;
  const leaveOnce = () => {
    if (done) return;
    done = true;
    clearTimeout(lobbyTimer);
    leave();
  };
  const safely = (name: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      logError(name, error);
    }
  };
  void (async () => {
    await withinLimit(() => services.loadAllSounds(), "sound preload", slowStepLimitMs);
    if (done) return;
    safely("badge", () => services.resetBadge());
    await services.loadSwitches().catch((error: unknown) => logError("switches", error));
    await withinLimit(() => services.initializeAds(), "ads start", slowStepLimitMs);
    if (done) return;
    safely("app-open ad", () => services.loadAppOpenAd());
    safely("notification permission", () => services.ensureNotificationPermission());
    services
      .updateToken()
      .catch((error: unknown) => logError("token update", error))
      .finally(leaveOnce);
    lobbyTimer = setTimeout(leaveOnce, lobbyDelayMs);
  })();
  return {
    cancel: () => {
      done = true;
      clearTimeout(lobbyTimer);
    },
  };
}
