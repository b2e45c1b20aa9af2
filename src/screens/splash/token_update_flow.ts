import type { Response } from "../../api/response";
import type { GetAvailableAppsBloc } from "../../bloc/get_available_apps_bloc";
import type { TokenUpdateBloc } from "../../bloc/token_update_bloc";
import { debugLog } from "../../log/debug_log";
import type { GetAvailableAppModel } from "../../models/get_available_app_model";
import type { TokenUpdateModel } from "../../models/token_update_model";
import type { NewGameNoticeStore } from "../../stores/new_game_notice_store";

export interface TokenUpdateFlow {
  appId: string;
  pushToken: string;
  tokenBloc: TokenUpdateBloc;
  appsBloc: GetAvailableAppsBloc;
  newGame: NewGameNoticeStore;
}

/**
 * Registers the push token, then asks whether a new game is announced; resolves at the first end
 * point (an error, or the answer about the new game), when the splash may leave.
 */
export function runTokenUpdate({
  appId,
  pushToken,
  tokenBloc,
  appsBloc,
  newGame,
}: TokenUpdateFlow): Promise<void> {
  debugLog(`app id: ${appId}`);
  return new Promise((leave) => {
    const apps = appsBloc.getAvailableAppsstreamDataStream.subscribe(
      (response: Response<GetAvailableAppModel>) => {
        if (response.status === "LOADING") return;
        if (response.status === "COMPLETED" && response.data?.flag === 1) {
          newGame.announce(response.data.data?.image ?? "", response.data.data?.downloadLink ?? "");
        }
        apps.unsubscribe();
        leave();
      },
    );
    const token = tokenBloc.tokenUpdatestreamDataStream.subscribe(
      (response: Response<TokenUpdateModel>) => {
        if (response.status === "LOADING") return;
        token.unsubscribe();
        if (response.status === "ERROR") {
          apps.unsubscribe();
          leave();
          return;
        }
        void appsBloc.getAvailableApps(appId);
      },
    );
    void tokenBloc.updateToken(appId, pushToken);
  });
}
