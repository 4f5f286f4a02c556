/** A navigation state as the link parser gives it: routes with nested states. */
export type LinkState = {
  index?: number;
  routes: LinkRoute[];
};

export type LinkRoute = { name: string; params?: Record<string, unknown>; state?: LinkState };
