/** One reason a user may give for a result that did not help. */
export type FeedbackOption = {
  /** The label in the reason list, and the heading of the free-text step. */
  option: string;
  /** The reason as analytics receives it. */
  eventName: string;
  /** The line above the free-text field. */
  description: string;
};

/** The user's answer: "Ja" is positive, "Nein" negative. */
export type FeedbackKind = 'positive' | 'negative';
