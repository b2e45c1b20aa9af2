/*
 * Builds the SVG pictures of three robots and a guest silhouette, all on a 240 x 240 canvas, and
 * hands them out with their file names. A robot is a small record of colours and shape choices;
 * robotSvg turns it into markup and calls the shoulder and eye helpers for the parts that vary.
 * Each background colour travels beside its SVG because JPEG encoding later blends translucent
 * pixels onto it.
 */
import { palette } from "../shared/palette";

// Same ink as the avatar line art so the robots sit in the same family.
const ink = palette.black;
const line = `stroke="${ink}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`;

interface Robot {
  background: string;
  head: string;
  body: string;
  glow: string;
  bulb: string;
  /**
   * Picks head and antenna together: true gives a domed head with a zigzag antenna, false a
   * rounded box with a straight one.
   */
  dome: boolean;
  eyes: "dots" | "arcs" | "bars";
}

/**
 * The body path closes at y 246, below the 240 canvas, so its bottom outline is cut off and the
 * body runs out of the picture.
 */
function shoulders(body: string): string {
  return `<path d="M28 246 C28 208 62 194 120 194 C178 194 212 208 212 246 Z" fill="${body}" ${line}/>
<rect x="101" y="168" width="38" height="32" rx="6" fill="#8a93a8" ${line}/>
<circle cx="120" cy="221" r="8" fill="${palette.gold}" ${line}/>`;
}

/**
 * Each pair mirrors around x 120: the dots sit at 97 and 143, the bars are centred on 96 and 144.
 * There is no default case, so under strict null checks a new kind fails to compile until it is
 * drawn here.
 */
function eyes(kind: Robot["eyes"], glow: string): string {
  switch (kind) {
    case "dots":
      return `<circle cx="97" cy="113" r="11" fill="${glow}"/><circle cx="143" cy="113" r="11" fill="${glow}"/>
<circle cx="101" cy="109" r="3.5" fill="${palette.white}"/><circle cx="147" cy="109" r="3.5" fill="${palette.white}"/>`;
    case "arcs":
      return `<path d="M85 118 Q97 100 109 118 M131 118 Q143 100 155 118" fill="none" stroke="${glow}" stroke-width="7" stroke-linecap="round"/>`;
    case "bars":
      return `<rect x="84" y="104" width="24" height="16" rx="8" fill="${glow}"/><rect x="132" y="104" width="24" height="16" rx="8" fill="${glow}"/>`;
  }
}

function robotSvg(r: Robot): string {
  const head = r.dome
    ? `<path d="M46 150 C46 86 78 56 120 56 C162 56 194 86 194 150 C194 170 178 178 160 178 L80 178 C62 178 46 170 46 150 Z" fill="${r.head}" ${line}/>`
    : `<rect x="48" y="62" width="144" height="116" rx="34" fill="${r.head}" ${line}/>`;
  const antenna = r.dome
    ? `<path d="M120 58 L120 46 L112 40 L128 32 L120 26" fill="none" ${line}/><circle cx="120" cy="20" r="9" fill="${r.bulb}" ${line}/>`
    : `<line x1="120" y1="62" x2="120" y2="38" ${line}/><circle cx="120" cy="30" r="10" fill="${r.bulb}" ${line}/>`;
  // SVG paints in document order, so the head must follow the neck, ears and antenna to cover
  // their inner ends: the left ear reaches x 52 while the box head starts at 48. The face plate
  // then has to come before the eyes and mouth.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${r.background}"/>
${shoulders(r.body)}
<rect x="32" y="98" width="20" height="44" rx="8" fill="#8a93a8" ${line}/>
<rect x="188" y="98" width="20" height="44" rx="8" fill="#8a93a8" ${line}/>
${antenna}
${head}
<rect x="68" y="86" width="104" height="72" rx="24" fill="${palette.navy}" ${line}/>
${eyes(r.eyes, r.glow)}
<path d="M102 136 Q120 150 138 136" fill="none" stroke="${r.glow}" stroke-width="6" stroke-linecap="round"/>
<circle cx="82" cy="138" r="6" fill="#F29E8E" opacity="0.8"/><circle cx="158" cy="138" r="6" fill="#F29E8E" opacity="0.8"/>
</svg>`;
}

export interface Portrait {
  file: string;
  svg: string;
  background: string;
}

const robots: [string, Robot][] = [
  [
    "bots/bot1.jpeg",
    {
      background: palette.cyan,
      head: palette.cream,
      body: palette.navyLight,
      glow: palette.cyan,
      bulb: palette.gold,
      dome: false,
      eyes: "dots",
    },
  ],
  [
    "bots/bot2.jpeg",
    {
      background: "#B9A9F0",
      head: palette.gold,
      body: palette.navyLight,
      glow: palette.cream,
      bulb: "#F29E8E",
      dome: false,
      eyes: "arcs",
    },
  ],
  [
    "bots/bot3.jpg",
    {
      background: "#F29E8E",
      head: "#8ED8C0",
      body: palette.navyLight,
      glow: palette.cyan,
      bulb: palette.gold,
      dome: true,
      eyes: "bars",
    },
  ],
];

// A plain head-and-shoulders shape for a player who has not picked an avatar.
function guestSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${palette.navyLight}"/>
<circle cx="120" cy="98" r="46" fill="#8696bf"/>
<path d="M34 246 C34 186 74 160 120 160 C166 160 206 186 206 246 Z" fill="#8696bf"/>
</svg>`;
}

export function portraits(): Portrait[] {
  return [
    ...robots.map(([file, r]) => ({ file, svg: robotSvg(r), background: r.background })),
    { file: "bots/profile.jpeg", svg: guestSvg(), background: palette.navyLight },
  ];
}
