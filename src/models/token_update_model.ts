/** The answer to the push token registration; "flag" 1 means the server took the token. */
export interface TokenUpdateModel {
  flag?: number;
  msg?: string;
}
