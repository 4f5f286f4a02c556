// The growth plan's records as the planner's replies carry them.

/** One growing step of the plan, backed by a "taskTodo" article whose id it carries. */
export type PlannerTodo = {
  id: number;
  title: string;
  imageUrl?: string;
  /** The back end's completion activity; sent back to mark the to-do undone. */
  activityId: number | null;
  completed: boolean;
  /** When it was done; when set it replaces the month range on the card. */
  completedAt?: string | null;
  /** A to-do type code ("gp:todo-…"). */
  taskType: string;
  activityRange?: string;
  /** First and last month it is due in, 0 (January) to 11, never wrapping over the year end. */
  monthStart: number;
  monthEnd: number;
  completionHeader?: string | null;
  completionText?: string | null;
  /** The planner plant; one beginning with "0000" stands for none. */
  collectionId: string;
};

/** One care instruction of the plan, backed by a "taskCare" article. */
export type PlannerCare = {
  id: number;
  title: string;
  /** The months as the back end words them ("Juni - August"). */
  when: string;
  /** A care type code ("gp:care-…"). */
  taskType: string;
  /** Present only on the rows of the care summary that stand for a whole category. */
  plantCount?: number;
  collectionId: string;
};

/** The planner profile that a finished survey (and adding or deleting plants) answers with. */
export type GrowthPlannerProfile = {
  plantLocation?: string;
  plantTypes?: unknown;
  seedSets?: string[];
  herbs?: unknown;
  vegetables?: unknown;
  herbsNew?: unknown;
  vegetablesNew?: unknown;
};
