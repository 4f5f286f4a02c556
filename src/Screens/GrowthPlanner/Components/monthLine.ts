const isMonth = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 12;

/**
 * The months an article is due in, as its header shows them ("März - Mai"),
 * or nothing when it names no start month. A month index outside 0 to 11
 * counts as none rather than showing as "undefined".
 */
export function monthLine(
  startMonth: number | null | undefined,
  endMonth: number | null | undefined,
  monthName: (index: number) => string,
): string | null {
  if (!isMonth(startMonth)) return null;
  const start = monthName(startMonth);
  if (!isMonth(endMonth) || endMonth === startMonth) return start;
  return `${start} - ${monthName(endMonth)}`;
}
