/*
 * Shows a list of games as a looping carousel with the centred game's name and a download button.
 * The route's data is filtered to records, then expanded into slides that each hold an index into
 * that list, so a short list can fill the loop. Embla reports the selected slide, which is turned
 * back into a game index; that one piece of state drives the dimming, the name and the download
 * link. Cancel closes the page, while download leaves it open.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { type AppRoutes, useArgsOf } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { safePictureUrl } from "../../platform/url_safety";
import { useDesignUnits } from "../../ui/design_frame";
import { sw } from "../../ui/design_units";
import { DialogImageWidget } from "../../ui/dialog_image_widget";
import { FitText } from "../../ui/fit_text";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { openDownloadLink } from "../../ui/open_download_link";
import { useTranslate } from "../../ui/use_translate";
import { appDataFrom, gameAtSlide, slideGames } from "./carousel_slides";
import styles from "./more_games_screen.module.css";

/**
 * Renders nothing when the address is missing or refused by `safePictureUrl`, or once loading has
 * failed, so no broken-image icon appears in the slide.
 */
function GamePicture({ image, name }: { image?: string; name: string }) {
  const [failed, setFailed] = useState(false);
  const src = safePictureUrl(image);
  if (src === undefined || failed) return null;
  return (
    <img
      className={styles.picture}
      src={src}
      alt={name}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** The maker's other games in an endless carousel; DOWNLOAD opens the centred game's store page. */
export default function MoreGamesScreen() {
  const navigator = useNavigator<AppRoutes>();
  const t = useTranslate();
  const { sp } = useDesignUnits();
  const args = useArgsOf("/moreGamesScreen");
  // Memoised on the route argument, because filtering makes a new array and would otherwise do so
  // on every render.
  const appData = useMemo(() => appDataFrom(args.app_data), [args.app_data]);
  const slides = useMemo(() => slideGames(appData.length), [appData.length]);
  // An index into `appData`, not into `slides`: with 3 games there are 9 slides, but this stays
  // within 0 to 2.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [carouselRef, controller] = useEmblaCarousel({
    loop: true,
    align: "center",
    startIndex: 0,
    skipSnaps: false,
  });
  // A ref and not state, so the cancel button's guard sees the change at once, without waiting for
  // a render.
  const closed = useRef(false);

  useEffect(() => {
    // Embla has no controller until the carousel element is mounted; the effect runs again when it
    // arrives.
    if (!controller) return;
    // With 3 games, slide 5 gives 5 % 3 = 2, the third game. The list length is an effect
    // dependency, so this handler doesn't keep an old count.
    const onSelect = () =>
      setCurrentIndex(gameAtSlide(controller.selectedScrollSnap(), appData.length));
    controller.on("select", onSelect);
    // "select" reports changes only, so the starting slide has to be read by hand.
    onSelect();
    return () => {
      controller.off("select", onSelect);
    };
  }, [controller, appData.length]);

  // Undefined when the list is empty, hence the fallbacks below: an empty name and no link for the
  // download.
  const current = appData[currentIndex];
  return (
    <div className={styles.page}>
      <img className={styles.shadow} src={asset("assets/layouts/dialog_shadow.png")} alt="" />
      <div className={styles.band} />
      <div className={styles.box}>
        <DialogImageWidget
          width={sw(0.9)}
          title={t("avlGame")}
          backgroundImage="assets/selecthukam/dialog.png"
        />
        <div className={styles.carousel} ref={carouselRef} data-testid="more-games-carousel">
          <div className={styles.track}>
            {slides.map((game, slide) => {
              const datum = appData[game];
              // Compares games, not slides, so every copy of the centred game is undimmed and the
              // loop shows no difference between copies.
              const selected = game === currentIndex;
              return (
                <div
                  // Slides are fixed for the page's life: their place is their identity.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={slide}
                  className={styles.slide}
                  data-game-index={game}
                  data-selected={selected || undefined}
                  aria-hidden={slide >= appData.length || undefined}
                >
                  <div className={styles.clip}>
                    <GamePicture image={datum?.image} name={datum?.name ?? ""} />
                    {selected ? null : <div className={styles.dim} />}
                  </div>
                </div>
              );
            })}
          </div>
        </div>
        <div className={styles.name} data-testid="more-games-name" aria-live="polite">
          <FitText text={current?.name ?? ""} minPx={12 * sp} />
        </div>
        <div className={styles.buttons}>
          <GameButton
            sound="close"
            guard={closed}
            style={{ backgroundImage: `url("${asset("assets/other/editname_cancel.png")}")` }}
            onTap={() => {
              // Set before the pop, so the guard is already up while the page is closing and a
              // second tap can't pop the lobby too.
              closed.current = true;
              navigator.pop();
            }}
          >
            {t("cancel")}
          </GameButton>
          <GameButton
            sound="tap"
            haptic="medium"
            style={{ backgroundImage: `url("${asset("assets/other/grnbtn.png")}")` }}
            onTap={() => void openDownloadLink(current?.downloadLink)}
          >
            {t("download")}
          </GameButton>
        </div>
      </div>
    </div>
  );
}
