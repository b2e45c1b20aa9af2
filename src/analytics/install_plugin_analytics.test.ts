import { afterEach, describe, expect, it, vi } from "vitest";

// A phone app built with the analytics configuration file: the plugin is in the project.
const plugin = vi.hoisted(() => ({
  available: true,
  logEvent: vi.fn(async (_options: { name: string; params?: object }) => {}),
}));

vi.mock("@capacitor/core", async (original) => ({
  ...(await original<typeof import("@capacitor/core")>()),
  Capacitor: {
    getPlatform: () => "ios",
    isNativePlatform: () => true,
    isPluginAvailable: (name: string) => plugin.available && name === "FirebaseAnalytics",
  },
  registerPlugin: () => plugin,
}));

const { AnalyticsHelper } = await import("./analytics_helper");
const { installAnalytics } = await import("./install_analytics");

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  plugin.logEvent.mockClear();
  plugin.available = true;
});

describe("installAnalytics in a phone app", () => {
  it("sends every event to the platform's service, those before it loaded first", async () => {
    installAnalytics({ endpoint: "" });
    AnalyticsHelper.gamePlayEvent(1);
    await vi.waitFor(() => expect(plugin.logEvent).toHaveBeenCalled());
    AnalyticsHelper.shareEvent();
    expect(plugin.logEvent.mock.calls.map(([options]) => options)).toEqual([
      { name: "game_play_event", params: { mode: "1 deck" } },
      { name: "share", params: {} },
    ]);
  });

  it("sends nothing where the build left the plugin out", async () => {
    plugin.available = false;
    installAnalytics({ endpoint: "" });
    AnalyticsHelper.gamePlayEvent(2);
    // Long enough for the adapter's module to have loaded.
    await settle(100);
    AnalyticsHelper.shareEvent();
    await settle(0);
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });
});
