import { createAvatar } from "@dicebear/core";
import * as lorelei from "@dicebear/lorelei";
import { mulberry32 } from "../../seeded_random";
import { palette } from "../shared/palette";
import { shuffled } from "./random";

export const AVATAR_COUNT = 39;

type Part<K extends "hair" | "eyes" | "eyebrows" | "mouth"> = NonNullable<
  lorelei.Options[K]
>[number];

// Every hair style of the set, in the order the set lists them (48 down to 1).
const allHair = Array.from(
  { length: 48 },
  (_, i) => `variant${String(48 - i).padStart(2, "0")}` as Part<"hair">,
);

// Backgrounds cycle with period 7: in the 5-column picker no two neighbours share a colour.
const backgrounds = [
  palette.cyan,
  palette.cream,
  palette.gold,
  "#8ED8C0",
  "#F29E8E",
  "#B9A9F0",
  "#7FB2F0",
];

const skins = ["fde3cf", "f6cfae", "eab08c", "d39266", "b07045", "8a5535", "643a24"];

// Mostly natural shades, one count per avatar, plus two playful dyes.
const hairCounts: [string, number][] = [
  ["1f1a17", 7],
  ["3b2417", 8],
  ["6b3e26", 7],
  ["a0522d", 4],
  ["c96f33", 3],
  ["e2b45e", 5],
  ["b9bcc4", 3],
  ["2a9fd0", 1],
  ["d9587c", 1],
];

// Open, relaxed features only: no winks, frowns or grimaces.
const eyes: Part<"eyes">[] = [
  "variant24",
  "variant23",
  "variant21",
  "variant16",
  "variant14",
  "variant12",
  "variant10",
  "variant09",
  "variant08",
  "variant07",
  "variant06",
  "variant04",
  "variant02",
];
const eyebrows: Part<"eyebrows">[] = [
  "variant01",
  "variant02",
  "variant05",
  "variant07",
  "variant09",
  "variant10",
];
const mouths: Part<"mouth">[] = [
  "happy01",
  "happy02",
  "happy03",
  "happy04",
  "happy05",
  "happy06",
  "happy13",
  "happy14",
  "happy15",
];

// Beards only go with short cuts in natural colours; on long or dyed hair they read oddly.
const shortHair = new Set<string>([
  "variant01",
  "variant02",
  "variant03",
  "variant04",
  "variant05",
  "variant06",
  "variant07",
  "variant08",
  "variant09",
  "variant22",
  "variant25",
  "variant28",
  "variant34",
  "variant39",
  "variant44",
  "variant47",
]);
const beardColours = new Set(["1f1a17", "3b2417", "6b3e26", "a0522d", "b9bcc4"]);

function spread<T>(items: readonly T[], count: number, rand: () => number): T[] {
  const out: T[] = [];
  while (out.length < count) out.push(...shuffled(items, rand));
  return out.slice(0, count);
}

function flags(count: number, on: number, rand: () => number): boolean[] {
  return shuffled(
    Array.from({ length: count }, (_, i) => i < on),
    rand,
  );
}

export interface AvatarLook {
  svg: string;
  background: string;
}

/** The 39 portraits, fully decided by one fixed seed. */
export function avatarLooks(): AvatarLook[] {
  const rand = mulberry32(0x6d6f7276);
  const hairStyles = shuffled(allHair, rand);
  const skinSeq = spread(skins, AVATAR_COUNT, rand);
  const hairColours = shuffled(
    hairCounts.flatMap(([c, n]) => Array<string>(n).fill(c)),
    rand,
  );
  const eyeSeq = spread(eyes, AVATAR_COUNT, rand);
  const browSeq = spread(eyebrows, AVATAR_COUNT, rand);
  const mouthSeq = spread(mouths, AVATAR_COUNT, rand);
  const glasses = flags(AVATAR_COUNT, 7, rand);
  const earrings = flags(AVATAR_COUNT, 8, rand);
  const freckles = flags(AVATAR_COUNT, 6, rand);
  const flowers = flags(AVATAR_COUNT, 3, rand);
  const bearded = new Set(
    shuffled(
      hairStyles
        .slice(0, AVATAR_COUNT)
        .map((style, i) =>
          shortHair.has(style) && beardColours.has(hairColours[i] as string) ? i : -1,
        )
        .filter((i) => i >= 0),
      rand,
    ).slice(0, 4),
  );

  const looks: AvatarLook[] = [];
  for (let i = 0; i < AVATAR_COUNT; i++) {
    const background = backgrounds[i % backgrounds.length] as string;
    const hairColour = hairColours[i] as string;
    const avatar = createAvatar(lorelei, {
      seed: `morvelle-avatar-${i + 1}`,
      hair: [hairStyles[i] as Part<"hair">],
      hairColor: [hairColour],
      eyebrowsColor: [hairColour === "b9bcc4" ? "6b6e76" : hairColour],
      skinColor: [skinSeq[i] as string],
      eyes: [eyeSeq[i] as Part<"eyes">],
      eyebrows: [browSeq[i] as Part<"eyebrows">],
      mouth: [mouthSeq[i] as Part<"mouth">],
      glassesProbability: glasses[i] ? 100 : 0,
      glassesColor: ["1b1b22"],
      glasses: ["variant01", "variant03", "variant04", "variant05"],
      earringsProbability: earrings[i] ? 100 : 0,
      earringsColor: [palette.gold.slice(1)],
      frecklesProbability: freckles[i] ? 100 : 0,
      frecklesColor: ["b4613f"],
      hairAccessoriesProbability: flowers[i] ? 100 : 0,
      hairAccessoriesColor: ["e53449"],
      beardProbability: bearded.has(i) ? 100 : 0,
      backgroundColor: [background.slice(1)],
      // Shrink a little and sit lower so hair tops survive the round crop.
      scale: 92,
      translateY: 4,
    });
    looks.push({ svg: stripMetadata(avatar.toString()), background });
  }
  return looks;
}

// The embedded metadata is not drawn; dropping it keeps the SVG minimal.
function stripMetadata(svg: string): string {
  return svg.replace(/<metadata[\s\S]*?<\/metadata>/, "");
}
