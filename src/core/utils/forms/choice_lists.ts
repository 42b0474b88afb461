/** The years from `first` up to the current one, ascending, as decimal texts. */
export function yearsSince(first: number, now: Date = new Date()): string[] {
  const years: string[] = [];
  for (let year = first; year <= now.getFullYear(); year++) years.push(String(year));
  return years;
}

/** "0" up to `last`, as decimal texts. */
export function countsUpTo(last: number): string[] {
  return Array.from({ length: last + 1 }, (_, count) => String(count));
}
