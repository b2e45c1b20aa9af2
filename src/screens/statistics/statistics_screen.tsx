/*
 * Shows the figures that statisticsOf derives from the kept games and lets the player clear them.
 * The page keeps no copy of the numbers: it reads the list from the statistics store, computes the
 * figures while rendering and hands them to small rows, the chips chart and a table of daily
 * deals. Its one piece of state is whether the reset question is open. That flag drives the
 * dialog, the focus and the back handling together.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStores } from "../../app/app_scope";
import { dayLabel, dayOf } from "../../daily/daily_deal";
import { botLevelValues } from "../../game";
import { fill } from "../../i18n/fill";
import type { TranslationKey } from "../../i18n/translator";
import { DialogButton } from "../../ui/dialog_button";
import panel from "../../ui/dialog_panel.module.css";
import { GameButton } from "../../ui/game_button";
import { ListPage } from "../../ui/list_page";
import { useBackHandler } from "../../ui/navigator/page_context";
import { showToast } from "../../ui/toast";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { ChipsChart, signedChips } from "./chips_chart";
import { statisticsOf, type WinTally } from "./statistics_figures";
import styles from "./statistics_screen.module.css";

/**
 * Each level's name is also its translation key. The const assertion keeps the values as literals,
 * so they can be passed to the translator as keys, not as plain strings.
 */
const levelKeys = { classic: "classic", expert: "expert", master: "master" } as const;

