import type { CSSProperties } from 'react';

/** A placeholder bar that shimmers from grey 300 to grey 100 while a list loads. */
export function ShimmerLoading({ width, height, style }: { width: string | number; height: string | number; style?: CSSProperties }) {
  return <div className="shimmer" aria-hidden="true" style={{ width, height, borderRadius: 4, ...style }} />;
}
