import type { AdStatusStore } from "../stores/ad_status_store";
import { AppOpenAdManager } from "./app_open_ad_manager";

export interface ResumeState {
  /** The app went to the background and no app-open decision was made since. */
  wasPaused: boolean;
  /** The lobby's rewarded ad is on screen or was closed less than a second ago. */
  isRewardedAdShowing: boolean;
}

/**
 * The lobby's rule on coming back to the foreground: offer the app-open ad unless another
 * full-screen ad is up or just closed. Returns the new `wasPaused`.
 */
export function offerAppOpenAdOnResume(
  state: ResumeState,
  adStatusStore: AdStatusStore,
  manager: AppOpenAdManager = AppOpenAdManager.shared,
): boolean {
  if (!state.isRewardedAdShowing && state.wasPaused && !adStatusStore.isAdShowing) {
    manager.showAdIfAvailable();
    return false;
  }
  return state.wasPaused;
}
