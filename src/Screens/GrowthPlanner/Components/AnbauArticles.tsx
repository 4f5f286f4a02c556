/*
 * Binds a fixed list of article ids, a German heading and text and the tap event to
 * ArticleSection, which does the loading and drawing.
 */
import { QueryKeys } from '../../../api/queryKeys';
import type { BoxProps } from '../../../Components/kit/Box';
import { ArticleSection } from './ArticleSection';
import { ANBAU_ARTICLE_IDS } from './articleIds';

/**
 * Created once, so every render hands the same object to the analytics scope.
 */
const PAYLOAD = Object.freeze({ screen: 'growth planner home', use: 'Anbau articles' });

/** The basics for beginners, the same all year. */
export function AnbauArticles(props: Omit<BoxProps, 'children'>) {
  return (
    <ArticleSection
      dataId={[QueryKeys.Articles, QueryKeys.GrowthPlannerAnbauArticles, ANBAU_ARTICLE_IDS]}
      ids={ANBAU_ARTICLE_IDS}
      heading="Unser Anbau-1x1 für Neulinge"
      text="Hier findest du Artikel zu allen grundlegenden Themen rund um den Anbau von Gemüse und Kräutern."
      event="growth planner: home - tap anbau-1x1"
      payload={PAYLOAD}
      {...props}
    />
  );
}
