/*
 * Draws a picture in one of two ways: as a plain image in its own colours, or, given a colour, as
 * a coloured box cut to the picture's shape. An empty alt marks it as decoration in both.
 */
import type { CSSProperties } from 'react';

/** A bundled picture; with a colour it is drawn as a mask so the colour shows through. */
export function SvgPicture({
  src,
  width,
  height,
  color,
  fit = 'contain',
  alt = '',
  style,
}: {
  src: string;
  width?: string | number;
  height?: string | number;
  color?: string;
  fit?: 'contain' | 'cover' | 'fill';
  alt?: string;
  style?: CSSProperties;
}) {
  if (color) {
    // A mask size has no fill keyword, so fill becomes 100% 100%, while contain and cover pass
    // through unchanged.
    const mask = `url("${src}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
    return (
      <span
        aria-hidden={alt === '' ? true : undefined}
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        style={{
          display: 'inline-block',
          width,
          height,
          background: color,
          mask,
          WebkitMask: mask,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      style={{ display: 'block', width, height, objectFit: fit, ...style }}
    />
  );
}
