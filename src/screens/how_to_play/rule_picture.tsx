import { asset } from "../../platform/asset";
import { useCardFace } from "../../ui/use_card_face";
import { useTranslate } from "../../ui/use_translate";
import styles from "./how_to_play_screen.module.css";
import type { RuleCard } from "./rule_cards";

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

/** A rule's picture: rows of real card faces, lit, dimmed or crowned. */
export function RulePicture({ rule }: { rule: RuleCard }) {
  const face = useCardFace();
  const t = useTranslate();
  if (rule.picture.length === 0) return <ChallengePicture />;
  return (
    <div className={styles.picture} aria-hidden="true">
      {rule.trump && (
        <span className={styles.trump}>
          <img
            className={styles.trumpIcon}
            src={asset(`assets/selecthukam/${rule.trump}.png`)}
            alt=""
            draggable={false}
          />
          {t("hukum")}
        </span>
      )}
      {rule.picture.map((row, rowIndex) => (
        <div
          // Rows never reorder.
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed picture
          key={rowIndex}
          className={styles.row}
          data-hand={rowIndex === 1 || undefined}
        >
          {row.map((card) => (
            <span key={`${card.suit}_${card.rank}`} className={styles.card} data-look={card.look}>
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
