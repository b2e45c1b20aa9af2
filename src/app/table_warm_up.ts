import { backCardImage, buildDeck, cardImagePath, suits } from "../game";
import { asset } from "../platform/asset";
import { preloadConfetti } from "../screens/score_card/confetti_emitters";
import { tableRoutes } from "./table_routes";

const tableImages = [
  ...new Set([...buildDeck(1), ...buildDeck(2)].map(cardImagePath)),
  backCardImage,
  "assets/cards/card_filter.png",
  "assets/cards/trump_filter.png",
  ...["bot1.jpeg", "bot2.jpeg", "bot3.jpg", "profile.jpeg", "shadow_hukam.png"].map(
    (file) => `assets/bots/${file}`,
  ),
  "assets/table/table.png",
  "assets/table/menu.png",
  "assets/table/1deck.png",
  "assets/table/2deck.png",
  ...suits.flatMap((suit) => [
    `assets/table/${suit}.png`,
    `assets/selecthukam/${suit}.png`,
    `assets/other/trump_${suit}.png`,
  ]),
  ...["btn.png", "dialog.png", "dialog2.png"].map((file) => `assets/selecthukam/${file}`),
  ...["bid", "pass", "btn1", "btn2", "btn_disable_layer", "dialog", "grnbtn", "user"].map(
    (name) => `assets/other/${name}.png`,
  ),
  ...["win", "lose", "score_card", "score_card_btn", "3.0x/rect"].map(
    (name) => `assets/other/${name}.png`,
  ),
  ...["card", "dialog_shadow", "score_card_img", "score_card_shadow", "tag", "winner"].map(
    (name) => `assets/layouts/${name}.png`,
  ),
  "assets/menu/btn.png",
  "assets/menu/tile.png",
  "assets/exit_game/dialog.png",
  "assets/select_partner_card/rect.png",
  "assets/login/play_as_guest.png",
];

// Held so the browser keeps them for the page's whole life.
const warmed: HTMLImageElement[] = [];

/**
 * Fetches the dialogs' code, the confetti and the table's pictures while the lobby shows, so a game started
 * offline before the worker has everything still draws completely.
 */
export async function warmTablePages(): Promise<void> {
  if (warmed.length === 0) {
    for (const path of tableImages) {
      const image = new Image();
      image.src = asset(path);
      warmed.push(image);
    }
  }
  // A picture counts once it has arrived, or failed: the warm-up never waits for ever.
  const arrived = (image: HTMLImageElement) =>
    image.complete ? Promise.resolve() : image.decode().catch(() => undefined);
  await Promise.all([
    ...Object.values(tableRoutes).map((route) => route.screen.preload()),
    preloadConfetti(),
    ...warmed.map(arrived),
  ]);
}
