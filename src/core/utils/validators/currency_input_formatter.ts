/**
 * Regroups a whole-number field on each edit: commas are stripped, the digits normalised through
 * BigInt and grouped again, and the caret put at the end. Other text restores the old value.
 */
export interface EditValue {
  text: string;
  caret: number;
}

/** Groups digits the Indian way ("#,##,##,###"): the last three, then twos. */
export function groupIndian(digits: string): string {
  const negative = digits.startsWith('-');
  const body = negative ? digits.slice(1) : digits;
  if (body.length <= 3) return digits;
  const last = body.slice(-3);
  // For "1234567" the head "1234" becomes "12,34", giving "12,34,567".
  const head = body.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${head},${last}`;
}

export const CurrencyInputFormatter = {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    const stripped = newValue.text.replaceAll(',', '');
    if (stripped === '') return newValue;
    if (!/^[+-]?\d+$/.test(stripped)) return oldValue;
    // BigInt keeps long amounts exact and drops leading zeros and a plus sign.
    const n = BigInt(stripped);
    const text = groupIndian(n.toString());
    return { text, caret: text.length };
  },
};
