import { useAppNotifiers } from "../../app/app_scope";
import { useNotifier } from "../../ui/use_notifier";
import styles from "./deck_screen.module.css";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The lobby: for now the player's picture, name and chips under the logo. */
export default function DeckScreen() {
  const { userNameProvider, avatarProvider, coinsProvider } = useAppNotifiers();
  const name = useNotifier(userNameProvider, (p) => p.userName);
  const picture = useNotifier(avatarProvider, (p) => p.profilePicture);
  const coins = useNotifier(coinsProvider, (p) => p.totalCoins);
  const pictureSrc = picture.kind === "asset" ? asset(picture.path) : picture.url;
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
    </div>
  );
}
