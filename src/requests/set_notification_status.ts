import { type FlagAnswer, flagAnswerFromJson } from "./answer_json";
import { type Endpoint, postForm, type RequestOptions } from "./http";
import { NO_INTERNET } from "./request_error";

// The player waits on the settings' overlay: few attempts, close together.
const endpoint: Endpoint = {
  path: "/set-notification-status",
  attempts: 4,
  capMs: 150,
  offlineMessage: NO_INTERNET,
};

/** Tells the server to send this device notifications or not; `status` is "1" for on, "0" off. */
export async function setNotificationStatus(
  appId: string,
  deviceToken: string,
  status: string,
  options: RequestOptions = {},
): Promise<FlagAnswer> {
  const json = await postForm(
    endpoint,
    [
      ["app_id", appId],
      ["device_token", deviceToken],
      ["status", status],
    ],
    options,
  );
  return flagAnswerFromJson(json);
}
