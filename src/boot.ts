import { showBootFailure } from "./boot_failure";

// The splash is plain HTML and CSS: it paints before the app's code is even fetched, so its
// first frame (the page's largest paint) shares the network with no script, and the app's
// start-up work and downloads come after it. A page opened hidden paints nothing, so it starts
// at once; so does a browser that reports no paints, after a moment.
// A failed fetch of the app's code is tried once more; then a plain page offers RELOAD, so a
// deploy in the middle of a first visit never leaves the splash spinning.
const start = () => void import("./main").catch(() => import("./main")).catch(showBootFailure);
const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;
if (document.visibilityState !== "visible" || painted()) start();
else {
  const fallback = setTimeout(() => {
    observer.disconnect();
    start();
  }, 500);
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    clearTimeout(fallback);
    start();
  });
  observer.observe({ type: "paint" });
}
