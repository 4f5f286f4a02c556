// What the quiz tag hands the block, and what the back end answers about a quiz.

/** The competition the feed sets up; sent to the back end as it stands. */
export type QuizCampaign = {
  startDate?: string;
  endDate?: string;
  validityDate?: string;
  phaseOutDays?: number;
};

export type QuizProps = {
  id?: string;
  /** Quiz ids separated by commas; one of them is the question of the day. */
  quizzes?: string;
  campaign?: QuizCampaign;
  /** The competition's shop code; travels beside `campaign`, never to the back end. */
  voucherCode?: string;
};

export type QuizAnswerRecord = {
  id: number | string;
  text: string;
  count: number;
  isCorrect?: boolean;
  /** This user chose it in an earlier visit. */
  usersAnswer?: boolean;
};

/** An answer with its share of all answers, in whole percent. */
export type EnhancedAnswer = QuizAnswerRecord & { pct: number };

export type QuizRecord = {
  id: number | string;
  /** "quiz" has a right answer; anything else is a poll. */
  type: string;
  question: string;
  image?: string | null;
  description?: string | null;
  userAnswered?: boolean;
  answers: QuizAnswerRecord[];
};

export type QuizResponse = {
  quiz: QuizRecord;
  campaign?: { userCorrectAnswers: number };
};

export type QuizAnswerResponse = { answers: QuizAnswerRecord[] };

export type QuizPhase = 'asking' | 'answering' | 'result';

export const isPoll = (quiz: Pick<QuizRecord, 'type'>) => quiz.type !== 'quiz';
