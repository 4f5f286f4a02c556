/** The week as the pickers show it, Monday first: day indexes with 0 = Sunday. */
export const SHOWN_DAY_ORDER: readonly number[] = [1, 2, 3, 4, 5, 6, 0];
