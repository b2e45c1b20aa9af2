// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAnalyticsSink } from "../analytics/analytics_helper";
import { RecordingAnalyticsSink } from "../analytics/analytics_sinks";
import { setDebugLogSink } from "../log/debug_log";
import { AdWidgetBanner } from "./ad_widget_banner";
import { setAdsSdk } from "./ads_sdk_registry";
import { WebAdNetwork } from "./web_ad_network";

// React's act warns about an unconfigured test environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
let logged: string[];
let analytics: RecordingAnalyticsSink;

beforeEach(() => {
  vi.useFakeTimers();
  logged = [];
  setDebugLogSink((message) => logged.push(message));
  analytics = new RecordingAnalyticsSink();
  setAnalyticsSink(analytics);
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting comes before the timers and the page are restored, so the component's cleanup runs
  // with the same fake clock it was mounted under.
  act(() => root.unmount());
  // With no SDK set, the next getAdsSdk call would create a new network, so no test inherits
  // another's delays or failures.
  setAdsSdk(undefined);
  vi.useRealTimers();
  document.body.replaceChildren();
  setAnalyticsSink({ logEvent: () => {} });
  setDebugLogSink((message) => console.debug(message));
});

/**
 * Finds the ad's own element, not the slot marked data-ad that the component renders; null while
 * no banner is attached.
 */
function banner(): HTMLElement | null {
  return host.querySelector('[data-test-ad="banner"]');
}

describe("AdWidgetBanner", () => {
  it("shows nothing until the banner loads, then a 320x50 box", () => {
    setAdsSdk(new WebAdNetwork({ loadDelayMs: 200 }));
    act(() => root.render(<AdWidgetBanner />));
    expect(host.innerHTML).toBe("");
    // The load ends on the fake clock. Inside act, the state change, the new slot and the
    // attaching effect are all finished before the checks below.
    act(() => vi.advanceTimersByTime(200));
    expect(logged).toContain("ready");
    expect(host.querySelector('[data-ad="banner"]')).not.toBeNull();
    expect(banner()?.style.width).toBe("320px");
    expect(banner()?.style.height).toBe("50px");
  });

  it("reports a failed load and leaves the space empty", () => {
    setAdsSdk(new WebAdNetwork({ loadDelayMs: 10, failLoads: ["banner"] }));
    act(() => root.render(<AdWidgetBanner />));
    act(() => vi.advanceTimersByTime(10));
    expect(host.innerHTML).toBe("");
    expect(logged).toContain("failed to load error No fill from the test ad network.");
    // The code is the text "3" because reportAdLoadFail converts the number, and the exact list
    // also proves that the failure was reported once.
    expect(analytics.events).toStrictEqual([
      {
        name: "ad_load_fail",
        params: {
          error_code: "3",
          error_message: "No fill from the test ad network.",
          mediation_name: "TestAdNetworkAdapter",
          domain: "test.ads",
        },
      },
    ]);
  });

  it("disposes its banner when it goes away, even mid-load", () => {
    const network = new WebAdNetwork({ loadDelayMs: 100 });
    setAdsSdk(network);
    const create = vi.spyOn(network, "createBannerAd");
    act(() => root.render(<AdWidgetBanner />));
    // act has already run the mount effect, so the spy holds the banner that the component
    // created.
    const ad = create.mock.results[0]?.value as { dispose(): void };
    const dispose = vi.spyOn(ad, "dispose");
    act(() => root.render(<div />));
    expect(dispose).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    // The component logs "ready" before it looks at its live flag, so silence here shows that
    // disposing stopped the load itself, not just the state update.
    expect(logged).not.toContain("ready");
  });

  it("each new view loads a new banner", () => {
    const network = new WebAdNetwork({ loadDelayMs: 0 });
    setAdsSdk(network);
    const create = vi.spyOn(network, "createBannerAd");
    act(() => root.render(<AdWidgetBanner key="a" />));
    // A changed key makes React unmount the old view and mount a new one, so the effect with no
    // dependencies runs again.
    act(() => root.render(<AdWidgetBanner key="b" />));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
