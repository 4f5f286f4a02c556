const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The clock hour that the thirsty-plants sheet is shown at most once in, as
 * "yyyy-MM-dd kk" reads it: "kk" counts the hours from 01 to 24, so the hour
 * after midnight is written 24 and stays apart from the hour before it (00:30
 * on 3 May is "2024-05-03 24"). Written out by hand: the formatter would be the
 * first screen's largest date library part, and it runs on every start.
 */
export function hourKey(now: Date): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `${date} ${twoDigits(now.getHours() === 0 ? 24 : now.getHours())}`;
}