/** One figure with its name. */
function Figure({ name, value, hook }: { name: string; value: ReactNode; hook?: string }) {
  // Without a hook the value is undefined and React leaves the data attribute out.
  return (
    <div className={styles.figure} data-figure={hook}>
      <dt>{name}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * The player's record from the kept games: the real games' figures first, practice, the
 * tutorial and the daily deal apart, the chips as a chart, the recent daily deals beside their
 * par, and a reset behind a question.
 */
export default function StatisticsScreen() {
  const { statisticsStore } = useAppStores();
  // The list holds all kinds of kept games, real, practice, tutorial and daily; statisticsOf does
  // the sorting. The empty note, the reset button and the question below go by this list's length,
  // so a lone practice deal is enough to enable the reset although the games figure still reads 0.
  const games = useNotifier(statisticsStore, (p) => p.games);
  const t = useTranslate();
  const [asking, setAsking] = useState(false);
  // Points at the dialog while it is mounted and is null otherwise, which is why the effect below
  // reads it with optional chaining.
  const question = useRef<HTMLDivElement>(null);
  // Worked out anew on each render, with today read at the same moment. A page left open past
  // midnight keeps its daily streak until something makes it render again.
  const figures = statisticsOf(games, dayOf(Date.now()));
  // Going back with the question open closes just the question and answers false; with no question
  // open it answers true. The step back therefore works like cancel and leaves the kept games
  // alone.
  useBackHandler(() => {
    if (!asking) return true;
    setAsking(false);
    return false;
  });
  // Runs after the render that mounted the dialog, so the ref is filled by then. The first button
  // inside is cancel: the keyboard lands on the harmless answer, and an Enter pressed by reflex
  // deletes nothing. Keep cancel first if the buttons are ever rearranged.
  useEffect(() => {
    if (asking) question.current?.querySelector("button")?.focus();
  }, [asking]);

  // Null means no real game has been played, which shows as a dash and not as 0%. Five wins of
  // eight are a share of 0.625 and read 63%.
  const percent = (share: number | null) => (share === null ? "–" : `${Math.round(share * 100)}%`);
  // The games taken from the tally hide the outer list of the same name inside this function.
  const winsOf = ({ games, wins }: WinTally) => fill(t("statistics.winsOf"), { games, wins });
  // Builds the row for one role. The tally has the same shape for all three, but a defender's
  // success is a contract beaten, so that row has its own wording and placeholders. The role
  // doubles as the row's data hook.
  const contract = (key: TranslationKey, role: keyof typeof figures.contracts) => {
    const { succeeded, attempted } = figures.contracts[role];
    const text =
      role === "defender"
        ? fill(t("statistics.beatenOf"), { beaten: succeeded, defended: attempted })
        : fill(t("statistics.madeOf"), { made: succeeded, attempted });
    return <Figure name={t(key)} value={text} hook={role} />;
  };
  // The question closes at once, while the message waits until the store's reset has resolved, so
  // it isn't shown for a reset that failed. Nothing on the page is cleared by hand: the figures
  // follow from the store's list.
  const reset = () => {
    setAsking(false);
    void statisticsStore.reset().then(() => showToast(t("statistics.resetDone")));
  };

  // With no games the note is added on top and the sections still render, with zeros and dashes;
  // the chart gets its single starting value and shows its own empty text. Daily rows are keyed by
  // day, which relies on there being one deal for each day. A daily result of exactly 0 chips
  // takes the style for losses, since the other needs more than 0. The number in the reset
  // question counts the entire list: 10 real games and 2 practice deals ask about 12.
  return (
    <ListPage title={t("statistics.title")} data-statistics="">
      <div className={styles.list}>
        {games.length === 0 && <p className={styles.note}>{t("statistics.empty")}</p>}
        <section className={styles.section}>
          <h2 className={styles.heading}>{t("statistics.yourGames")}</h2>
          <dl className={styles.grid}>
            <Figure name={t("statistics.games")} value={figures.games} hook="games" />
            <Figure name={t("statistics.wins")} value={figures.wins} hook="wins" />
            <Figure
              name={t("statistics.winRate")}
              value={percent(figures.winRate)}
              hook="winRate"
            />
            <Figure
              name={t("statistics.averagePoints")}
              value={figures.averagePoints === null ? "–" : Math.round(figures.averagePoints)}
              hook="averagePoints"
            />
            <Figure
              name={t("statistics.bestStreak")}
              value={figures.bestStreak}
              hook="bestStreak"
            />
            <Figure
              name={t("statistics.currentStreak")}
              value={figures.currentStreak}
              hook="currentStreak"
            />
          </dl>
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("statistics.contracts")}</h2>
          <dl className={styles.rows}>
            {contract("statistics.asBidWinner", "bidWinner")}
            {contract("statistics.asPartner", "partner")}
            {contract("statistics.asDefender", "defender")}
          </dl>
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("statistics.chartAxisChips")}</h2>
          <ChipsChart chips={figures.chips} />
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("statistics.byDecks")}</h2>
          <dl className={styles.rows}>
            <Figure name={t("lobby.oneDeck")} value={winsOf(figures.byDecks[1])} hook="decks-1" />
            <Figure name={t("lobby.twoDeck")} value={winsOf(figures.byDecks[2])} hook="decks-2" />
          </dl>
          <h2 className={styles.heading}>{t("statistics.byLevel")}</h2>
          <dl className={styles.rows}>
            {botLevelValues.map((level) => (
              <Figure
                key={level}
                name={t(levelKeys[level])}
                value={winsOf(figures.byLevel[level])}
                hook={`level-${level}`}
              />
            ))}
          </dl>
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("statistics.dailies")}</h2>
          <p className={styles.note} data-daily-streak="">
            {fill(t("statistics.dailyStreak"), { days: figures.dailyStreak })}
          </p>
          {figures.dailies.length === 0 ? (
            <p className={styles.note}>{t("statistics.noDailies")}</p>
          ) : (
            <table className={styles.dailies}>
              <thead>
                <tr>
                  <th />
                  <th>{t("daily.you")}</th>
                  <th>{t("daily.master")}</th>
                </tr>
              </thead>
              <tbody>
                {figures.dailies.map((daily) => (
                  <tr key={daily.day} data-daily-day={dayLabel(daily.day)}>
                    <th>{dayLabel(daily.day)}</th>
                    <td className={daily.chips > 0 ? styles.up : styles.down}>
                      {signedChips(daily.chips)}
                    </td>
                    <td>{daily.par ? signedChips(daily.par.chips) : "–"}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("statistics.apart")}</h2>
          <dl className={styles.rows}>
            <Figure
              name={t("statistics.practice")}
              value={winsOf(figures.apart.practice)}
              hook="practice"
            />
            <Figure
              name={t("statistics.tutorial")}
              value={winsOf(figures.apart.tutorial)}
              hook="tutorial"
            />
            <Figure name={t("daily.open")} value={winsOf(figures.apart.daily)} hook="daily" />
          </dl>
        </section>

        <GameButton
          className={styles.reset}
          inactive={games.length === 0}
          onTap={() => setAsking(true)}
          data-reset=""
        >
          {t("statistics.reset")}
        </GameButton>
      </div>

      {asking && (
        <div className={styles.scrim}>
          <div
            ref={question}
            className={`${panel.panel} ${styles.question}`}
            role="alertdialog"
            aria-modal="true"
            aria-labelledby="reset-question"
          >
            <p id="reset-question">{fill(t("statistics.resetAsk"), { games: games.length })}</p>
            <div className={styles.answers}>
              <DialogButton kind="cancel" onTap={() => setAsking(false)}>
                {t("cancel")}
              </DialogButton>
              <DialogButton kind="action" onTap={reset} data-confirm-reset="">
                {t("confirm")}
              </DialogButton>
            </div>
          </div>
        </div>
      )}
    </ListPage>
  );
}
