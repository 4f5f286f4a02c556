import type { CollectionsParams } from '../../../core/routes';

export const RememberTabs = { Plants: 'Pflanzen', Articles: 'Artikel' } as const;
export type RememberTab = (typeof RememberTabs)[keyof typeof RememberTabs];

/** The segment a link asks for: "articles" in any case opens the articles, everything else the plants. */
export function tabFromParam(params: CollectionsParams): RememberTab {
  const tab = params?.tab;
  return typeof tab === 'string' && tab.toLowerCase() === 'articles' ? RememberTabs.Articles : RememberTabs.Plants;
}
