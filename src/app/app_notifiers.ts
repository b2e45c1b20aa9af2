/*
 * Gathers the app-wide notifiers in one typed object and builds them together. The factory takes
 * no arguments and connects none of them to each other, so their order here carries no meaning.
 */
import { AdHelperProvider } from "../providers/ad_helper_provider";
import { AvatarProvider } from "../providers/avatar_provider";
import { CoinsProvider } from "../providers/coins_provider";
import { NewGameAvlCheckProvider } from "../providers/new_game_avl_check_provider";
import { NotificationStatusProvider } from "../providers/notification_status_provider";
import { RedrawProvider } from "../providers/redraw_provider";
import { SoundProvider } from "../providers/sound_provider";
import { TableSettingsProvider } from "../providers/table_settings_provider";
import { UserNameProvider } from "../providers/user_name_provider";

/** The notifiers every screen may read; they live for the whole run. */
export interface AppNotifiers {
  userNameProvider: UserNameProvider;
  redrawProvider: RedrawProvider;
  adHelperProvider: AdHelperProvider;
  soundProvider: SoundProvider;
  newGameAvlCheckProvider: NewGameAvlCheckProvider;
  coinsProvider: CoinsProvider;
  avatarProvider: AvatarProvider;
  notificationStatusProvider: NotificationStatusProvider;
  tableSettingsProvider: TableSettingsProvider;
}

/**
 * Each call builds a separate set. Share one result across the app: a listener on one set hears
 * nothing of changes made in another. A field added to the interface must also be added here, or
 * the compiler rejects the object.
 */
export function createAppNotifiers(): AppNotifiers {
  return {
    userNameProvider: new UserNameProvider(),
    redrawProvider: new RedrawProvider(),
    adHelperProvider: new AdHelperProvider(),
    soundProvider: new SoundProvider(),
    newGameAvlCheckProvider: new NewGameAvlCheckProvider(),
    coinsProvider: new CoinsProvider(),
    avatarProvider: new AvatarProvider(),
    notificationStatusProvider: new NotificationStatusProvider(),
    tableSettingsProvider: new TableSettingsProvider(),
  };
}
