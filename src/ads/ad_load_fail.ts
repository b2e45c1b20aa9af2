import { AnalyticsHelper } from "../analytics/analytics_helper";
import type { AdError } from "./ads_sdk";

/** Every ad kind reports a failed load the same way. */
export function reportAdLoadFail(error: AdError): void {
  AnalyticsHelper.adLoadFail(
    error.domain,
    String(error.code),
    error.message,
    error.responseInfo?.mediationAdapterClassName ?? "",
  );
}
