import { useAppStores } from "../app/app_scope";
import { type Card, cardImagePath } from "../game";
import { asset } from "../platform/asset";
import { useNotifier } from "./use_notifier";

type Face = Pick<Card, "suit" | "rank">;

/** A card name's face: both copies of a card share the one named by its first two parts. */
export function faceOfName(cardName: string): Face {
  const [suit, rank] = cardName.split("_");
  return { suit, rank } as Face;
}

/** The address of a card's face in the chosen style; the caller redraws when the style changes. */
export function useCardFace(): (card: Face) => string {
  const { tableSettingsStore } = useAppStores();
  const fourColor = useNotifier(tableSettingsStore, (p) => p.fourColor);
  return (card) => {
    const path = cardImagePath(card);
    return asset(fourColor ? path.replace("assets/cards/", "assets/cards/four_color/") : path);
  };
}
