/*
 * Pages through the ruleCards list inside a dialog, with one index as its only state. The title,
 * picture, text, dots and bottom buttons are all derived from that index in the same render, so a
 * tap that sets it moves them together. Leaving goes through the navigator: a pop uncovers the
 * page beneath, while the tutorial button puts the table in this page's place.
 */
import { useRef, useState } from "react";
import { asset } from "../../platform/asset";
import { useDesignUnits } from "../../ui/design_frame";
import { DialogPage } from "../../ui/dialog_page";
import { useEdgeFades } from "../../ui/edge_fades";
import fades from "../../ui/edge_fades.module.css";
import { FitText } from "../../ui/fit_text";
import { GameButton, playClick } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./how_to_play_screen.module.css";
import { ruleCards } from "./rule_cards";
import { RulePicture } from "./rule_picture";

/**
 * The rules on a few illustrated cards, paged with PREVIOUS and NEXT and closed by the cross at any
 * time. From the lobby the last card leads into the tutorial game; during a game it has only
 * PREVIOUS, as the cross already returns to the table.
 */
export function RuleCardsDialog({ thenTutorial }: { thenTutorial: boolean }) {
  const navigator = useNavigator();
  const t = useTranslate();
  const { sp } = useDesignUnits();
  const [index, setIndex] = useState(0);
  // The buttons keep the index between 0 and the last card, since PREVIOUS is not drawn on the
  // first and NEXT is not drawn on the last. The fallback can only be undefined when the list is
  // empty.
  const rule = ruleCards[index] ?? ruleCards[0];
  const isFirst = index === 0;
  const isLast = index === ruleCards.length - 1;
  const textRef = useRef<HTMLParagraphElement>(null);
  // The string changes with the card and with the translated text, for example when the language
  // changes. On the glossary, index 7, it is "7 " and no paragraph is rendered, so textRef holds
  // null there.
  useEdgeFades(textRef, "y", `${index} ${rule?.text ? t(rule.text) : ""}`);

  // Stays below the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (!rule) return null;
  const close = () => navigator.pop();
  const playTutorial = () =>
    navigator.pushReplacementNamed("/tableScreen", { decks: 1, tutorial: true });
  const button = (image: string, label: string, onTap: () => void) => (
    <GameButton style={{ backgroundImage: `url("${asset(image)}")` }} onTap={onTap}>
      <FitText text={label} minPx={12 * sp} />
    </GameButton>
  );
  return (
    <DialogPage
      boxHeight={0.86}
      title={t("howToPlay")}
      compactTitle={t("howToPlay").length > 12}
      backgroundImage="assets/other/dialog.png"
      onEscape={() => {
        // Escape does not pass through the cross's GameButton, so the close sound is played by
        // hand here.
        playClick("close", "tap");
        close();
      }}
    >
      <GameButton sound="close" className={styles.close} label={t("ruleClose")} onTap={close}>
        <span aria-hidden="true">{"\u00d7"}</span>
      </GameButton>
      <div className={styles.body} data-rule-card={rule.id}>
        <h2 className={styles.title}>{t(rule.title)}</h2>
        <RulePicture drawing={rule.drawing} />
        {rule.text && (
          <p ref={textRef} className={`${styles.text} ${fades.fadeY}`}>
            {t(rule.text)}
          </p>
        )}
        <div className={styles.dots} aria-hidden="true">
          {ruleCards.map((card, i) => (
            <span key={card.id} data-current={i === index || undefined} />
          ))}
        </div>
        <div className={styles.actions}>
          {!isFirst &&
            button("assets/other/editname_cancel.png", t("rulePrevious"), () =>
              setIndex(index - 1),
            )}
          {!isLast && button("assets/other/bid.png", t("ruleNext"), () => setIndex(index + 1))}
          {isLast &&
            thenTutorial &&
            button("assets/other/grnbtn.png", t("playTutorial"), playTutorial)}
        </div>
      </div>
    </DialogPage>
  );
}
