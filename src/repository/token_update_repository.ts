/*
 * Sends the device token for an app id and decodes the answer, which holds just a flag and a
 * message.
 */
import { ApiProvider } from "../api/api_provider";
import type { TokenUpdateModel } from "../models/token_update_model";
import { tokenUpdateModelFromJson } from "./record_decoders";

export class TokenUpdateRepository {
  constructor(private readonly api: ApiProvider = new ApiProvider()) {}

  async getTokenUpdate(appId: string, deviceToken: string): Promise<TokenUpdateModel> {
    return tokenUpdateModelFromJson(await this.api.getTokenUpdate(appId, deviceToken));
  }
}
