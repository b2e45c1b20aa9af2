import type { Emblem, Rgb } from "./png";

/** One of the maker's games as the reference server is seeded with it (all made up). */
export interface CatalogueGame {
  name: string;
  androidAppId: string;
  iosAppId: string;
  colours: readonly [Rgb, Rgb];
  ink: Rgb;
  emblem: Emblem;
  announced: boolean;
}

export const CATALOGUE: readonly CatalogueGame[] = [
  {
    name: "Lantern Harbor",
    androidAppId: "com.morvellegames.lanternharbor",
    iosAppId: "lantern-harbor",
    colours: [
      [16, 32, 72],
      [52, 193, 238],
    ],
    ink: [242, 230, 210],
    emblem: "circle",
    announced: false,
  },
  {
    name: "Copper Kite",
    androidAppId: "com.morvellegames.copperkite",
    iosAppId: "copper-kite",
    colours: [
      [92, 36, 18],
      [230, 140, 60],
    ],
    ink: [255, 244, 220],
    emblem: "diamond",
    announced: true,
  },
  {
    name: "Quiet Orchard",
    androidAppId: "com.morvellegames.quietorchard",
    iosAppId: "quiet-orchard",
    colours: [
      [20, 70, 40],
      [150, 210, 110],
    ],
    ink: [250, 250, 235],
    emblem: "ring",
    announced: false,
  },
  {
    name: "Tidewatch Rummy",
    androidAppId: "com.morvellegames.tidewatchrummy",
    iosAppId: "tidewatch-rummy",
    colours: [
      [30, 24, 70],
      [140, 110, 220],
    ],
    ink: [52, 193, 238],
    emblem: "stripes",
    announced: false,
  },
  {
    name: "Saffron Dominoes",
    androidAppId: "com.morvellegames.saffrondominoes",
    iosAppId: "saffron-dominoes",
    colours: [
      [110, 20, 40],
      [245, 190, 50],
    ],
    ink: [20, 20, 30],
    emblem: "cross",
    announced: false,
  },
];

/** Made-up store pages on a reserved example domain. */
export function downloadLink(platform: "android" | "ios", appId: string): string {
  return `https://downloads.example.com/${platform}/${encodeURIComponent(appId)}`;
}
