/** The design frame every size is given in. */
export const designWidth = 360;
export const designHeight = 690;
const tabletShortestSide = 600;

export interface DesignUnits {
  w: number;
  h: number;
  sp: number;
  sw: number;
  sh: number;
  isTablet: boolean;
}

export function designUnitsFor(width: number, height: number): DesignUnits {
  const w = width / designWidth;
  const h = height / designHeight;
  return {
    w,
    h,
    sp: Math.min(w, h),
    sw: width / 100,
    sh: height / 100,
    isTablet: Math.min(width, height) > tabletShortestSide,
  };
}

/** The app area: the whole window in portrait; a centred portrait frame on a landscape window. */
export function appAreaFor(
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight };
  return {
    width: Math.min(windowWidth, Math.round((windowHeight * designWidth) / designHeight)),
    height: windowHeight,
  };
}

// CSS lengths in design units, e.g. h(55) is "calc(55 * var(--h))".
export const w = (n: number) => `calc(${n} * var(--w))`;
export const h = (n: number) => `calc(${n} * var(--h))`;
export const sp = (n: number) => `calc(${n} * var(--sp))`;
/** A fraction of the app area's width (0.9 sw). */
export const sw = (fraction: number) => `calc(${fraction * 100} * var(--sw))`;
export const sh = (fraction: number) => `calc(${fraction * 100} * var(--sh))`;
