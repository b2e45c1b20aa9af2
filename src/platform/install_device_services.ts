import { Capacitor } from "@capacitor/core";
import { installAds } from "../ads/install_ads";
import { installAnalytics } from "../analytics/install_analytics";
import { wantsPseudoLanguage } from "../i18n/pseudo";
import { translator } from "../i18n/translator";
import { SoundService } from "../sound/sound_service";
import { setDurableStorage } from "../stores/durable_values";
import { setPreferencesBackend } from "../stores/preferences";
import { setStatisticsStorage } from "../stores/statistics_store";
import { connectAppPlatform } from "./app_info";
import { capacitorHaptics } from "./capacitor_haptics";
import { capacitorPreferences } from "./capacitor_preferences";
import { installCrashReporter } from "./crash_reports";
import { createDeferredAudio } from "./deferred_audio";
import { indexedDbStorage } from "./indexed_db_storage";

/** Connects the app's services to the device before anything reads or plays. */
export function installDeviceServices(): void {
  connectAppPlatform();
  void installCrashReporter();
  installAnalytics();
  installAds();
  setPreferencesBackend(capacitorPreferences);
  // The phone apps keep the chips in the Preferences plugin, whose write is the platform's own
  // (Android's apply(), iOS's UserDefaults): it outlives the page, unlike the web's localStorage.
  if (!Capacitor.isNativePlatform()) {
    setDurableStorage(indexedDbStorage);
    setStatisticsStorage(indexedDbStorage);
  }
  SoundService.shared.connectBackends(createDeferredAudio(), capacitorHaptics);
  void translator.init(capacitorPreferences);
  if (wantsPseudoLanguage(location.search)) translator.showPseudoLanguage();
}
