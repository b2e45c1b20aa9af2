import { useRef, useState } from "react";
import { useArgsOf } from "../../app/route_map";
import { asset } from "../../platform/asset";
import { useDesignUnits } from "../../ui/design_frame";
import { DialogPage } from "../../ui/dialog_page";
import { useEdgeFades } from "../../ui/edge_fades";
import fades from "../../ui/edge_fades.module.css";
import { FitText } from "../../ui/fit_text";
import { GameButton } from "../../ui/game_button";
import { useNavigator } from "../../ui/navigator/page_context";
import { useTranslate } from "../../ui/use_translate";
import styles from "./how_to_play_screen.module.css";
import { ruleCards } from "./rule_cards";
import { RulePicture } from "./rule_picture";

/**
 * The rules on a few illustrated cards. Before the tutorial game (then_tutorial) the last NEXT and
 * TO THE GAME open it; from the lobby's How to play entry they just close the cards.
 */
export default function HowToPlayScreen() {
  const thenTutorial = useArgsOf("/howToPlay").then_tutorial === true;
  const navigator = useNavigator();
  const t = useTranslate();
  const { sp } = useDesignUnits();
  const [index, setIndex] = useState(0);
  const rule = ruleCards[index] ?? ruleCards[0];
  const isLast = index === ruleCards.length - 1;
  const textRef = useRef<HTMLParagraphElement>(null);
  useEdgeFades(textRef, "y", `${index} ${t(rule?.text ?? "ruleFollowText")}`);

  const leave = () => {
    if (thenTutorial) navigator.pushReplacementNamed("/tableScreen", { decks: 1, tutorial: true });
    else navigator.pop();
  };
  const next = () => {
    if (isLast) leave();
    else setIndex(index + 1);
  };

  if (!rule) return null;
  return (
    <DialogPage
      boxHeight={0.86}
      title={t("howToPlay")}
      compactTitle={t("howToPlay").length > 12}
      backgroundImage="assets/other/dialog.png"
    >
      <div className={styles.body} data-rule-card={rule.id}>
        <RulePicture rule={rule} />
        <h2 className={styles.title}>{t(rule.title)}</h2>
        <p ref={textRef} className={`${styles.text} ${fades.fadeY}`}>
          {t(rule.text)}
        </p>
        <div className={styles.dots} aria-hidden="true">
          {ruleCards.map((card, i) => (
            <span key={card.id} data-current={i === index || undefined} />
          ))}
        </div>
        <div className={styles.actions}>
          <GameButton
            className={styles.secondary}
            style={{
              backgroundImage: `url("${asset(
                thenTutorial ? "assets/other/grnbtn.png" : "assets/other/editname_cancel.png",
              )}")`,
            }}
            onTap={leave}
          >
            <FitText text={thenTutorial ? t("ruleToGame") : t("ruleClose")} minPx={11 * sp} />
          </GameButton>
          <GameButton
            className={styles.next}
            style={{ backgroundImage: `url("${asset("assets/other/bid.png")}")` }}
            onTap={next}
          >
            <FitText
              text={isLast ? (thenTutorial ? t("rulePlay") : t("ok")) : t("ruleNext")}
              minPx={11 * sp}
            />
          </GameButton>
        </div>
      </div>
    </DialogPage>
  );
}
