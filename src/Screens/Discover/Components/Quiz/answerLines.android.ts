/** Lines an answer label may take before it is cut: Android's narrower font leaves room for two. */
export const ANSWER_LINES = 2;
