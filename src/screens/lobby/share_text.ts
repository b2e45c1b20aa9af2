import { asset } from "../../platform/asset";

/** The app's store page, when the build names one. */
export function configuredStoreAddress(): string | null {
  const value: unknown = import.meta.env.VITE_STORE_URL;
  return typeof value === "string" && value.trim() !== "" ? value.trim() : null;
}

/** Where the app can be found: the build setting, else the address this web app is served from. */
export function storeAddress(): string {
  const configured = configuredStoreAddress();
  if (configured) return configured;
  if (typeof location !== "undefined") return new URL(asset(""), location.href).href;
  return "";
}

export function shareMessage(address: string = storeAddress()): string {
  return `Hey,Let's Play Morvelle by clicking on the link below \n ${address}`;
}
