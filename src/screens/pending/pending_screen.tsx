import { useNavigator } from "../../ui/navigator/page_context";
import styles from "./pending_screen.module.css";

/** Stands in for a page that is still being built, with a way back. */
export default function PendingScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <p>This page is on its way.</p>
      <button type="button" className={styles.back} onClick={() => navigator.pop()}>
        Back
      </button>
    </div>
  );
}
