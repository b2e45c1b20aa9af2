import { debugLog } from "../../log/debug_log";
import type { FlagAnswer } from "../../requests/answer_json";
import { type AvailableAppsAnswer, getAvailableApps } from "../../requests/get_available_apps";
import { settle } from "../../requests/request_outcome";
import { updateTokenOnce } from "../../requests/update_token_once";
import type { NewGameNoticeStore } from "../../stores/new_game_notice_store";

export interface TokenUpdateFlow {
  appId: string;
  pushToken: string;
  newGame: NewGameNoticeStore;
  /** Aborted when the splash goes away: answers after that are dropped. */
  stopped: AbortSignal;
  /** The two requests; the server's by default. */
  updateToken?: (appId: string, pushToken: string) => Promise<FlagAnswer>;
  getAvailableApps?: (appId: string) => Promise<AvailableAppsAnswer>;
}

/**
 * Registers the push token, then asks whether a new game is announced; resolves at the first end
 * point (an error, or the answer about the new game), when the splash may leave.
 */
export async function runTokenUpdate({
  appId,
  pushToken,
  newGame,
  stopped,
  updateToken = updateTokenOnce,
  getAvailableApps: askForNewGame = getAvailableApps,
}: TokenUpdateFlow): Promise<void> {
  debugLog(`app id: ${appId}`);
  const token = await settle(() => updateToken(appId, pushToken));
  if (stopped.aborted || !token.ok) return;
  const apps = await settle(() => askForNewGame(appId));
  if (stopped.aborted || !apps.ok || apps.data.flag !== 1) return;
  newGame.announce(apps.data.data?.image ?? "", apps.data.data?.downloadLink ?? "");
}
