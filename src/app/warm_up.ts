import { prepareHaptics } from "../platform/capacitor_haptics";
import type { NavigatorModel } from "../ui/navigator/navigator_model";
import { appRoutes } from "./route_table";

/** What a game needs from the network, fetched once the lobby is on screen. */
export async function warmTheTable(): Promise<void> {
  prepareHaptics();
  const pages = ["/tableScreen", "/MenuScreen", "/scoreCardScreen"] as const;
  await Promise.all(pages.map((name) => appRoutes[name].screen.preload()));
  try {
    const { warmTablePages } = await import("../screens/table/table_warm_up");
    await warmTablePages();
  } catch {
    // Offline before the code arrived: the table's own load tries again.
  }
}

/** Starts the warm-up the first time the lobby is on top; returns the listener's removal. */
export function warmWhenLobbyShows(navigator: NavigatorModel, lobby: string): () => void {
  let stop: () => void = () => undefined;
  const check = () => {
    if (!navigator.isOnTop(lobby)) return;
    stop();
    void warmTheTable();
  };
  stop = navigator.addListener(check);
  check();
  return () => stop();
}
