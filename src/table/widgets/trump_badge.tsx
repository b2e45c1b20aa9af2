/*
 * Draws the trump suit's picture for one seat, following the engine's trump and bid winner, and
 * renders nothing until trump is set and the given seat is the one that won the bid.
 */
import { asset } from "../../platform/asset";
import { useNotifier } from "../../ui/use_notifier";
import { useTableGame } from "../table_scope";
import styles from "./indicators.module.css";

/** The trump badge over the bid winner's picture. */
export function TrumpBadge({ seat }: { seat: number }) {
  const { engine } = useTableGame();
  const trump = useNotifier(engine, (e) => e.state.trump);
  const bidWinner = useNotifier(engine, (e) => e.state.bidWinner);
  if (!trump || bidWinner !== seat) return null;
  return (
    <span className={`${styles.badge} ${styles.popIn}`} data-suit={trump}>
      <img src={asset(`assets/table/${trump}.png`)} alt="" />
    </span>
  );
}
