import type { ValueNotifier } from '../state/change_notifier';

export type AreaPercentage = { percentage: string; remaining: string };

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  // Number('') is 0 and Number('0x10') is 16: accept plain decimals only.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** Two decimals, ties away from zero on the exact double value (0.125 gives 0.13, 1.005 gives 1.00). */
function twoDecimals(value: number): string {
  return value.toFixed(2);
}

export const CalculationHelper = {
  calculateAreaPercentage(
    totalText: string,
    affectedText: string,
    target: ValueNotifier<AreaPercentage>,
  ): void {
    const total = parseDecimal(totalText);
    const affected = parseDecimal(affectedText);
    if (total !== null && total > 0 && affected !== null) {
      target.value = {
        percentage: twoDecimals((affected / total) * 100),
        remaining: twoDecimals(total - affected),
      };
    } else {
      target.value = { percentage: '', remaining: '' };
    }
  },
};
