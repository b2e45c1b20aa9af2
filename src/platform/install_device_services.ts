import { installAds } from "../ads/install_ads";
import { installAnalytics } from "../analytics/install_analytics";
import { wantsPseudoLanguage } from "../i18n/pseudo";
import { translator } from "../i18n/translator";
import { setPreferencesBackend } from "../services/shared_pref_service";
import { SoundService } from "../services/sound_service";
import { connectAppPlatform } from "./app_info";
import { capacitorHaptics } from "./capacitor_haptics";
import { capacitorPreferences } from "./capacitor_preferences";
import { createHowlerAudio } from "./howler_audio";

/** Connects the app's services to the device before anything reads or plays. */
export function installDeviceServices(): void {
  connectAppPlatform();
  installAnalytics();
  installAds();
  setPreferencesBackend(capacitorPreferences);
  SoundService.shared.connectBackends(createHowlerAudio(), capacitorHaptics);
  void translator.init(capacitorPreferences);
  if (wantsPseudoLanguage(location.search)) translator.showPseudoLanguage();
}
