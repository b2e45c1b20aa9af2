/*
 * Draws a running chip total as an SVG line and lets the pointer pick one game on it. The chart's
 * layout comes from chartLayout in viewBox units, and pick turns a pointer position back into a
 * game index by undoing the same horizontal scale. The picked index is the component's one piece
 * of state; the marker and the readout both follow from it.
 */
import { type PointerEvent, useState } from "react";
import { fill } from "../../i18n/fill";
import { useTranslate } from "../../ui/use_translate";
import { chartLayout } from "./chart_scale";
import styles from "./statistics_screen.module.css";

/**
 * In viewBox units, not screen pixels. The margins hold the labels and leave a plot from x 46 to
 * 308 and from y 12 to 156.
 */
const frame = { width: 320, height: 190, left: 46, right: 12, top: 12, bottom: 34 };

/**
 * A minus sign comes with the number itself, and zero gets no sign. The Indian grouping writes
 * 100000 as +1,00,000.
 */
export const signedChips = (chips: number) =>
  `${chips > 0 ? "+" : ""}${chips.toLocaleString("en-IN")}`;

/**
 * The running chips over the last games as a line with both axes; a finger or the pointer on it
 * reads out the game under it. Drawn by hand: a line and two axes are smaller in SVG than any
 * chart library, and the page needs no more.
 */
export function ChipsChart({ chips }: { chips: readonly number[] }) {
  const t = useTranslate();
  const [picked, setPicked] = useState<number | null>(null);
  // The first entry is the starting total, not a game, so n games need n + 1 values. An empty
  // array gives -1, which the test below also catches.
  const games = chips.length - 1;
  const title = fill(t("statistics.chipsChart"), { games });
  if (games < 1)
    return (
      <p className={styles.note} data-chart-empty="">
        {t("statistics.chartEmpty")}
      </p>
    );
  const layout = chartLayout(chips, frame);
  const line = layout.points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(" ");
  const pick = (event: PointerEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The SVG may be shown at another size than its viewBox. In a box 640 pixels wide, a pointer
    // 354 pixels from its left edge is at x 177; less the margin that is 131 of 262, a share of
    // 0.5, or game 50 of 100.
    const x = ((event.clientX - box.left) / box.width) * frame.width;
    const share = (x - frame.left) / (frame.width - frame.left - frame.right);
    // Over the margins the share falls below 0 or above 1; clamping picks the first or last point
    // there.
    setPicked(Math.min(games, Math.max(0, Math.round(share * games))));
  };
  const point = picked === null ? undefined : layout.points[picked];
  // The line's colour follows this final total, whichever game is picked.
  const last = chips.at(-1) ?? 0;
  // With nothing picked, the text tells the last game and its total. It serves both as the visible
  // readout and in the drawing's accessible label.
  const readout = fill(t("statistics.chartPoint"), {
    game: picked ?? games,
    chips: signedChips(picked === null ? last : (chips[picked] ?? 0)),
  });
  const plotRight = frame.width - frame.right;
  const plotBottom = frame.height - frame.bottom;
  return (
    <figure className={styles.chart}>
      <figcaption className={styles.chartTitle}>{title}</figcaption>
      <svg
        viewBox={`0 0 ${frame.width} ${frame.height}`}
        role="img"
        aria-label={`${title}. ${readout}`}
        data-chips-chart=""
        onPointerDown={pick}
        onPointerMove={pick}
        onPointerLeave={() => setPicked(null)}
      >
        {layout.yTicks.map((tick) => (
          <g key={tick.value}>
            <line
              x1={frame.left}
              x2={plotRight}
              y1={tick.y}
              y2={tick.y}
              className={tick.value === 0 ? styles.zeroLine : styles.gridLine}
            />
            <text x={frame.left - 5} y={tick.y} className={styles.yLabel}>
              {signedChips(tick.value)}
            </text>
          </g>
        ))}
        {layout.xTicks.map((tick) => (
          <text key={tick.value} x={tick.x} y={plotBottom + 13} className={styles.xLabel}>
            {tick.value}
          </text>
        ))}
        <line
          x1={frame.left}
          x2={frame.left}
          y1={frame.top}
          y2={plotBottom}
          className={styles.axis}
        />
        <line
          x1={frame.left}
          x2={plotRight}
          y1={plotBottom}
          y2={plotBottom}
          className={styles.axis}
        />
        <text x={(frame.left + plotRight) / 2} y={frame.height - 3} className={styles.axisName}>
          {t("statistics.chartAxisGames")}
        </text>
        <text
          x={10}
          y={(frame.top + plotBottom) / 2}
          className={styles.axisName}
          transform={`rotate(-90 10 ${(frame.top + plotBottom) / 2})`}
        >
          {t("statistics.chartAxisChips")}
        </text>
        <polyline points={line} className={last >= 0 ? styles.lineUp : styles.lineDown} />
        {point && <circle cx={point[0]} cy={point[1]} r={4} className={styles.pickedPoint} />}
      </svg>
      <p className={styles.readout} aria-live="polite" data-chart-readout="">
        {readout}
      </p>
    </figure>
  );
}
