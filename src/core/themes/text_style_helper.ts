/*
 * Builds inline React text styles in the Inter font, one helper per weight, all through
 * getTextStyle. A number becomes pixels, so 14 gives "14px", while a text such as the result of
 * sp(14) passes through unchanged.
 */
import type { CSSProperties } from 'react';

/** A number is a fixed size in logical pixels; a text is an already scaled CSS length. */
export type FontSize = number | string;

const size = (fontSize: FontSize): string => (typeof fontSize === 'number' ? `${fontSize}px` : fontSize);

function getTextStyle(fontWeight: number, color: string | undefined, fontSize: FontSize): CSSProperties {
  const style: CSSProperties = {
    fontFamily: 'Inter',
    fontWeight,
    fontStyle: 'normal',
    fontSize: size(fontSize),
  };
  // Left out rather than set to undefined, so spreading this style over another keeps the other's
  // colour.
  if (color !== undefined) style.color = color;
  return style;
}

export const TextStyleHelper = {
  regularStyle: (color: string, fontSize: FontSize): CSSProperties => getTextStyle(400, color, fontSize),
  mediumStyle: (fontSize: FontSize, { color }: { color?: string } = {}): CSSProperties =>
    getTextStyle(500, color, fontSize),
  semiBoldStyle: (color: string, fontSize: FontSize): CSSProperties => getTextStyle(600, color, fontSize),
  boldStyle: (fontSize: FontSize, { color }: { color?: string } = {}): CSSProperties =>
    getTextStyle(700, color, fontSize),
};
