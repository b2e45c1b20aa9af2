import type { AdsSdk } from "./ads_sdk";
import { TestAdNetwork } from "./test_ad_network";

let sdk: AdsSdk | undefined;

/** The SDK every ad flow uses; the test network until start-up installs another. */
export function getAdsSdk(): AdsSdk {
  sdk ??= new TestAdNetwork();
  return sdk;
}

export function setAdsSdk(next: AdsSdk | undefined): void {
  sdk = next;
}
