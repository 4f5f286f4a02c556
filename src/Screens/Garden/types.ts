// The calendar's records: the activities of the garden screen's reply, the
// same with the user's marks, the feed's rows and the shop's product groups.

/** One activity of "api/v2/screens/garden"; `month` is 0 (January) to 11. */
export type ActivityRecord = {
  id: number;
  title: string;
  image: string;
  imageHash?: string;
  /** Places ("Garten", …) and interests ("Gemüse", …). */
  tags?: string[];
  month: number;
};

/** An activity with the user's marks from the shared article status. */
export type ActivityWithStatus = ActivityRecord & { isCompleted: boolean; isSaved: boolean };

/** One row of the feed: an activity (its id as text) or a product group (its title). */
export type FeedIndexEntry = { id: string; type: 'article' | 'group' };

export type ProductGroupRecord = {
  /** The heading above the products; unique in the table. */
  title: string;
  /** Values of the place filter. */
  locations: string[];
  /** Month tokens. */
  months: string[];
  /** 1 to 3; smaller comes first. */
  priority: number;
  handles: string[];
};

/** The three filter groups, each with its labels in the order they were added. */
export type GardenFilters = { place: string[]; interest: string[]; type: string[] };
export type FilterGroup = keyof GardenFilters;
