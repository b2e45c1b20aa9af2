import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from "react";
import styles from "./design_frame.module.css";
import { appAreaFor, type DesignUnits, designUnitsFor } from "./design_units";

const DesignUnitsContext = createContext<DesignUnits>(designUnitsFor(360, 690));

/** Screens that lay out differently on tablets read the units here. */
export function useDesignUnits(): DesignUnits {
  return useContext(DesignUnitsContext);
}

function measure() {
  const area = appAreaFor(window.innerWidth, window.innerHeight);
  return { ...area, units: designUnitsFor(area.width, area.height) };
}

/** Sizes the portrait app area and publishes the design units as CSS variables. */
export function DesignFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState(measure);
  useLayoutEffect(() => {
    const update = () => setFrame(measure());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  const { units } = frame;
  const style = {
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
      >
        <DesignUnitsContext.Provider value={units}>{children}</DesignUnitsContext.Provider>
      </main>
    </div>
  );
}
