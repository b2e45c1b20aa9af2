/*
 * Declares the set of app-wide stores and creates it in one step. The result is passed to `App`,
 * whose `AppScopeProvider` hands it down, and components fetch it with `useAppStores`. The object
 * itself is a plain holder, so redraws come from listening to a single store through
 * `useNotifier`.
 */
import { AdStatusStore } from "../stores/ad_status_store";
import { AvatarStore } from "../stores/avatar_store";
import { ChipsStore } from "../stores/chips_store";
import { FirstStartStore } from "../stores/first_start_store";
import { GameSaveStore } from "../stores/game_save_store";
import { NewGameNoticeStore } from "../stores/new_game_notice_store";
import { NotificationStatusStore } from "../stores/notification_status_store";
import { RedrawStore } from "../stores/redraw_store";
import { SoundSettingsStore } from "../stores/sound_settings_store";
import { StatisticsStore } from "../stores/statistics_store";
import { TableSettingsStore } from "../stores/table_settings_store";
import { UserNameStore } from "../stores/user_name_store";

/** The app-wide stores every screen may read; they live for the whole run. */
export interface AppStores {
  userNameStore: UserNameStore;
  redrawStore: RedrawStore;
  adStatusStore: AdStatusStore;
  soundSettingsStore: SoundSettingsStore;
  newGameNoticeStore: NewGameNoticeStore;
  chipsStore: ChipsStore;
  gameSaveStore: GameSaveStore;
  avatarStore: AvatarStore;
  notificationStatusStore: NotificationStatusStore;
  tableSettingsStore: TableSettingsStore;
  firstStartStore: FirstStartStore;
  statisticsStore: StatisticsStore;
}

/**
 * Every call returns new stores that share no instance with earlier ones. Create the set outside
 * of drawing and keep it, as a second set would leave components listening to stores that others
 * no longer change.
 */
export function createAppStores(): AppStores {
  return {
    userNameStore: new UserNameStore(),
    redrawStore: new RedrawStore(),
    adStatusStore: new AdStatusStore(),
    soundSettingsStore: new SoundSettingsStore(),
    newGameNoticeStore: new NewGameNoticeStore(),
    chipsStore: new ChipsStore(),
    gameSaveStore: new GameSaveStore(),
    avatarStore: new AvatarStore(),
    notificationStatusStore: new NotificationStatusStore(),
    tableSettingsStore: new TableSettingsStore(),
    firstStartStore: new FirstStartStore(),
    statisticsStore: new StatisticsStore(),
  };
}
