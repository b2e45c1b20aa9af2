/*
 * Shows a finished game from its stored record: the result, the dealt hands, the bids by round and
 * the tricks in order. Tricks and side totals are derived by `gameReview`, while names, hands,
 * bids and reasons are read from the record directly. The analysis is optional state: the panel
 * computes it and passes it back, and the page then adds class badges and details to the human's
 * cards. The other seats' cards carry the reason recorded at the time of play. Apart from the
 * analysis and the player's name, nothing here changes while the page is open.
 */
import { useRef, useState } from "react";
import { useAppStores } from "../../app/app_scope";
import { useArgsOf } from "../../app/route_map";
import {
  type DecisionAnalysis,
  humanSeat,
  inHandOrder,
  reasonKey,
  type Seat,
  type Suit,
} from "../../game";
import { suitName } from "../../i18n/card_names";
import { fill } from "../../i18n/fill";
import { asset } from "../../platform/asset";
import { useTableHost } from "../../table/table_scope";
import { CardFace } from "../../ui/card_face";
import { DialogButton } from "../../ui/dialog_button";
import { useInitialFocus } from "../../ui/dialog_page";
import panel from "../../ui/dialog_panel.module.css";
import { GameButton } from "../../ui/game_button";
import { useEscapeKey } from "../../ui/navigator/escape_key";
import { useNavigator } from "../../ui/navigator/page_context";
import { seatName } from "../../ui/seat_people";
import { useNotifier } from "../../ui/use_notifier";
import { useTranslate } from "../../ui/use_translate";
import { AnalysisPanel, analysisOf } from "./analysis_panel";
import { ClassBadge, DecisionDetail } from "./decision_note";
import { cardTitleOf } from "./decision_text";
import { gameReview } from "./game_review_model";
import styles from "./game_review_screen.module.css";

/**
 * Fixes the row order of the hands and bids. Seats count from 1 but the record's arrays from 0, so
 * seat 3 reads `dealt[2]` and `bids[2]`.
 */
const seats = [1, 2, 3, 4] as const;

