import { QueryKeys } from '../../../api/queryKeys';
import type { BoxProps } from '../../../Components/kit/Box';
import { useDevStore } from '../../../core/devStore';
import { ArticleSection } from './ArticleSection';
import { seasonalArticleIds } from './articleIds';

const PAYLOAD = Object.freeze({ screen: 'growth planner home', use: 'recommended articles' });

/** What is due in the beds this month. */
export function SeasonalArticles(props: Omit<BoxProps, 'children'>) {
  // Read at each drawing, so a home left open over a month's end moves on with the
  // calendar; a developer's date override applies at once.
  const month = useDevStore((s) => s.getNow().getMonth());
  const ids = seasonalArticleIds(month);
  return (
    <ArticleSection
      dataId={[QueryKeys.Articles, QueryKeys.GrowthPlannerHomeRelatedArticles, ids]}
      ids={ids}
      heading="Was steht gerade an?"
      text="Hier findest du saisonale Artikel zu Themen rund um den Anbau von Gemüse und Kräutern."
      event="growth planner: home - tap recommended articles"
      payload={PAYLOAD}
      {...props}
    />
  );
}
