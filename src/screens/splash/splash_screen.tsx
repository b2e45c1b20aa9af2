/*
 * Loads the saved data, runs the start sequence and replaces itself with the lobby. The component
 * renders nothing; the work sits in one effect, which starts the store loads at once and the
 * sequence from an animation frame. runStartSequence decides when to leave, and the effect's
 * cleanup cancels what is still to come.
 */
import { useEffect } from "react";
import { AppOpenAdManager } from "../../ads/app_open_ad_manager";
import { initializeAds } from "../../ads/install_ads";
import { useAppStores } from "../../app/app_scope";
import type { AppRoutes } from "../../app/route_map";
import { getPushToken } from "../../notifications/push_token";
import { packageIdentifier } from "../../platform/app_info";
import { ensureNotificationPermission, resetBadge } from "../../platform/notification_permission";
import { SoundService } from "../../sound/sound_service";
import { useBackHandler, useNavigator } from "../../ui/navigator/page_context";
import { removeStaticSplash } from "../../ui/static_splash";
import { runStartSequence, type StartServices } from "./start_sequence";
import { runTokenUpdate } from "./token_update_flow";

/**
 * The first page. Its picture is painted by the page itself before any script; this part loads
 * the player's data, starts the services and then gives way to the lobby, exactly once.
 */
export default function SplashScreen() {
  const navigator = useNavigator<AppRoutes>();
  const stores = useAppStores();
  useBackHandler(() => false);

  useEffect(() => {
    // These loads are not awaited and run side by side. The sound settings are absent here because
    // the sequence loads them as loadSwitches.
    void stores.userNameStore.load();
    void stores.avatarStore.load();
    void stores.chipsStore.load();
    void stores.gameSaveStore.load();
    void stores.notificationStatusStore.load();
    void stores.tableSettingsStore.load();
    void stores.firstStartStore.load();
    void stores.statisticsStore.load();
    const stop = new AbortController();
    const services: StartServices = {
      loadAllSounds: () => SoundService.shared.loadAllSounds(),
      resetBadge,
      loadSwitches: () => stores.soundSettingsStore.load(),
      initializeAds,
      loadAppOpenAd: () => AppOpenAdManager.shared.loadAd(),
      ensureNotificationPermission,
      // The package name is awaited first; if that fails, the promise rejects, and the sequence
      // logs the error and leaves.
      updateToken: async () =>
        runTokenUpdate({
          appId: await packageIdentifier(),
          pushToken: getPushToken(),
          newGame: stores.newGameNoticeStore,
          stopped: stop.signal,
        }),
    };
    // Stays undefined until the frame callback runs, hence the optional call in the cleanup.
    let sequence: { cancel(): void } | undefined;
    // After the first frame, as the splash has been drawn.
    const frame = requestAnimationFrame(() => {
      sequence = runStartSequence(services, () => {
        removeStaticSplash();
        navigator.pushReplacementNamed("/deckScreen");
      });
    });
    return () => {
      // Before the frame, this keeps the sequence from starting; after it, cancel keeps the
      // sequence from navigating. abort passes the stop on to the token update.
      cancelAnimationFrame(frame);
      sequence?.cancel();
      stop.abort();
    };
  }, [navigator, stores]);

  return null;
}
