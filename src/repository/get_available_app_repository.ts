/*
 * Fetches the available-app answer for an app id and decodes it; the platform flag picks which id
 * and link keys are read.
 */
import { ApiProvider } from "../api/api_provider";
import type { GetAvailableAppModel } from "../models/get_available_app_model";
import { getAvailableAppModelFromJson } from "./record_decoders";

export class GetAvailableappRepository {
  constructor(private readonly api: ApiProvider = new ApiProvider()) {}

  async getAvailableApps(appId: string): Promise<GetAvailableAppModel> {
    const json = await this.api.getAvailableApps(appId);
    return getAvailableAppModelFromJson(json, this.api.isAndroid());
  }
}
