/** Lines an answer label may take before it is cut. */
export const ANSWER_LINES = 1;
