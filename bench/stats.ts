export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export const max = (values: readonly number[]): number => Math.max(...values);

export const percentile = (values: readonly number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
};

/** One goal's line: its figure, its bound, the bare page's figure where there is one, and whether it holds. */
export interface Verdict {
  goal: string;
  holds: boolean;
}

export function report(goal: string, text: string, holds: boolean, verdicts: Verdict[]): void {
  console.log(`  ${holds ? 'HOLDS' : 'MISSED'}  ${text}`);
  verdicts.push({ goal, holds });
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
