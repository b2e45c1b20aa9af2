/** One of the maker's other games, as the more-games list gives it. */
export interface Datum {
  name?: string;
  typeOfApp?: number;
  /** Address of the game's picture. */
  image?: string;
  /** The store link for this platform. */
  downloadLink?: string;
}

/** The answer to the more-games request; "flag" 1 means success. */
export interface GetMoreGamesModel {
  flag?: number;
  msg?: string;
  data?: Datum[];
}
