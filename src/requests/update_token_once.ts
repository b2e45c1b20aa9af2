import { preferences } from "../stores/preferences";
import type { FlagAnswer } from "./answer_json";
import type { RequestOptions } from "./http";
import { updateDeviceToken } from "./update_device_token";

export const noPushToken = "No device token to register";

/** Where the "TokenUpdated" flag lives; the preference service in the app. */
export interface TokenFlagStore {
  isTokenUpdated(): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
}

/**
 * Registers the token with the server once; after that answers "Updated" without asking.
 * Without a push token (the web without permission) there is nothing to register: nothing is
 * sent, the flag stays unset, and a later start with a real token registers it.
 */
export async function updateTokenOnce(
  appId: string,
  deviceToken: string,
  store: TokenFlagStore = preferences,
  options: RequestOptions = {},
): Promise<FlagAnswer> {
  if (await store.isTokenUpdated()) return { flag: 1, msg: "Updated" };
  if (deviceToken === "") return { flag: 0, msg: noPushToken };
  const answer = await updateDeviceToken(appId, deviceToken, options);
  if (answer.flag === 1) await store.setBool("TokenUpdated", true);
  return answer;
}
