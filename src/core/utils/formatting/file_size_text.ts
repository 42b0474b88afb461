const UNITS = ['B', 'KB', 'MB', 'GB'] as const;
const STEP = 1024;

/**
 * A file's size as a document row shows it: "15B", "15KB", "1.4MB", "2MB". One decimal below 10 of a unit,
 * whole numbers above; a size that rounds up to the next unit is written in that unit.
 */
export function fileSizeText(bytes: number): string {
  let value = Math.max(0, bytes);
  let unit = 0;
  while (unit < UNITS.length - 1 && value >= STEP) {
    value /= STEP;
    unit++;
  }
  let shown = unit > 0 && value < 10 ? Math.round(value * 10) / 10 : Math.round(value);
  if (shown >= STEP && unit < UNITS.length - 1) {
    shown = 1;
    unit++;
  }
  return `${shown}${UNITS[unit]}`;
}
