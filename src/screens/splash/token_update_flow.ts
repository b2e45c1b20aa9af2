import type { Response } from "../../api/response";
import type { GetAvailableAppsBloc } from "../../bloc/get_available_apps_bloc";
import type { TokenUpdateBloc } from "../../bloc/token_update_bloc";
import type { GetAvailableAppModel } from "../../models/get_available_app_model";
import type { TokenUpdateModel } from "../../models/token_update_model";
import type { NewGameAvlCheckProvider } from "../../providers/new_game_avl_check_provider";
import { debugLog } from "../../services/debug_log";

export interface TokenUpdateFlow {
  appId: string;
  pushToken: string;
  tokenBloc: TokenUpdateBloc;
  appsBloc: GetAvailableAppsBloc;
  newGame: NewGameAvlCheckProvider;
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
          newGame.setData(response.data.data?.image ?? "", response.data.data?.downloadLink ?? "");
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
