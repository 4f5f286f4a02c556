import type { PlantFactSheet } from '../../api/plantUploads/types';
import type { Article } from '../../articles/types';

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

/** A plant of the plan, as the plant list and the plant detail carry it. */
export type PlannerPlant = {
  /** The plan entry's id; every request about the plant sends it as the collection id. */
  id: string;
  /** The variety's key: what adding a plant sends, and the analytics "plant variant". */
  identifier: string;
  /** The variety's group, as the add sheet groups its options. */
  type: string;
  title?: string;
  commonName: string;
  scientificName: string;
  imageUrl: string;
  createdAt?: string;
  updatedAt?: string;
};

/** A neighbour the plant grows well ("good") or badly ("bad") beside. */
export type PlantNeighbor = { name: string; imageUrl: string; type: string };

/** The plant detail adds the facts and the related articles to the list's record. */
export type PlannerPlantDetail = PlannerPlant & {
  plantFacts?: PlantFactSheet & {
    description?: string;
    diseases?: { name: string }[];
    neighbors?: PlantNeighbor[];
  };
  relatedArticles?: Article[];
};

/** A variety that the plan does not hold yet. */
export type PlannerPlantOption = {
  identifier: string;
  commonName: string;
  imageUrl: string;
  type: string;
};
