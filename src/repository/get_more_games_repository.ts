/*
 * Fetches the more-games answer for an app id and decodes it, reading each game's download link
 * for the current platform.
 */
import { ApiProvider } from "../api/api_provider";
import type { GetMoreGamesModel } from "../models/get_more_games_model";
import { getMoreGamesModelFromJson } from "./record_decoders";

export class GetMoreGamesRepository {
  constructor(private readonly api: ApiProvider = new ApiProvider()) {}

  async getmoreGames(appId: string): Promise<GetMoreGamesModel> {
    const json = await this.api.getMoreGames(appId);
    return getMoreGamesModelFromJson(json, this.api.isAndroid());
  }
}