/** The whole game from its record: hands, bids, trump and partner, the 13 tricks, the result. */
export default function GameReviewScreen() {
  // The record comes with the route, so the page does not depend on the table's current game.
  // `practice` only adds a note to the result.
  const { game_record: record, practice } = useArgsOf("/gameReview");
  const navigator = useNavigator();
  const host = useTableHost();
  const t = useTranslate();
  const { userNameStore } = useAppStores();
  // Subscribes to the name alone, so a rename is shown here while other changes in the store need
  // no redraw.
  const humanName = useNotifier(userNameStore, (p) => p.userName);
  const page = useRef<HTMLDivElement>(null);
  useInitialFocus(page);
  // Escape does the same as the back button in the header: it pops this page and leaves the record
  // untouched.
  useEscapeKey(page, () => navigator.pop());
  // Recomputed on each render from the record alone, so there is no second copy to keep in step.
  const review = gameReview(record);
  // Takes 0 as well, which stands for no seat, as when a trick has no recorded winner. It is also
  // passed straight to `map` for the bidding side, which supplies the index as a second argument;
  // adding a second parameter here would pick that index up.
  const name = (seat: Seat | 0) => seatName(seat, humanName);
  // Starts with the analysis kept for this record, so a game analysed earlier opens with its marks
  // in place; otherwise it is null until the panel calls `setAnalysis`. The initialiser runs once,
  // so the state belongs to the record the page was opened with.
  const [analysis, setAnalysis] = useState(() => analysisOf(record));
  // The human's cards by name: each is played once in a game.
  const cardMarks = new Map<string, DecisionAnalysis>(
    (analysis?.decisions ?? [])
      .filter((decision) => decision.kind === "card")
      .map((decision) => [String(decision.played), decision]),
  );
  // The index counts plays through the whole game, not within a trick. The caller works it out as
  // (trick number - 1) * 4 + position, so the second card of trick 3 is 2 * 4 + 1 = 9. This relies
  // on four plays to a trick, the same grouping that `gameReview` uses.
  const reasonAt = (index: number) => {
    // A play without a recorded reason yields null, and React then leaves the caption's span
    // empty.
    const reason = record.reasons[index];
    return reason ? t(reasonKey(reason)) : null;
  };
  /** The analysis of the player's card among these plays, once the game is analysed. */
  const markOf = (plays: readonly { seat: Seat; card: string }[]) => {
    // A trick holds one card from each seat, so the first match is the human's only one. The
    // result is undefined before the analysis, and also when a short last trick ended before the
    // human played; in both cases no detail is drawn under the trick. The lookup uses the full
    // card name, deck suffix included, because the map's keys come from the decisions unshortened.
    const own = plays.find((play) => play.seat === humanSeat);
    return own ? cardMarks.get(own.card) : undefined;
  };
  // The longest row sets the number of columns, since seats may have bid a different number of
  // times. With rows of 3, 2, 1 and 1 bids the table gets 3 round columns, and the shorter rows
  // are filled up with empty cells.
  const rounds = Math.max(...record.bids.map((bids) => bids.length));

  return (
    <div
      ref={page}
      className={styles.page}
      style={{ backgroundImage: `url("${asset("assets/splash/back.png")}")` }}
      data-game-review=""
    >
      <div className={styles.header}>
        <GameButton className={styles.back} label={t("review.back")} onTap={() => navigator.pop()}>
          <img src={asset("assets/settings/back.png")} alt="" draggable={false} />
        </GameButton>
        <h1 className={styles.title}>{t("review.title")}</h1>
      </div>
      <img className={styles.line} src={asset("assets/deck/line.png")} alt="" />

      <div className={styles.body}>
        <section
          className={`${panel.panel} ${styles.result}`}
          data-review-result=""
          data-winners={(review.bidSideWon
            ? review.bidSide
            : seats.filter((seat) => !review.bidSide.includes(seat))
          )
            .slice()
            .sort()
            .join(",")}
        >
          <p className={styles.verdict} data-won={review.bidSideWon || undefined}>
            {review.bidSideWon ? t("review.challengeMade") : t("review.challengeLost")}
          </p>
          <dl className={styles.facts}>
            <dt>{t("review.challenge")}</dt>
            <dd>
              {record.contract} · {name(record.bidWinner)}
            </dd>
            <dt>{t("review.bidSide")}</dt>
            <dd data-bid-side-points={review.bidSidePoints}>
              {review.bidSide.map(name).join(" + ")} · {review.bidSidePoints}
            </dd>
            <dt>{t("review.defenders")}</dt>
            <dd data-defender-points={review.defenderPoints}>{review.defenderPoints}</dd>
            <dt>{t("hukum")}</dt>
            <dd>{record.trump ? suitName(t, record.trump as Suit) : "-"}</dd>
            <dt>{t("partner")}</dt>
            <dd>
              {record.partnerCard ? cardTitleOf(t, record.partnerCard) : "-"} ·{" "}
              {review.revealedInTrick === null
                ? t("review.neverRevealed")
                : fill(t("review.revealedIn"), { trick: review.revealedInTrick })}
            </dd>
          </dl>
          {practice && <p className={styles.note}>{t("review.practice")}</p>}
          {record.hinted && (
            <p className={styles.note} data-review-hinted="">
              {t("review.hinted")}
            </p>
          )}
          <DialogButton
            kind="action"
            className={styles.again}
            sound="tap"
            onTap={() => host.replayDeal(record.seed)}
            data-play-again=""
          >
            {t("review.playAgain")}
          </DialogButton>
          {!record.tutorial && (
            <AnalysisPanel record={record} analysis={analysis} onAnalysed={setAnalysis} />
          )}
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("review.hands")}</h2>
          {seats.map((seat) => (
            <div key={seat} className={`${panel.panel} ${styles.hand}`} data-dealt-seat={seat}>
              <span className={styles.handName}>{name(seat)}</span>
              <div className={styles.handCards}>
                {inHandOrder(record.dealt[seat - 1] ?? []).map((card) => (
                  <CardFace key={card} name={card} className={styles.handCard} />
                ))}
              </div>
            </div>
          ))}
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("review.bids")}</h2>
          <table className={`${panel.panel} ${styles.bids}`}>
            <thead>
              <tr>
                <th />
                {Array.from({ length: rounds }, (_, round) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rounds are numbered
                  <th key={round} scope="col">
                    {fill(t("review.round"), { round: round + 1 })}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {seats.map((seat) => (
                <tr key={seat}>
                  <th scope="row">{name(seat)}</th>
                  {Array.from({ length: rounds }, (_, round) => {
                    // Undefined when the seat had no bid in this round, or has no row at all. That
                    // differs from 0, which is a recorded pass.
                    const bid = record.bids[seat - 1]?.[round];
                    // The test for undefined has to stay apart from the one for 0: a plain
                    // truthiness check would show a pass and a missing bid alike. For a row of
                    // [165, 0] in a table of 3 rounds the cells read 165, the word for pass, and
                    // blank.
                    return (
                      // biome-ignore lint/suspicious/noArrayIndexKey: rounds are numbered
                      <td key={round}>
                        {bid === undefined ? "" : bid === 0 ? t("review.pass") : bid}
                      </td>
                    );
                  })}
                </tr>
              ))}
            </tbody>
          </table>
        </section>

        <section className={styles.section}>
          <h2 className={styles.heading}>{t("review.tricks")}</h2>
          <ol className={styles.tricks}>
            {review.tricks.map((trick) => (
              <li
                key={trick.number}
                className={`${panel.panel} ${styles.trick}`}
                data-review-trick={trick.number}
              >
                <p className={styles.trickHead}>
                  <strong>{fill(t("review.trick"), { trick: trick.number })}</strong>
                  <span>{fill(t("review.wonBy"), { name: name(trick.winner) })}</span>
                  <span className={styles.trickPoints} data-trick-points={trick.points}>
                    {fill(t("lastTrick.points"), { points: trick.points })}
                  </span>
                </p>
                <div className={styles.trickCards}>
                  {trick.plays.map((play, order) => (
                    <figure
                      key={play.seat}
                      className={styles.play}
                      data-won={play.seat === trick.winner || undefined}
                    >
                      <CardFace name={play.card} className={styles.trickCard} />
                      <figcaption>
                        {name(play.seat)}
                        {play.seat === trick.leader && (
                          <span className={styles.badge}>{t("lastTrick.led")}</span>
                        )}
                        {play.seat === humanSeat && cardMarks.has(play.card) && (
                          <ClassBadge decision={cardMarks.get(play.card) as DecisionAnalysis} />
                        )}
                        {play.seat !== humanSeat && (
                          <span className={styles.reason} data-reason="">
                            {reasonAt((trick.number - 1) * 4 + order)}
                          </span>
                        )}
                      </figcaption>
                    </figure>
                  ))}
                </div>
                {markOf(trick.plays) !== undefined && (
                  <DecisionDetail
                    className={styles.decision}
                    decision={markOf(trick.plays) as DecisionAnalysis}
                  />
                )}
                {trick.revealsPartner && <p className={styles.reveal}>{t("partner reveal")}</p>}
              </li>
            ))}
          </ol>
        </section>
      </div>
    </div>
  );
}
