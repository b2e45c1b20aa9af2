import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from "react";
import styles from "./design_frame.module.css";
import { appAreaFor, type DesignUnits, designUnitsFor } from "./design_units";
import { type WideWindow, wideBannerSpace, wideHandHeight, wideWindowFor } from "./wide_window";

const DesignUnitsContext = createContext<DesignUnits>(designUnitsFor(360, 690));

/** Screens that lay out differently on tablets read the units here. */
export function useDesignUnits(): DesignUnits {
  return useContext(DesignUnitsContext);
}

function measure() {
  const area = appAreaFor(window.innerWidth, window.innerHeight);
  const wide = wideWindowFor(window.innerWidth, window.innerHeight);
  return {
    width: wide ? window.innerWidth : area.width,
    height: area.height,
    units: designUnitsFor(area.width, area.height),
    wide,
  };
}

/** A wide window's column, its pages' larger units and where its table's one-row hand begins. */
function wideStyle(wide: WideWindow, units: DesignUnits, width: number, height: number) {
  return {
    "--column-width": `${wide.columnWidth}px`,
    "--wide-w": `${units.w * wide.scale}px`,
    "--wide-h": `${units.h * wide.scale}px`,
    "--wide-sp": `${units.sp * wide.scale}px`,
    "--wide-sw": `${width / 100}px`,
    "--wide-sh": `${units.sh * wide.scale}px`,
    "--hand-top": `${height - wideBannerSpace - wideHandHeight * units.h * wide.scale}px`,
  };
}

/**
 * Sizes the app area and publishes the design units as CSS variables: the portrait area, or on a
 * wide window the whole window with the portrait column's units and the wide pages' own.
 */
export function DesignFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState(measure);
  useLayoutEffect(() => {
    const update = () => setFrame(measure());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  const { units, wide } = frame;
  const style = {
    ...(wide && wideStyle(wide, units, frame.width, frame.height)),
    width: `${frame.width}px`,
    height: `${frame.height}px`,
    "--w": `${units.w}px`,
    "--h": `${units.h}px`,
    "--sp": `${units.sp}px`,
    "--sw": `${units.sw}px`,
    "--sh": `${units.sh}px`,
  } as React.CSSProperties;
  return (
    <div className={styles.window}>
      {/* The game is the page's one main landmark; its pop-ups and coach marks live inside it. */}
      <main
        className={styles.frame}
        style={style}
        data-app-frame=""
        data-tablet={units.isTablet ? "" : undefined}
        data-wide={wide ? "" : undefined}
      >
        <DesignUnitsContext.Provider value={units}>{children}</DesignUnitsContext.Provider>
      </main>
    </div>
  );
}
