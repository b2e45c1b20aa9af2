import { asset } from "../../platform/asset";
import { useCardFace } from "../../ui/use_card_face";
import { useTranslate } from "../../ui/use_translate";
import styles from "./how_to_play_screen.module.css";
import type { GameWord, PictureCard, RuleDrawing } from "./rule_cards";

/** The challenge rule drawn as the two sides' tallies against a 155 challenge. */
function ChallengePicture() {
  const t = useTranslate();
  return (
    <div className={styles.sides}>
      <div className={styles.challenge}>155</div>
      <div className={styles.side} data-side="bid">
        <span>{t("chipOfTarget").replace("{got}", "160").replace("{need}", "155")}</span>
        <strong>{t("win")}</strong>
      </div>
      <div className={styles.side} data-side="defend">
        <span>
          {t("chipOfTarget").replace("{got}", "90").replace("{need}", "100")}
          <small>{t("chipToDefend")}</small>
        </span>
        <strong>{t("lose")}</strong>
      </div>
    </div>
  );
}

/** What a game moves in chips: a made own challenge, another win, a loss. */
function ChipsPicture() {
  return (
    <div className={styles.amounts} aria-hidden="true">
      {[500, 250, -250].map((amount) => (
        <span key={amount} className={styles.amount} data-loss={amount < 0 || undefined}>
          {amount > 0 ? `+${amount}` : `\u2212${-amount}`}
        </span>
      ))}
    </div>
  );
}

/** The turn's limits: the lowest challenge and the seconds of a turn. */
function TurnPicture() {
  return (
    <div className={styles.amounts} aria-hidden="true">
      <span className={styles.amount}>150</span>
      <span className={styles.timer}>30</span>
    </div>
  );
}

/** The glossary: each word of the game with what it means. */
function WordList({ words }: { words: readonly GameWord[] }) {
  const t = useTranslate();
  return (
    <dl className={styles.words}>
      {words.map(({ word, meaning }) => (
        <div key={word}>
          <dt>{t(word)}</dt>
          <dd>{t(meaning)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** Rows of real card faces, lit, dimmed or crowned, and the trump suit when the rule has one. */
function CardsPicture({
  rows,
  trump,
}: {
  rows: readonly (readonly PictureCard[])[];
  trump?: PictureCard["suit"];
}) {
  const face = useCardFace();
  const t = useTranslate();
  return (
    <div className={styles.picture} aria-hidden="true">
      {trump && (
        <span className={styles.trump}>
          <img
            className={styles.trumpIcon}
            src={asset(`assets/selecthukam/${trump}.png`)}
            alt=""
            draggable={false}
          />
          {t("hukum")}
        </span>
      )}
      {rows.map((row, rowIndex) => (
        <div
          // Rows never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed picture
          key={rowIndex}
          className={styles.row}
          data-hand={rowIndex === 1 || undefined}
        >
          {row.map((card, cardIndex) => (
            // Two decks show the same card twice; places never move.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed picture
            <span key={cardIndex} className={styles.card} data-look={card.look}>
              {card.points !== undefined && (
                <span className={styles.points} data-none={card.points === 0 || undefined}>
                  {card.points}
                </span>
              )}
              <img src={face({ suit: card.suit, rank: card.rank })} alt="" draggable={false} />
              {card.look === "wins" && <span className={styles.wins}>{t("ruleWins")}</span>}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/** A rule's picture, as its card draws it. */
export function RulePicture({ drawing }: { drawing: RuleDrawing }) {
  switch (drawing.kind) {
    case "cards":
      return <CardsPicture rows={drawing.rows} trump={drawing.trump} />;
    case "challenge":
      return <ChallengePicture />;
    case "chips":
      return <ChipsPicture />;
    case "turn":
      return <TurnPicture />;
    case "words":
      return <WordList words={drawing.words} />;
  }
}
