/** The announced new game. */
export interface Data {
  id?: number;
  /** The game's app id for this platform. */
  appId?: string;
  downloadLink?: string;
  /** Address of the game's picture. */
  image?: string;
  typeOfApp?: number;
  deviceToken?: string;
}

/** The answer to the available-app check; `data` is read only when "flag" is 1. */
export interface GetAvailableAppModel {
  flag?: number;
  msg?: string;
  data?: Data;
}
