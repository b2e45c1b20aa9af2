// Every image path the game asks for, relative to public/assets. The generator writes from this
// list and the asset test checks it, so a name lives in one place only.
import { ranks, suits } from "../../src/game/cards/card";

export const SUIT_NAMES = suits;
export const RANK_NAMES = ranks;

const faces = (dir: string): string[] =>
  SUIT_NAMES.flatMap((s) => RANK_NAMES.map((r) => `${dir}${s}_${r}.png`));

export const CARD_IMAGES: readonly string[] = [
  ...faces("cards/"),
  "cards/back_card.png",
  "cards/card_filter.png",
  "cards/trump_filter.png",
];

/** The four-colour faces (blue diamonds, green clubs) for the colour setting. */
export const FOUR_COLOR_CARD_IMAGES: readonly string[] = faces("cards/four_color/");

export const TABLE_AND_LOBBY_IMAGES: readonly string[] = [
  "splash/back.png",
  "splash/img.png",
  "splash/shadow.png",
  "table/table.png",
  "table/1deck.png",
  "table/2deck.png",
  "table/menu.png",
  ...SUIT_NAMES.map((s) => `table/${s}.png`),
  "deck/onedeck.png",
  "deck/twodeck.png",
  "deck/glow.png",
  "deck/line.png",
  "deck/moneybag.png",
  "deck/help.png",
  "deck/how_to_play.png",
  "deck/more_game.png",
  "deck/star.png",
  "deck/share.png",
  "deck/setting.png",
  "settings/back.png",
];

export const DIALOG_IMAGES: readonly string[] = [
  "layouts/card.png",
  "layouts/tag.png",
  "layouts/dialog_shadow.png",
  "layouts/score_card_img.png",
  "layouts/score_card_shadow.png",
  "layouts/winner.png",
  "other/dialog.png",
  "selecthukam/dialog.png",
  "selecthukam/dialog2.png",
  "select_avatar/dialog.png",
  "exit_game/dialog.png",
  "other/edit_name.png",
  "other/score_card.png",
  "other/btn1.png",
  "other/btn2.png",
  "other/btn_disable_layer.png",
  "other/bid.png",
  "other/pass.png",
  "other/grnbtn.png",
  "other/score_card_btn.png",
  "other/editname_confirm.png",
  "other/editname_cancel.png",
  "other/editname_field.png",
  "selecthukam/btn.png",
  "menu/btn.png",
  "menu/tile.png",
  "settings/menu_tile.png",
  "other/win.png",
  "other/lose.png",
  "other/user.png",
  "other/3.0x/rect.png",
  "select_partner_card/rect.png",
  ...SUIT_NAMES.map((s) => `other/trump_${s}.png`),
  ...SUIT_NAMES.map((s) => `selecthukam/${s}.png`),
  "bots/shadow_hukam.png",
  "login/play_as_guest.png",
];

export const AVATAR_COUNT = 39;

/** Pictures of people: avatars, seat portraits and the guest placeholder. */
export const PEOPLE_IMAGES: readonly string[] = [
  ...Array.from({ length: AVATAR_COUNT }, (_, i) => `avatars/${i + 1}.png`),
  "bots/bot1.jpeg",
  "bots/bot2.jpeg",
  "bots/bot3.jpg",
  "bots/profile.jpeg",
];

/** Everything drawn by the card, table and dialog generators (not the people). */
export const DRAWN_IMAGES: readonly string[] = [
  ...CARD_IMAGES,
  ...FOUR_COLOR_CARD_IMAGES,
  ...TABLE_AND_LOBBY_IMAGES,
  ...DIALOG_IMAGES,
];

/**
 * Light copies for the first paint: WebP at the width drawn. Only where WebP wins: the flat
 * lobby pictures are smaller as palette PNGs than as WebP with alpha.
 */
export const WEB_IMAGES: readonly { from: string; to: string; width: number }[] = [
  { from: "splash/back.png", to: "splash/back.webp", width: 540 },
];

export const ALL_IMAGES: readonly string[] = [
  ...DRAWN_IMAGES,
  ...PEOPLE_IMAGES,
  ...WEB_IMAGES.map((image) => image.to),
];

/** The face image of a card, shared by both copies in a two-deck game. */
export function cardImage(
  suit: (typeof SUIT_NAMES)[number],
  rank: (typeof RANK_NAMES)[number],
): string {
  return `cards/${suit}_${rank}.png`;
}
