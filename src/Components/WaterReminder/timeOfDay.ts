/** Today at the given minutes after midnight, on the wall clock. */
export function todayAt(timeOfDay: number, now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, timeOfDay);
}

/** The whole minutes after midnight of a chosen time, on the wall clock (a clock change that day shifts nothing). */
export const minutesOf = (date: Date) => date.getHours() * 60 + date.getMinutes();
