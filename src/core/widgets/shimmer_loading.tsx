import { screenWidth } from '../themes/scale';

function ShimmerRow() {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 16px' }} data-testid="placeholder-row">
      <div className="shimmer" style={{ width: 120, height: 70, flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div className="shimmer" style={{ width: '100%', height: 14 }} />
        <div className="shimmer" style={{ width: screenWidth(0.5), height: 14 }} />
      </div>
    </div>
  );
}

/** Placeholder rows that shimmer while a list loads. */
export function ShimmerLoading({ rows = 8 }: { rows?: number }) {
  // The rows are identical and hold no state, so the index is enough as a key.
  return (
    <div aria-busy="true" aria-label="Loading">
      {Array.from({ length: rows }, (_, index) => (
        <ShimmerRow key={index} />
      ))}
    </div>
  );
}
