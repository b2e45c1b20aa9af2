import { useAppNotifiers } from "../../app/app_scope";
import { SoundService } from "../../services/sound_service";
import { makeToast } from "../../services/toast_function";
import { useNavigator } from "../../ui/navigator/page_context";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import styles from "./deck_screen.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The lobby: for now the player's picture, name and chips under the logo. */
export default function DeckScreen() {
  const { userNameProvider, avatarProvider, coinsProvider } = useAppNotifiers();
  const name = useNotifier(userNameProvider, (p) => p.userName);
  const picture = useNotifier(avatarProvider, (p) => p.profilePicture);
  const coins = useNotifier(coinsProvider, (p) => p.totalCoins);
  const pictureSrc = picture.kind === "asset" ? asset(picture.path) : picture.url;
  const navigator = useNavigator();
  const t = useTranslate();
  const play = (decks: number) => {
    SoundService.shared.playTapSound();
    SoundService.shared.playLightHeptics();
    if (coinsProvider.totalCoins < 250) makeToast(t("notEnoughChips"));
    else navigator.pushNamed("/tableScreen", { deck_count: decks });
  };
  return (
    <div
      className={styles.lobby}
      style={{ backgroundImage: `url("${asset("assets/splash/back.png")}")` }}
    >
      <div className={styles.profile}>
        <img className={styles.avatar} src={pictureSrc} alt="" />
        <span className={styles.name}>{name}</span>
        <span className={styles.coins}>
          <img src={asset("assets/deck/moneybag.png")} alt="" />
          {coins.toLocaleString("en")}
        </span>
      </div>
      <img className={styles.logo} src={asset("assets/splash/img.png")} alt="Morvelle" />
      <div className={styles.modes}>
        <button type="button" onClick={() => play(1)} aria-label="1 deck">
          <img src={asset("assets/deck/onedeck.png")} alt="" />
        </button>
        <button type="button" onClick={() => play(2)} aria-label="2 decks">
          <img src={asset("assets/deck/twodeck.png")} alt="" />
        </button>
        <button
          type="button"
          onClick={() =>
            navigator.pushNamed("/tableScreen", { deck_count: 1, is_tutorialScreen: true })
          }
        >
          {t("help")}
        </button>
      </div>
    </div>
  );
}
