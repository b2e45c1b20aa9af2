import { type FlagAnswer, flagAnswerFromJson } from "./answer_json";
import { typeOfApp } from "./app_platform";
import { type Endpoint, isForAndroid, postForm, type RequestOptions } from "./http";
import { NO_INTERNET } from "./request_error";

// Sent from the splash, which does not wait for it: many attempts, spread out.
const endpoint: Endpoint = {
  path: "/update-device-token",
  attempts: 8,
  capMs: 30_000,
  offlineMessage: NO_INTERNET,
};

/** Registers the device's push token with the server. */
export async function updateDeviceToken(
  appId: string,
  deviceToken: string,
  options: RequestOptions = {},
): Promise<FlagAnswer> {
  const json = await postForm(
    endpoint,
    [
      ["app_id", appId],
      ["device_token", deviceToken],
      ["type_of_app", typeOfApp(isForAndroid(options))],
    ],
    options,
  );
  return flagAnswerFromJson(json);
}
