// The editors' picks of the planner home: the basics every beginner should
// read, and per calendar month what is due in the vegetable and herb beds.

/** The "Anbau-1x1": the same eight articles all year round. */
export const ANBAU_ARTICLE_IDS: readonly number[] = Object.freeze([106, 102, 518, 402, 101, 108, 109, 103]);

/**
 * One list per month, index 0 is January. Nothing is sown or planted out in
 * November and December, so those months recommend nothing and the section
 * stays away.
 */
export const SEASONAL_ARTICLE_IDS: readonly (readonly number[])[] = Object.freeze([
  // January: seeds and the windowsill
  [518, 511, 519, 402],
  // February
  [511, 530, 522, 517],
  // March: sowing indoors, beds made ready
  [530, 511, 402, 519, 533, 102, 106, 517, 522, 544, 540, 518],
  // April
  [540, 544, 543, 102, 106, 533, 530, 402, 519, 517, 108, 550, 552],
  // May: planting out after the ice saints
  [550, 543, 552, 101, 108, 106, 544, 540, 102, 107, 109, 105, 515, 402, 519, 533],
  // June: side shoots, pests and mildew
  [101, 108, 107, 109, 552, 202, 515, 543, 550, 106, 544],
  // July
  [101, 202, 108, 107, 109, 515, 552, 543, 105, 106, 550, 544],
  // August: harvest
  [202, 101, 107, 109, 108, 515, 105, 543, 106, 103],
  // September
  [105, 202, 103, 515, 109, 533, 106],
  // October: herbs in for the winter
  [103, 105, 533, 517, 518],
  // November
  [],
  // December
  [],
].map((ids) => Object.freeze(ids)));

/** The recommendations of the month `month` (0 to 11). */
export const seasonalArticleIds = (month: number): readonly number[] => SEASONAL_ARTICLE_IDS[month] ?? [];
