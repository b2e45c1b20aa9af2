/*
 * Loads one banner per mounted view and renders nothing until the SDK reports success. That report
 * sets the state that renders the slot, and a layout effect then attaches the banner held in a
 * ref. Cleanup disposes the banner.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { debugLog, logError } from "../log/debug_log";
import { AdHelper } from "./ad_helper";
import { reportAdLoadFail } from "./ad_load_fail";
import styles from "./ad_widget_banner.module.css";
import { type BannerAd, standardBanner } from "./ads_sdk";
import { getAdsSdk } from "./ads_sdk_registry";

/** The 320x50 banner under the human's hand; shows nothing until it has loaded. */
export function AdWidgetBanner() {
  const [bannerLoaded, setBannerLoaded] = useState(false);
  const bannerAd = useRef<BannerAd | null>(null);
  const slot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let unit: string;
    try {
      unit = AdHelper.bannerAdUnitId;
    } catch (error) {
      logError("banner ad", error);
      return;
    }
    // Cleared on unmount, so a late callback can still log but no longer touches the state.
    let live = true;
    const ad = getAdsSdk().createBannerAd(unit, standardBanner, {
      onAdLoaded: () => {
        debugLog("ready");
        if (live) setBannerLoaded(true);
      },
      onAdFailedToLoad: (error) => {
        debugLog(`failed to load error ${error.message}`);
        reportAdLoadFail(error);
        if (live) setBannerLoaded(false);
        // Unmounting after a failure disposes the same banner again, so dispose must tolerate a
        // second call.
        ad.dispose();
      },
    });
    bannerAd.current = ad;
    ad.load();
    return () => {
      live = false;
      bannerAd.current = null;
      ad.dispose();
    };
  }, []);

  // The slot exists only after the render that follows loading, so attaching waits for that commit
  // and happens before the browser paints.
  useLayoutEffect(() => {
    if (bannerLoaded && slot.current) bannerAd.current?.attach(slot.current);
  }, [bannerLoaded]);

  if (!bannerLoaded) return null;
  return (
    <div className={styles.area}>
      <div ref={slot} className={styles.slot} data-ad="banner" />
    </div>
  );
}
