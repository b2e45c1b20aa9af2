import { prepareHaptics } from "../platform/capacitor_haptics";
import type { NavigatorModel } from "../ui/navigator/navigator_model";
import { appRoutes } from "./route_table";

/** What a game needs from the network, fetched once the lobby is on screen. */
export async function warmTheTable(): Promise<void> {
  prepareHaptics();
  // The audio code comes with the first tap; offline, that tap must still find it.
  const audio = import("../platform/howler_audio").catch(() => undefined);
  const pages = ["/tableScreen", "/MenuScreen", "/scoreCardScreen"] as const;
  await Promise.all(pages.map((name) => appRoutes[name].screen.preload()));
  try {
    const { warmTablePages } = await import("./table_warm_up");
    await Promise.all([warmTablePages(), audio]);
    // Seen by the browser tests: a game can now start with no network.
    document.documentElement.dataset.tableWarm = "";
  } catch {
    // Offline before the code arrived: the table's own load tries again.
  }
}

/**
 * How long the lobby stands still before the warm-up: its own pictures come first, and a player
 * who taps 1 DECK after a moment finds the table ready.
 */
export const warmUpDelayMs = 1000;

/** Starts the warm-up once the lobby has been on top a while; returns the listener's removal. */
export function warmWhenLobbyShows(navigator: NavigatorModel, lobby: string): () => void {
  let stop: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (!navigator.isOnTop(lobby)) return;
    stop();
    timer = setTimeout(() => void warmTheTable(), warmUpDelayMs);
  };
  stop = navigator.addListener(check);
  check();
  return () => {
    stop();
    clearTimeout(timer);
  };
}
