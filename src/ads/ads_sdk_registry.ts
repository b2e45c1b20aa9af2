import type { AdsSdk } from "./ads_sdk";
import { WebAdNetwork } from "./web_ad_network";

let sdk: AdsSdk | undefined;

/** The SDK every ad flow uses; the test network until start-up installs another. */
export function getAdsSdk(): AdsSdk {
  sdk ??= new WebAdNetwork();
  return sdk;
}

export function setAdsSdk(next: AdsSdk | undefined): void {
  sdk = next;
}
