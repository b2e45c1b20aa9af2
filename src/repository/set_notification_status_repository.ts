import { ApiProvider } from "../api/api_provider";
import type { SetNotificationStatusModel } from "../models/set_notification_status_model";
import { setNotificationStatusModelFromJson } from "./record_decoders";

export class SetNotificationStatusRepository {
  constructor(private readonly api: ApiProvider = new ApiProvider()) {}

  /** Sends the notification switch; the name is the one the screens know it by. */
  async getAvailableApps(
    appId: string,
    deviceToken: string,
    status: string,
  ): Promise<SetNotificationStatusModel> {
    const json = await this.api.setNotificationStatus(appId, deviceToken, status);
    return setNotificationStatusModelFromJson(json);
  }
}
