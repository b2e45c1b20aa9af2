/*
 * Draws one player's row on the score card, in a winning and a losing form that differ in the
 * portrait and the colour of the amount. Each tile calls its figure function once, when it mounts,
 * and hands the resulting string to the shared text block, which sets the signed amount beside it.
 */
import { useState } from "react";
import type { Seat } from "../../game";
import { asset } from "../../platform/asset";
import type { ProfilePicture } from "../../stores/avatar_store";
import { amountText } from "./score_card_amounts";
import styles from "./score_card_screen.module.css";

/**
 * Asset pictures hold a path that still has to be resolved; the other kind already carries a
 * usable URL.
 */
const pictureSrc = (picture: ProfilePicture) =>
  picture.kind === "asset" ? asset(picture.path) : picture.url;

interface TileProps {
  /**
   * Only written to the data-seat attribute here; the name and picture arrive already chosen.
   */
  seat: Seat | 0;
  name: string;
  picture: ProfilePicture;
  amount: number;
  /** Drawn once per tile: the human's figure is fixed, a bot's is picked when the tile is built. */
  figure: () => string;
}

function TileText({
  name,
  figure,
  amount,
  won,
}: {
  name: string;
  figure: string;
  amount: number;
  /**
   * Selects the style alone. The sign comes from the amount itself, so a practice winner shows
   * "(0)" in the plus style.
   */
  won: boolean;
}) {
  return (
    <span className={styles.tileText}>
      <span className={styles.tileLine}>
        <img className={styles.tileIcon} src={asset("assets/other/user.png")} alt="" />
        <span className={styles.tileName}>{name}</span>
      </span>
      <span className={styles.tileLine}>
        <img className={styles.tileIcon} src={asset("assets/deck/moneybag.png")} alt="" />
        <span className={styles.tileChips}>
          {`${figure} `}
          <span className={won ? styles.plus : styles.minus}>{amountText(amount)}</span>
        </span>
      </span>
    </span>
  );
}

export function WinnerTile({ seat, name, picture, amount, figure }: TileProps) {
  // The function itself is passed, not its result, so React calls it as the initial state and
  // keeps the answer. The parent creates a new function on each render, and calling it here
  // directly would make a bot's chips change every time.
  const [chips] = useState(figure);
  return (
    <div className={styles.tile} data-seat={seat} data-tile="winner">
      <span className={styles.portrait}>
        <img className={styles.winnerPicture} src={pictureSrc(picture)} alt="" />
        <img className={styles.winnerFrame} src={asset("assets/layouts/winner.png")} alt="" />
      </span>
      <TileText name={name} figure={chips} amount={amount} won />
    </div>
  );
}

export function LoserTile({ seat, name, picture, amount, figure }: TileProps) {
  // Held in state for the same reason as on the winner's tile, so a later change of balance or
  // amount does not alter this figure.
  const [chips] = useState(figure);
  return (
    <div className={styles.tile} data-seat={seat} data-tile="loser">
      <span className={styles.portrait}>
        <span className={styles.loserDisc}>
          <img className={styles.loserPicture} src={pictureSrc(picture)} alt="" />
        </span>
      </span>
      <TileText name={name} figure={chips} amount={amount} won={false} />
    </div>
  );
}
