import { useEffect, useState } from 'react';

// Design units on the 430 x 932 canvas; the factors are CSS variables set in global.css.
/** A width (or font size) scaled by the width factor. */
export const sw = (units: number): string => `calc(var(--sw) * ${units})`;
/** A height scaled by the height factor (screens lower than 700 count as 700). */
export const sh = (units: number): string => `calc(var(--sh) * ${units})`;
/** A radius scaled by the smaller factor. */
export const sr = (units: number): string => `calc(var(--sr) * ${units})`;
/** A font size scaled by the width factor. */
export const sp = sw;
/** A share of the screen width. */
export const screenWidth = (share: number): string => `calc(var(--screen-w) * ${share})`;
/** A share of the screen height. */
export const screenHeight = (share: number): string => `calc(var(--screen-h) * ${share})`;

/** The widest screen the layout spans, as global.css caps `--screen-w`: less on a phone turned on its side. */
const MAX_SCREEN_WIDTH = 600;
const MAX_LANDSCAPE_PHONE_WIDTH = 430;
const LANDSCAPE_PHONE_MAX_HEIGHT = 600;

/** Pixels per design unit across, as `--sw` has it, for layout that must be computed in script. */
export function widthFactor(): number {
  const { innerWidth: width, innerHeight: height } = window;
  const landscapePhone = width > height && height <= LANDSCAPE_PHONE_MAX_HEIGHT;
  return Math.min(width, landscapePhone ? MAX_LANDSCAPE_PHONE_WIDTH : MAX_SCREEN_WIDTH) / 430;
}

/** `widthFactor`, following the window's size. */
export function useWidthFactor(): number {
  const [factor, setFactor] = useState(widthFactor);
  useEffect(() => {
    const update = (): void => setFactor(widthFactor());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return factor;
}
