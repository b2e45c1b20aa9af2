/** One of the maker's games as the reference server is seeded with it (all made up). */
export interface CatalogueGame {
  name: string;
  androidAppId: string;
  iosAppId: string;
  /** Its pictures are server/pictures/<picture>_banner.png and <picture>_icon.png. */
  picture: string;
  announced: boolean;
}

export type PictureKind = "banner" | "icon";

/** Pixel sizes the app lays the pictures out for: 16:9 tiles, a square notice. */
export const PICTURE_SIZES: Readonly<Record<PictureKind, { width: number; height: number }>> = {
  banner: { width: 320, height: 180 },
  icon: { width: 192, height: 192 },
};

export const CATALOGUE: readonly CatalogueGame[] = [
  {
    name: "Lantern Harbor",
    androidAppId: "com.morvellegames.lanternharbor",
    iosAppId: "lantern-harbor",
    picture: "lantern_harbor",
    announced: false,
  },
  {
    name: "Copper Kite",
    androidAppId: "com.morvellegames.copperkite",
    iosAppId: "copper-kite",
    picture: "copper_kite",
    announced: true,
  },
  {
    name: "Quiet Orchard",
    androidAppId: "com.morvellegames.quietorchard",
    iosAppId: "quiet-orchard",
    picture: "quiet_orchard",
    announced: false,
  },
  {
    name: "Tidewatch Rummy",
    androidAppId: "com.morvellegames.tidewatchrummy",
    iosAppId: "tidewatch-rummy",
    picture: "tidewatch_rummy",
    announced: false,
  },
  {
    name: "Saffron Dominoes",
    androidAppId: "com.morvellegames.saffrondominoes",
    iosAppId: "saffron-dominoes",
    picture: "saffron_dominoes",
    announced: false,
  },
];

/** The file name of a game's picture, inside server/pictures. */
export function pictureFile(game: CatalogueGame, kind: PictureKind): string {
  return `${game.picture}_${kind}.png`;
}

/** Made-up store pages on a reserved example domain. */
export function downloadLink(platform: "android" | "ios", appId: string): string {
  return `https://downloads.example.com/${platform}/${encodeURIComponent(appId)}`;
}
