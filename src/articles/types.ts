// The article records as the back end sends them, and what the user keeps of them.

/** One article; `type` "activity" is a calendar activity, "taskTodo" and "taskCare" planner texts. */
export type Article = {
  id: number;
  type: string;
  title: string;
  content?: string;
  image?: string;
  imageHash?: string;
  authorName?: string;
  authorAvatar?: string;
  activityDate?: string;
  relatedArticles?: Article[];
  /** Planner texts: the months they concern, 0 (January) to 11. */
  startMonth?: number | null;
  endMonth?: number | null;
};

/** A collection of kept articles, in the back end's order; the title may be empty. */
export type Collection = {
  id: number;
  title: string;
  articles: Article[];
};

/** The user's marks of all articles at once: ids in any collection, and activities marked done. */
export type ArticleStatus = {
  collected?: number[];
  complete?: number[];
};
