import type { CSSProperties } from "react";
import { asset } from "../platform/asset";
import styles from "./dialog_button.module.css";
import { GameButton, type GameButtonProps } from "./game_button";

/** What a dialog's button does: the action (green), backing out (red), or a side step (blue). */
export type DialogButtonKind = "action" | "cancel" | "other";

const art: Record<DialogButtonKind, string> = {
  action: "assets/other/grnbtn.png",
  cancel: "assets/other/editname_cancel.png",
  other: "assets/other/bid.png",
};

/** The look of a dialog's button, for an element that is not a GameButton (a file chooser's label). */
export function dialogButtonLook(
  kind: DialogButtonKind,
  className?: string,
): { className: string; style: CSSProperties } {
  return {
    className: [styles.button, className].filter(Boolean).join(" "),
    style: { backgroundImage: `url("${asset(art[kind])}")` },
  };
}

/** A button in the dialogs' own art; CANCEL goes left of the action. */
export function DialogButton({
  kind,
  className,
  ...props
}: GameButtonProps & { kind: DialogButtonKind }) {
  return (
    <GameButton
      sound={kind === "cancel" ? "close" : undefined}
      {...props}
      {...dialogButtonLook(kind, className)}
    />
  );
}
